// Release numbers of the app per platform, with the mark of the over-the-air update.
export const version_number_android = '2.1.15';
export const version_number_ios = '2.1.10';
export const ota_android = ':a';
export const ota_ios = ':i';
