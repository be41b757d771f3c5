export { ThemeProvider, useTheme } from './ThemeProvider';
export {
  DefaultTheme,
  color,
  fontFamily,
  fontSize,
  radius,
  spacing,
  type Color,
  type ColorToken,
  type FontFamily,
  type FontRole,
  type FontSize,
  type FontSizeName,
  type Radius,
  type Spacing,
  type Theme,
} from './tokens';
export { fontPx } from './fontPx';
export { useAppFonts } from './fonts';
export { fontSources } from './fontSources';
export { FontGate, FONT_WAIT_MS } from './FontGate';
export { appWindow, useAppWindow } from './appWindow';
export { COLUMN_MAX_WIDTH, columnWidth, type AppWindow } from './appWindow.types';
