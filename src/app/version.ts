// Release numbers of the app per platform, with the mark of the over-the-air update; shown in the menu
// and sent with ratings.
import { appPlatform, type AppPlatform } from '../platform/appPlatform';

export { appPlatform, type AppPlatform };

export const version_number_android = '2.1.15';
export const version_number_ios = '2.1.10';
export const ota_android = ':a';
export const ota_ios = ':i';

export function versionText(platform: AppPlatform): string {
  return platform === 'ios' ? version_number_ios + ota_ios : version_number_android + ota_android;
}
