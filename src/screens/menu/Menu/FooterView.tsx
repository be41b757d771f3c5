// Referral banner, the brand's social pages and the app's version.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../components/icons';
import { fontPx, useTheme } from '../../../components/theme';
import type { SocialLink } from './menu.logic';

interface FooterViewProps {
  socialMedia: SocialLink[];
  version: string;
  onPressIndication: () => void;
  onPressSocial: (link: SocialLink) => void;
}

const ROUND = 40;

export function FooterView({
  socialMedia,
  version,
  onPressIndication,
  onPressSocial,
}: FooterViewProps) {
  const { theme } = useTheme();
  if (socialMedia.length === 0) return null;
  const ink = theme.color['3rd-darker'];
  return (
    <View testID="menu-footer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Indique a Ostrana para um amigo"
        onPress={onPressIndication}
        style={[styles.banner, { backgroundColor: theme.color['2nd'] }]}
      >
        <AppIcon name="gift" color={ink} size={40} />
        <View style={styles.bannerText}>
          <Text
            style={{
              color: ink,
              fontFamily: theme.fontFamily['p-medium'],
              fontSize: fontPx(theme.fontSize.s21),
            }}
          >
            {'Ganhe prêmios '}
          </Text>
          <Text
            style={{
              color: ink,
              fontFamily: theme.fontFamily['p-regular'],
              fontSize: fontPx(theme.fontSize.s13),
            }}
          >
            Indique a Ostrana para um amigo
          </Text>
        </View>
        <AppIcon name="chevron-right" color={ink} size={24} />
      </Pressable>
      <View style={styles.social}>
        {socialMedia.map((link) => (
          <Pressable
            key={link.id}
            accessibilityRole="button"
            accessibilityLabel={link.icon}
            onPress={() => onPressSocial(link)}
            style={[styles.round, { backgroundColor: theme.color.white }]}
          >
            <AppIcon name={link.icon} color={theme.color['2nd-dark']} size={20} />
          </Pressable>
        ))}
      </View>
      <Text
        style={[
          styles.version,
          {
            color: theme.color['2nd-dark'],
            fontFamily: theme.fontFamily['p-demibold'],
            fontSize: fontPx(theme.fontSize.s12),
          },
        ]}
      >
        {'versão: ' + version}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    gap: 16,
  },
  bannerText: { flex: 1 },
  social: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 24,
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
