// Background pictures drawn as vector art: a night skyline for the access screens, a warmer
// evening one for the city showcase, and a dusk one for the dashboard whose light top band keeps
// the bell (drawn in a dark grey) readable. They fill their parent and ignore touches.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DefaultTheme } from '../../components/theme';

const { color } = DefaultTheme;

interface Tower {
  x: number;
  width: number;
  height: number;
}

// Widths and heights in a 390 × 844 box; the drawing stretches to any screen.
const SKYLINE: Tower[] = [
  { x: 0, width: 56, height: 230 },
  { x: 50, width: 44, height: 320 },
  { x: 90, width: 70, height: 260 },
  { x: 156, width: 48, height: 380 },
  { x: 200, width: 64, height: 300 },
  { x: 260, width: 40, height: 350 },
  { x: 296, width: 58, height: 240 },
  { x: 350, width: 40, height: 290 },
];

function Windows({ tower, ground }: { tower: Tower; ground: number }) {
  const rows = Math.floor((tower.height - 24) / 22);
  const columns = Math.max(1, Math.floor((tower.width - 8) / 14));
  const cells = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      // A fixed pattern of lit windows, so the picture is the same on every start.
      if ((row * 7 + column * 3 + tower.x) % 5 !== 0) continue;
      cells.push(
        <Rect
          key={`${row}-${column}`}
          x={tower.x + 6 + column * 14}
          y={ground - tower.height + 14 + row * 22}
          width={7}
          height={10}
          fill={color.warning}
          opacity={0.55}
        />,
      );
    }
  }
  return <G>{cells}</G>;
}

interface SkyStop {
  offset: number;
  color: string;
}

function Skyline({ sky, accent, testID }: { sky: SkyStop[]; accent: string; testID: string }) {
  const ground = 844;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={`${testID}-sky`} x1="0" y1="0" x2="0" y2="1">
            {sky.map((stop) => (
              <Stop key={stop.offset} offset={String(stop.offset)} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={390} height={844} fill={`url(#${testID}-sky)`} />
        <Circle cx={312} cy={150} r={38} fill={color['1st-lighter']} opacity={0.12} />
        {SKYLINE.map((tower) => (
          <G key={tower.x}>
            <Rect
              x={tower.x}
              y={ground - tower.height}
              width={tower.width}
              height={tower.height}
              fill={accent}
              opacity={0.85}
            />
            <Windows tower={tower} ground={ground} />
          </G>
        ))}
        <Rect x={0} y={ground - 60} width={390} height={60} fill={color.black} opacity={0.6} />
      </Svg>
    </View>
  );
}

/** The app's background: presentation and sign-in entry. */
export function AppBackground() {
  const sky = [
    { offset: 0, color: color.black },
    { offset: 1, color: color['2nd-darker'] },
  ];
  return <Skyline testID="app-background" sky={sky} accent={color['3rd-darker']} />;
}

/** The home background: city showcase. */
export function HomeBackground() {
  const sky = [
    { offset: 0, color: color['2nd-darker'] },
    { offset: 1, color: color['1st'] },
  ];
  return <Skyline testID="home-background" sky={sky} accent={color.black} />;
}

/**
 * The dashboard background: light where the header bar and its bell sit (the top tenth: the
 * safe area and the 42-point bar), darkening before the white logo and enterprise name.
 */
export function DashboardBackground() {
  const sky = [
    { offset: 0, color: color['2nd'] },
    { offset: 0.1, color: color['2nd'] },
    { offset: 0.21, color: color['2nd-darker'] },
    { offset: 1, color: color['1st'] },
  ];
  return <Skyline testID="dashboard-background" sky={sky} accent={color.black} />;
}
