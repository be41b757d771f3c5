/**
 * Banner height on iOS, where Metro prefers this file's suffix.
 */
export const BANNER_HEIGHT = 228.7;
