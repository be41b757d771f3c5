// Deployment settings, inlined at build time from EXPO_PUBLIC_* variables.
// Each variable is read by its literal name so that the bundler can inline it.

function read(value: string | undefined): string {
  return (value ?? '').trim();
}

/** The app's ceiling on one exchange with the portal. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 240000;

/** A whole number of milliseconds above zero; anything else leaves the app's own ceiling. */
export function readTimeout(value: string | undefined): number {
  const text = read(value);
  if (!/^\d+$/.test(text)) return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = Number(text);
  return ms > 0 && Number.isSafeInteger(ms) ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** A path on the page's own site ("/site"), as opposed to an address of its own ("//host/x" is one). */
const PAGE_PATH = /^\/(?!\/)/;

/**
 * The address the app uses for a configured one. A page served by the portal itself (the local
 * simulator) may leave an address relative ("/site") or, for the service and the pictures, unset:
 * it is then taken on the page's own origin, so one build works under every address the page is
 * opened at. `unsetPath` is where an unset address lies on that origin; without it an unset address
 * stays unset. Phones have no page (`pageOrigin` undefined): they use what the deployment gave.
 */
export function addressFor(
  configured: string,
  pageOrigin: string | undefined,
  unsetPath?: string,
): string {
  const text = configured.trim();
  if (pageOrigin === undefined) return text;
  const origin = pageOrigin.replace(/\/+$/, '');
  if (PAGE_PATH.test(text)) return origin + text;
  if (text === '' && unsetPath !== undefined) return origin + unsetPath;
  return text;
}

/** Every setting, with its addresses taken on `pageOrigin` where they are relative or unset. */
export function readSettings(pageOrigin: string | undefined) {
  const address = (value: string | undefined) => addressFor(read(value), pageOrigin);
  return {
    // The service, the image store and the site root of the pictures, when unset, are the page's.
    serviceUrl: addressFor(read(process.env.EXPO_PUBLIC_SERVICE_URL), pageOrigin, ''),
    serviceToken: read(process.env.EXPO_PUBLIC_SERVICE_TOKEN),
    guestCpf: read(process.env.EXPO_PUBLIC_GUEST_CPF),
    guestPassword: read(process.env.EXPO_PUBLIC_GUEST_PASSWORD),
    accessSiteUrl: address(process.env.EXPO_PUBLIC_ACCESS_SITE_URL),
    publicSiteUrl: addressFor(read(process.env.EXPO_PUBLIC_PUBLIC_SITE_URL), pageOrigin, ''),
    // Photo addresses are matched against it with the store's own trailing "/".
    imageStoreUrl: addressFor(read(process.env.EXPO_PUBLIC_IMAGE_STORE_URL), pageOrigin, '/'),
    mapUrl: address(process.env.EXPO_PUBLIC_MAP_URL),
    privacyPolicyUrl: address(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL),
    termsOfServiceUrl: address(process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL),
    storePageAndroidUrl: address(process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID_URL),
    storePageIosUrl: address(process.env.EXPO_PUBLIC_STORE_PAGE_IOS_URL),
    socialFacebookUrl: address(process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL),
    socialInstagramUrl: address(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_URL),
    socialYoutubeUrl: address(process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE_URL),
    socialPinterestUrl: address(process.env.EXPO_PUBLIC_SOCIAL_PINTEREST_URL),
    socialLinkedinUrl: address(process.env.EXPO_PUBLIC_SOCIAL_LINKEDIN_URL),
    groupRelationshipEmail: read(process.env.EXPO_PUBLIC_GROUP_RELATIONSHIP_EMAIL),
    brandRelationshipEmail: read(process.env.EXPO_PUBLIC_BRAND_RELATIONSHIP_EMAIL),
    privacyRequestFormUrl: address(process.env.EXPO_PUBLIC_PRIVACY_REQUEST_FORM_URL),
    chatUrl: address(process.env.EXPO_PUBLIC_CHAT_URL),
    referralBannerUrl: address(process.env.EXPO_PUBLIC_REFERRAL_BANNER_URL),
    referralRulesUrl: address(process.env.EXPO_PUBLIC_REFERRAL_RULES_URL),
    referralPrivacyUrl: address(process.env.EXPO_PUBLIC_REFERRAL_PRIVACY_URL),
    // Set short only by the browser tests' build, so a hung call fails within their waits.
    requestTimeoutMs: readTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  } as const;
}

export type Settings = Readonly<ReturnType<typeof readSettings>>;
