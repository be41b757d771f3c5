// Phones scale text by the system font size themselves (allowFontScaling): nothing to add here.
export const textScale = 1;
