/**
 * Banner height on platforms without their own file, 1 more than iOS.
 */
export const BANNER_HEIGHT = 229.7;
