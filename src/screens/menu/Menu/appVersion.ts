// Version shown at the foot of the menu (Android and browser builds).
export const appVersion = '2.1.15:a';
