// Referral banner, the brand's social pages and the app's version.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/icons';
import { spacing, useTheme } from '../../../components/theme';
import type { SocialLink } from './menu.logic';
import { ReferralBanner } from '../shared/ReferralBanner';
import { GREY_TEXT, MIN_TARGET, Text } from '../../../components/display';

/**
 * Both handlers belong to the parent. `onPressSocial` receives the whole link, so the parent has
 * its `target` to open as well as its `icon` to report.
 */
interface FooterViewProps {
  socialMedia: SocialLink[];
  version: string;
  onPressIndication: () => void;
  onPressSocial: (link: SocialLink) => void;
}

/**
 * Diameter of the white disc behind a social icon; half of it, 20, is the corner radius that makes
 * the square a circle.
 */
const ROUND = 40;

export function FooterView({
  socialMedia,
  version,
  onPressIndication,
  onPressSocial,
}: FooterViewProps) {
  const { theme } = useTheme();
  // An empty list hides the whole footer, the referral banner and the version line included, not
  // just the row of icons. The check stays below `useTheme` because hooks must run in the same
  // order on each render.
  if (socialMedia.length === 0) return null;
  return (
    <View testID="menu-footer">
      <ReferralBanner
        onPress={onPressIndication}
        background="2nd"
        titleSize="s21"
        subtitleSize="s13"
        style={styles.banner}
      />
      <View style={styles.social}>
        {socialMedia.map((link) => (
          <Pressable
            key={link.id}
            accessibilityRole="button"
            accessibilityLabel={link.icon}
            onPress={() => onPressSocial(link)}
            style={styles.roundTarget}
          >
            <View style={[styles.round, { backgroundColor: theme.color.white }]}>
              <AppIcon name={link.icon} color={theme.color['2nd-dark']} size={20} />
            </View>
          </Pressable>
        ))}
      </View>
      <Text variant="p-demibold" size="s12" style={[styles.version, { color: GREY_TEXT }]}>
        {'versão: ' + version}
      </Text>
    </View>
  );
}

/**
 * `roundTarget` takes the press and `round` is only drawn, centred inside it, so the disc can
 * change size without shrinking the press area.
 */
const styles = StyleSheet.create({
  banner: { paddingHorizontal: spacing.lg },
  social: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: spacing.lg,
  },
  roundTarget: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { textAlign: 'center' },
});
