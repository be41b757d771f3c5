import type { ReactNode } from 'react';

import { LoadError } from '../../components/widgets/LoadError';
import { useHeldState, usePartLoad } from '../ServerStateHolder';
import { ScreenLandmark } from './ScreenLandmark';

/** A signed-in route, drawn once its user's server state is open, with it. */
function SignedIn({ children, landmark }: { children: ReactNode; landmark: boolean }) {
  const held = useHeldState();
  const part = usePartLoad();
  // Local code, so nothing is drawn while it comes; a fetch that failed says so, with a retry.
  if (!held) return part.failed ? <LoadError onRetry={part.retry} /> : null;
  const { ServerStateProvider } = held.part;
  return (
    <ServerStateProvider state={held.state} restoring={held.restoring}>
      {landmark ? <ScreenLandmark>{children}</ScreenLandmark> : children}
    </ServerStateProvider>
  );
}

/** A signed-in route over the tabs: the main content of the page while it is shown. */
export function signedInLayout({ children }: { children: ReactNode }) {
  return <SignedIn landmark>{children}</SignedIn>;
}

// The tabs are not a screen of their own: each tab's stack marks its screens.
export function signedInTabsLayout({ children }: { children: ReactNode }) {
  return <SignedIn landmark={false}>{children}</SignedIn>;
}
