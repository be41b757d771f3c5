import type { ScaledSize } from 'react-native';

/** The part of the window the app is drawn in: the whole window on phones. */
export type AppWindow = ScaledSize;

/** Widest the app is drawn on a large window: a phone's width, so every screen keeps its layout. */
export const COLUMN_MAX_WIDTH = 480;

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}
