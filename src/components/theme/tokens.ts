// The one theme of the app. Several tokens share a value on purpose: views name them
// separately so the palette can diverge later without touching the views.
export const color = {
  '1st-lighter': '#F9F7F5',
  '1st-light': '#F9F7F5',
  '1st': '#8F162B',
  '1st-dark': '#8F162B',
  '1st-darker': '#8F162B',
  '2nd-lighter': '#FAFAFA',
  '2nd-light': '#F2F3F4',
  '2nd': '#E6E7E8',
  '2nd-dark': '#808284',
  '2nd-darker': '#404041',
  '3rd-lighter': '#F8F8F8',
  '3rd-light': '#EDEEEF',
  '3rd': '#B6B6B6',
  '3rd-dark': '#979798',
  '3rd-darker': '#585859',
  black: '#000000',
  white: '#FFFFFF',
  danger: '#DC3545',
  success: '#198754',
  warning: '#FEBF2C',
} as const;

export const fontFamily = {
  'h-regular': 'BebasNeue-Regular',
  'h-book': 'BebasNeue-Regular',
  'h-bold': 'BebasNeue-Bold',
  'p-regular': 'AvenirRoman',
  'p-medium': 'AvenirRoman',
  'p-bold': 'AvenirHeavy',
  'p-demibold': 'AvenirHeavy',
} as const;

export const fontSize = {
  s9: '9px',
  s10: '10px',
  s11: '11px',
  s12: '12px',
  s13: '13px',
  s14: '14px',
  s16: '16px',
  s18: '18px',
  s21: '21px',
  s24: '24px',
  s30: '30px',
  s36: '36px',
  s48: '48px',
  s54: '54px',
} as const;

// Spacing and radius in points, taken from the steps the views actually use; a value off the
// scale stays a literal in its view rather than growing the scale for one use.
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
} as const;

export type Color = { readonly [K in keyof typeof color]: string };
export type FontFamily = { readonly [K in keyof typeof fontFamily]: string };
export type FontSize = { readonly [K in keyof typeof fontSize]: string };
export type ColorToken = keyof Color;
export type FontRole = keyof FontFamily;
export type FontSizeName = keyof FontSize;
export type Spacing = typeof spacing;
export type Radius = typeof radius;

export interface DefaultTheme {
  color: Color;
  fontFamily: FontFamily;
  fontSize: FontSize;
  spacing: Spacing;
  radius: Radius;
}

export interface Theme {
  theme: DefaultTheme;
}

// Also a type of the same name, so `DefaultTheme` serves for static use and for typing.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DefaultTheme: DefaultTheme = { color, fontFamily, fontSize, spacing, radius };
