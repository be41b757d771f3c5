import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { columnWidth, type AppWindow } from './appWindow.types';

// A browser window wider than a phone shows the app in a centred column (see AppColumn): views
// size themselves to the column, not to the window.
function inColumn(window: AppWindow): AppWindow {
  const width = columnWidth(window.width);
  return width === window.width ? window : { ...window, width };
}

export function useAppWindow(): AppWindow {
  const window = useWindowDimensions();
  // One object per window size, so views that keep it in a dependency list do not re-run.
  return useMemo(() => inColumn(window), [window]);
}

export function appWindow(): AppWindow {
  return inColumn(Dimensions.get('window'));
}
