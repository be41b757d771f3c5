import {
  CalendarDays,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  CircleX,
  Eye,
  EyeOff,
  type LucideIcon,
} from './glyphs';
import { laterGlyphs, type LaterGlyphs } from './glyphSet';
import { useLoaded } from '../../app/useLoaded';
import { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Facebook,
  InfoCircle,
  Instagram,
  Linkedin,
  Logotipo,
  Pinterest,
  TLogo,
  Youtube,
  type DrawingProps,
} from '../../assets/icons/drawings';
import { isIconName, type IconName } from './iconNames';

export interface IconMargin {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface AppIconProps {
  /**
   * A plain string and not IconName, so names known only at run time are accepted. The component
   * checks them itself.
   */
  name: string;
  color: string;
  size: number;
  margin?: IconMargin;
}

// How `color` paints a drawing:
// - solid: our own filled drawing;
// - tint: an outline glyph filled with a light wash of `color` under a `color` outline, so the
//   glyph reads as filled while its inner details stay visible;
// - stroke: open glyphs (chevrons, crosses) that have no area to fill;
// - line: line drawings, `color` is the stroke only;
// - fill-stroke / fill-clear: the "request-empty" and "star-fill" variants.
type Paint = 'solid' | 'tint' | 'stroke' | 'line' | 'fill-stroke' | 'fill-clear' | 'own';

// A glyph of the signed-in screens is named: it comes with their part (see glyphSet).
type Entry =
  | { glyph: LucideIcon | keyof LaterGlyphs; paint: Exclude<Paint, 'solid' | 'own'> }
  | { drawing: ComponentType<DrawingProps>; paint: 'solid' | 'own' };

/**
 * Opacity of the fill alone. The outline keeps full strength, which is what leaves the inner
 * details readable over the wash.
 */
const TINT_OPACITY = 0.18;

const icons: Record<IconName, Entry> = {
  agenda: { glyph: CalendarDays, paint: 'tint' },
  'agenda-empty': { glyph: 'CalendarX', paint: 'tint' },
  'alert-circle': { glyph: 'AlertCircle', paint: 'line' },
  bell: { glyph: 'Bell', paint: 'tint' },
  // The works on site, not the finished building that "enterprise" draws.
  build: { glyph: 'HardHat', paint: 'tint' },
  camera: { glyph: 'Camera', paint: 'tint' },
  chat: { glyph: 'MessageCircle', paint: 'tint' },
  check: { glyph: 'Check', paint: 'line' },
  'chevron-down': { glyph: ChevronDown, paint: 'stroke' },
  'chevron-left': { glyph: ChevronLeft, paint: 'stroke' },
  'chevron-right': { glyph: ChevronRight, paint: 'stroke' },
  'chevron-up': { glyph: 'ChevronUp', paint: 'stroke' },
  clip: { glyph: 'Paperclip', paint: 'stroke' },
  document: { glyph: 'FileText', paint: 'tint' },
  download: { glyph: 'Download', paint: 'stroke' },
  email: { glyph: 'Mail', paint: 'tint' },
  'edit-profile': { glyph: 'UserPen', paint: 'tint' },
  facebook: { drawing: Facebook, paint: 'solid' },
  financial: { glyph: 'Wallet', paint: 'line' },
  'financial-extract': { glyph: 'ReceiptText', paint: 'tint' },
  instagram: { drawing: Instagram, paint: 'solid' },
  'info-circle': { drawing: InfoCircle, paint: 'own' },
  irpf: { glyph: 'BadgePercent', paint: 'tint' },
  'hand-shake': { glyph: 'Handshake', paint: 'tint' },
  'help-circle': { glyph: 'HelpCircle', paint: 'tint' },
  home: { glyph: 'House', paint: 'tint' },
  x: { glyph: 'X', paint: 'stroke' },
  'x-circle': { glyph: CircleX, paint: 'tint' },
  enterprise: { glyph: 'Building2', paint: 'tint' },
  eye: { glyph: Eye, paint: 'line' },
  'eye-off': { glyph: EyeOff, paint: 'line' },
  gift: { glyph: 'Gift', paint: 'tint' },
  gallery: { glyph: 'Image', paint: 'tint' },
  linkedin: { drawing: Linkedin, paint: 'solid' },
  lock: { glyph: 'Lock', paint: 'line' },
  logotipo: { drawing: Logotipo, paint: 'solid' },
  maintenance: { glyph: 'Toolbox', paint: 'tint' },
  menu: { glyph: 'Menu', paint: 'line' },
  minus: { glyph: 'Minus', paint: 'stroke' },
  plus: { glyph: 'Plus', paint: 'stroke' },
  't-logo': { drawing: TLogo, paint: 'solid' },
  pinterest: { drawing: Pinterest, paint: 'solid' },
  request: { glyph: 'ClipboardList', paint: 'tint' },
  'request-empty': { glyph: 'ClipboardList', paint: 'fill-stroke' },
  settings: { glyph: 'Settings', paint: 'tint' },
  star: { glyph: 'Star', paint: 'line' },
  'star-fill': { glyph: 'Star', paint: 'fill-clear' },
  talk: { glyph: 'MessagesSquare', paint: 'tint' },
  timeline: { glyph: 'ChartGantt', paint: 'tint' },
  tools: { glyph: 'Wrench', paint: 'tint' },
  trash: { glyph: 'Trash', paint: 'line' },
  user: { glyph: 'User', paint: 'tint' },
  youtube: { drawing: Youtube, paint: 'solid' },
};

/**
 * Turns a paint mode into properties for a library glyph, where color is the outline and fill the
 * inside. With "#123456", tint gives that outline over the same fill at 0.18 opacity, and line
 * gives the outline with no fill.
 */
function glyphPaint(paint: Entry['paint'], color: string) {
  switch (paint) {
    case 'tint':
      return { color, fill: color, fillOpacity: TINT_OPACITY };
    case 'fill-stroke':
      return { color, fill: color };
    case 'fill-clear':
      // The outline is made transparent so that only the filled shape shows, which sets star-fill
      // apart from the outlined star.
      return { color: 'transparent', fill: color };
    // Serves both stroke and line, which differ in the kind of glyph they describe and not in the
    // properties they produce.
    default:
      return { color, fill: 'none' };
  }
}

export function AppIcon({ name, color, size, margin }: AppIconProps) {
  const entry = isIconName(name) ? icons[name] : undefined;
  // Only an icon of the signed-in screens asks for their glyphs.
  const later = useLoaded(
    laterGlyphs,
    !!entry && 'glyph' in entry && typeof entry.glyph === 'string',
  );
  if (!entry) {
    return <Text style={[styles.unknown, { color, fontSize: size }]}>?</Text>;
  }
  const frame = {
    width: size,
    height: size,
    marginTop: margin?.top,
    marginRight: margin?.right,
    marginBottom: margin?.bottom,
    marginLeft: margin?.left,
  };
  let body;
  if ('drawing' in entry) {
    const Drawing = entry.drawing;
    body = <Drawing size={size} color={color} />;
  } else {
    // Until its part is in, a later glyph keeps its place empty.
    const Glyph = typeof entry.glyph === 'string' ? later?.[entry.glyph] : entry.glyph;
    body = Glyph ? <Glyph size={size} strokeWidth={2} {...glyphPaint(entry.paint, color)} /> : null;
  }
  return (
    <View style={frame} testID={`app-icon-${name}`} pointerEvents="none">
      {body}
    </View>
  );
}

/**
 * Turning off the font padding removes the extra space Android puts above and below text, so the
 * mark stays close to the height of its font size.
 */
const styles = StyleSheet.create({
  unknown: { margin: 0, includeFontPadding: false },
});
