import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { DefaultTheme } from '../../components/theme/tokens';

// Our own square drawings (24 × 24 grid) for the brand marks, the social networks and the
// information badge, which the glyph package does not carry.
export interface DrawingProps {
  size: number;
  color: string;
}

// "TARVIK" in straight strokes so the wordmark needs no font on any target.
const WORDMARK =
  'M1 16h4M3 16v6 M6 22l2-6 2 6M6.8 20h2.4 M11 22v-6h2a1.6 1.6 0 0 1 0 3.2h-2M12.6 19.2 14 22 ' +
  'M15 16l1.5 6 1.5-6 M19.5 16v6 M21 16v6M23.5 16 21 19.5M22 18.4l1.8 3.6';

export function Logotipo({ size, color }: DrawingProps) {
  // A horizontal lockup across the middle band of the square, so the same drawing serves a
  // full-size logo and the 42-point header strip that shows only that band.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-drawing-logotipo">
      <Path d="M0.5 9.4h5.4v1.4H3.9v4.6H2.5v-4.6H0.5z" fill={color} />
      <G transform="translate(7 9.7) scale(0.73) translate(-1 -16)">
        <Path
          d={WORDMARK}
          fill="none"
          stroke={color}
          strokeWidth={1.1}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

export function TLogo({ size, color }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-drawing-t-logo">
      {/* even-odd fill cuts the T out of the rounded square */}
      <Path
        fillRule="evenodd"
        fill={color}
        d="M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z M7 6.5v3h3.5V18h3V9.5H17v-3z"
      />
    </Svg>
  );
}

export function Facebook({ size, color }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M13.5 22v-8h2.7l.4-3.2h-3.1V8.8c0-.9.3-1.6 1.6-1.6h1.7V4.4c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.2H7.3V14h2.8v8z"
      />
    </Svg>
  );
}

export function Instagram({ size, color }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fillRule="evenodd"
        fill={color}
        d="M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5z M7 4a3 3 0 0 0-3 3v10a3 3 0 0 0 3 3h10a3 3 0 0 0 3-3V7a3 3 0 0 0-3-3z M12 7a5 5 0 1 1 0 10a5 5 0 1 1 0-10z M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z"
      />
      <Circle cx={17.5} cy={6.5} r={1.2} fill={color} />
    </Svg>
  );
}

export function Linkedin({ size, color }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={9} width={4} height={12} fill={color} />
      <Circle cx={5} cy={5} r={2.2} fill={color} />
      <Path
        fill={color}
        d="M9 9h3.8v1.7C13.4 9.6 14.7 8.7 16.6 8.7c3 0 4.4 1.9 4.4 5.2V21h-4v-6.3c0-1.6-.6-2.6-2-2.6s-2 1-2 2.6V21H9z"
      />
    </Svg>
  );
}

export function Youtube({ size, color }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fillRule="evenodd"
        fill={color}
        d="M5 5h14a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z M10 8.8v6.4l5.5-3.2z"
      />
    </Svg>
  );
}

export function Pinterest({ size, color }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fillRule="evenodd"
        fill={color}
        d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z M10.2 18.5l1.3-5.2c.4.6 1.2 1 2 1 2.4 0 3.9-2.1 3.9-4.6 0-2.6-2.2-4.4-5.1-4.4-3.3 0-5.1 2.2-5.1 4.5 0 1.2.6 2.4 1.5 2.8l.5-1.6c-.4-.5-.6-.9-.6-1.5 0-1.8 1.3-3.3 3.5-3.3 1.9 0 3.1 1.2 3.1 2.9 0 1.9-.9 3.4-2.2 3.4-.7 0-1.2-.6-1-1.3l.7-2.6c.2-.8-.3-1.4-1-1.4-.9 0-1.5.9-1.5 2 0 .5.2 1 .2 1l-1.6 6.6z"
      />
    </Svg>
  );
}

// The information badge keeps the brand colours whatever colour the caller asks for.
export function InfoCircle({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-drawing-info-circle">
      <G>
        <Circle cx={12} cy={12} r={10} fill={DefaultTheme.color['1st']} />
        <Rect x={10.8} y={10.5} width={2.4} height={7} rx={1} fill={DefaultTheme.color.white} />
        <Circle cx={12} cy={7.4} r={1.4} fill={DefaultTheme.color.white} />
      </G>
    </Svg>
  );
}
