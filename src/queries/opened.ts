// Screens that load once for the selection they were opened with, and are not reloaded while
// they stay open, key their data by that selection.
import { useState } from 'react';

import { useAuth } from '../app/stores/AuthProvider';
import type { EnterpriseRecord } from '../services/types';
import { useScope, type Scope } from './scope';

export interface OpenedSelection {
  scope: Scope;
  enterprise?: EnterpriseRecord;
}

/** The signed-in user and the selected enterprise as they were when the screen was opened. */
export function useOpenedSelection(): OpenedSelection {
  const scope = useScope();
  const { enterprise } = useAuth();
  const [opened] = useState<OpenedSelection>(() => ({ scope, enterprise }));
  return opened;
}
