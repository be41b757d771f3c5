import type { TextStyle } from 'react-native';

/** A flat text style at `scale` times its size: the font and the line height grow together. */
export function scaledText(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  const scaled = { ...style };
  if (typeof style.fontSize === 'number') scaled.fontSize = style.fontSize * scale;
  if (typeof style.lineHeight === 'number') scaled.lineHeight = style.lineHeight * scale;
  return scaled;
}
