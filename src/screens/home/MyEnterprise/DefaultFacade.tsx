// The picture shown when the service has no façade for the building: a plain drawing of a
// tower in the brand's colours.
import Svg, { Rect } from 'react-native-svg';

import { DefaultTheme } from '../../../components/theme';

/**
 * Draws the building from plain rectangles in the theme's colours, with a grid of windows computed
 * in a loop and laid between the tower and its door.
 */
const { color } = DefaultTheme;
const WINDOW_ROWS = 7;
const WINDOW_COLUMNS = 4;

export function DefaultFacade({ width, height }: { width: number; height: number }) {
  const windows = [];
  // Rows start at y 60 and step by 24, so the seventh ends at 60 + 6 * 24 + 14 = 218, just above
  // the door at 226. Columns run from x 78 to 158, inside the tower's 64 to 160.
  for (let row = 0; row < WINDOW_ROWS; row += 1) {
    for (let column = 0; column < WINDOW_COLUMNS; column += 1) {
      windows.push(
        <Rect
          key={`${row}-${column}`}
          x={78 + column * 20}
          y={60 + row * 24}
          width={10}
          height={14}
          fill={color['1st-lighter']}
          opacity={(row + column) % 3 === 0 ? 0.9 : 0.45}
        />,
      );
    }
  }
  // Coordinates belong to the 224 by 290 view box, so another width or height scales the whole
  // drawing. Later shapes cover earlier ones, which is why the windows follow the tower.
  return (
    <Svg width={width} height={height} viewBox="0 0 224 290" testID="default-facade">
      <Rect x={0} y={0} width={224} height={290} fill={color['2nd-light']} />
      <Rect x={0} y={250} width={224} height={40} fill={color['2nd']} />
      <Rect x={64} y={40} width={96} height={210} fill={color['2nd-darker']} />
      <Rect x={64} y={32} width={96} height={8} fill={color['1st']} />
      {windows}
      <Rect x={100} y={226} width={24} height={24} fill={color['1st']} />
    </Svg>
  );
}
