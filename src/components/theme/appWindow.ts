import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppWindow } from './appWindow.types';

// Phones and tablets draw the app over the whole window, as the system gives it.
export function useAppWindow(): AppWindow {
  return useWindowDimensions();
}

/** The same, read once (for sizes settled when a view is first drawn). */
export function appWindow(): AppWindow {
  return Dimensions.get('window');
}
