/**
 * Moves the focus (the keyboard's and the screen reader's) to `target`, a drawn element of an
 * overlay. The returned function gives it back to the element that had it before, when the focus
 * is still inside `owner` (the overlay) or nowhere: a user who has moved on elsewhere keeps it.
 */
export type TakeFocus = (target: unknown, owner?: unknown) => () => void;

/** Calls `listener` on the Escape key until the returned function is called; the newest wins. */
export type OnEscapeKey = (listener: () => void) => () => void;
