// One import per glyph keeps the bundle to the drawings we use (the package barrel holds
// thousands). These are the glyphs of the signed-out screens and the shared controls; the others
// are in laterGlyphs.ts. Tests load them through the CommonJS twins (the jest module map).

export { default as CalendarDays } from 'lucide-react-native/icons/calendar-days';
export { default as ChevronDown } from 'lucide-react-native/icons/chevron-down';
export { default as ChevronLeft } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';
export { default as CircleX } from 'lucide-react-native/icons/circle-x';
export { default as Eye } from 'lucide-react-native/icons/eye';
export { default as EyeOff } from 'lucide-react-native/icons/eye-off';
export type { LucideIcon } from 'lucide-react-native';
