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

export const settings = {
  serviceUrl: read(process.env.EXPO_PUBLIC_SERVICE_URL),
  serviceToken: read(process.env.EXPO_PUBLIC_SERVICE_TOKEN),
  guestCpf: read(process.env.EXPO_PUBLIC_GUEST_CPF),
  guestPassword: read(process.env.EXPO_PUBLIC_GUEST_PASSWORD),
  accessSiteUrl: read(process.env.EXPO_PUBLIC_ACCESS_SITE_URL),
  publicSiteUrl: read(process.env.EXPO_PUBLIC_PUBLIC_SITE_URL),
  imageStoreUrl: read(process.env.EXPO_PUBLIC_IMAGE_STORE_URL),
  mapUrl: read(process.env.EXPO_PUBLIC_MAP_URL),
  privacyPolicyUrl: read(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL),
  termsOfServiceUrl: read(process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL),
  storePageAndroidUrl: read(process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID_URL),
  storePageIosUrl: read(process.env.EXPO_PUBLIC_STORE_PAGE_IOS_URL),
  socialFacebookUrl: read(process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL),
  socialInstagramUrl: read(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_URL),
  socialYoutubeUrl: read(process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE_URL),
  socialPinterestUrl: read(process.env.EXPO_PUBLIC_SOCIAL_PINTEREST_URL),
  socialLinkedinUrl: read(process.env.EXPO_PUBLIC_SOCIAL_LINKEDIN_URL),
  groupRelationshipEmail: read(process.env.EXPO_PUBLIC_GROUP_RELATIONSHIP_EMAIL),
  brandRelationshipEmail: read(process.env.EXPO_PUBLIC_BRAND_RELATIONSHIP_EMAIL),
  privacyRequestFormUrl: read(process.env.EXPO_PUBLIC_PRIVACY_REQUEST_FORM_URL),
  chatUrl: read(process.env.EXPO_PUBLIC_CHAT_URL),
  referralBannerUrl: read(process.env.EXPO_PUBLIC_REFERRAL_BANNER_URL),
  referralRulesUrl: read(process.env.EXPO_PUBLIC_REFERRAL_RULES_URL),
  referralPrivacyUrl: read(process.env.EXPO_PUBLIC_REFERRAL_PRIVACY_URL),
  // Set short only by the browser tests' build, so a hung call fails within their waits.
  requestTimeoutMs: readTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
} as const;

export type Settings = typeof settings;
