// Deployment values of the menu screens. Most come from the shared settings; the two that the
// shared settings do not carry yet are read here by their literal names so the bundler inlines them.
import { settings } from '../../../services/settings';

const read = (value: string | undefined) => (value ?? '').trim();

const brandRelationshipEmail = read(process.env.EXPO_PUBLIC_BRAND_RELATIONSHIP_EMAIL);

export const menuSettings = {
  imageStoreUrl: settings.imageStoreUrl,
  publicSiteUrl: settings.publicSiteUrl,
  social: {
    facebook: settings.socialFacebookUrl,
    instagram: settings.socialInstagramUrl,
    youtube: settings.socialYoutubeUrl,
    pinterest: read(process.env.EXPO_PUBLIC_SOCIAL_PINTEREST_URL),
    linkedin: settings.socialLinkedinUrl,
  },
  /** The group's relationship address, which regions sometimes list as their own. */
  groupRelationshipEmail: settings.relationshipEmail,
  /** Where mail goes when the region has no address of its own; the group's when none is set. */
  brandRelationshipEmail: brandRelationshipEmail || settings.relationshipEmail,
  privacyRequestFormUrl: settings.privacyRequestFormUrl,
  referralBannerUrl: settings.referralBannerUrl,
  referralRulesUrl: settings.referralRulesUrl,
  referralPrivacyUrl: settings.referralPrivacyUrl,
} as const;
