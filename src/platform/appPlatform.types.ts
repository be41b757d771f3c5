/** Which build the app is: it picks the version mark and the store page. */
export type AppPlatform = 'android' | 'ios';
