// Tells a tap from a drag, so that the click a browser sends at the end of a mouse drag over a
// swipeable row does not press what lies under the pointer. Shared by both guard variants.
import type { ReactNode } from 'react';

/** Movement, in points, up to which a press still counts as a tap (the row's swipe starts beyond). */
export const DRAG_SLOP = 10;

export interface DragClickGuardProps {
  children?: ReactNode;
}

export interface DragTracker {
  down(x: number, y: number): void;
  move(x: number, y: number): void;
  /** Whether the click that ends the current press must be dropped; the next press starts afresh. */
  takeClick(): boolean;
}

export function createDragTracker(slop: number = DRAG_SLOP): DragTracker {
  let start: { x: number; y: number } | undefined;
  let dragged = false;
  return {
    down(x, y) {
      start = { x, y };
      dragged = false;
    },
    move(x, y) {
      if (start && !dragged && Math.hypot(x - start.x, y - start.y) > slop) dragged = true;
    },
    takeClick() {
      const drop = dragged;
      start = undefined;
      dragged = false;
      return drop;
    },
  };
}
