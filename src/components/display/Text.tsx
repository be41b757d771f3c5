import {
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { fontPx, useTheme, type ColorToken, type FontRole, type FontSizeName } from '../theme';
import { scaledText } from '../theme/scaledText';
import { textScale } from '../theme/textScale';

export interface TextProps extends NativeTextProps {
  /** A font role of the theme. */
  variant?: FontRole;
  /** A size name of the theme. */
  size?: FontSizeName;
  /** A colour token of the theme. */
  tone?: ColorToken;
}

// A preset left out sets nothing, so the text keeps what its style (or a parent text) gives it;
// the caller's style comes last and wins over the presets. The result is one flat object, as the
// inline styles it replaces were, so whoever reads the style prop finds the values directly.
export function Text({ variant, size, tone, style, ...rest }: TextProps) {
  const { theme } = useTheme();
  const preset: TextStyle = {};
  if (variant) preset.fontFamily = theme.fontFamily[variant];
  if (size) preset.fontSize = fontPx(theme.fontSize[size]);
  if (tone) preset.color = theme.color[tone];
  const merged = Object.keys(preset).length ? StyleSheet.flatten([preset, style]) : style;
  // Only an emulated scale (browser test builds) changes sizes here; phones scale by themselves,
  // up to the text's own cap, which the emulation keeps too.
  const cap = rest.maxFontSizeMultiplier;
  const scale = cap && cap >= 1 ? Math.min(textScale, cap) : textScale;
  const drawn = scale === 1 ? merged : scaledText(StyleSheet.flatten(merged) ?? {}, scale);
  return <NativeText {...rest} style={drawn} />;
}
