export { ThemeProvider, useTheme } from './ThemeProvider';
export {
  DefaultTheme,
  color,
  fontFamily,
  fontSize,
  type Color,
  type ColorToken,
  type FontFamily,
  type FontRole,
  type FontSize,
  type FontSizeName,
  type Theme,
} from './tokens';
export { fontPx, toFontSize } from './fontPx';
export { fontSources, useAppFonts } from './fonts';
export { FontGate, FONT_WAIT_MS } from './FontGate';
