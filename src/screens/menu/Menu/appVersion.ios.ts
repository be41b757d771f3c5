// Version shown at the foot of the menu (iOS builds).
export const appVersion = '2.1.10:i';
