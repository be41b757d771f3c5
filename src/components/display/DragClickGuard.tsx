// On the phones the gesture handler cancels a press once a swipe starts, so nothing is guarded here.
import type { DragClickGuardProps } from './dragTracker';

export function DragClickGuard({ children }: DragClickGuardProps) {
  return <>{children}</>;
}
