// The financial screens stay in the menu tab's stack while the user picks another enterprise on the
// dashboard; starting them over for the new contract keeps one contract's figures from showing
// under another, as if the user had left and come back.
import { Fragment, type ReactNode } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { contractCode } from './financial.logic';

export function ForContract({ children }: { children: ReactNode }) {
  const { enterprise } = useAuth();
  return <Fragment key={contractCode(enterprise)}>{children}</Fragment>;
}
