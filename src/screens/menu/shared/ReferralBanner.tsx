// The wide "Ganhe prêmios" button that leads to the referral form, in the menu's foot and on the contact screen.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../components/icons';
import { spacing, useTheme, type ColorToken, type FontSizeName } from '../../../components/theme';
import { Text } from '../../../components/display';

/**
 * background is a theme token rather than a raw colour; it is looked up in theme.color, so the
 * banner follows the current theme.
 */
export interface ReferralBannerProps {
  onPress: () => void;
  background: ColorToken;
  titleSize: FontSizeName;
  subtitleSize: FontSizeName;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes last in the array, so it can override the banner's height, gap or
 * background. One accessibilityLabel joins the two texts, so a screen reader announces the button
 * as a single phrase.
 */
export function ReferralBanner({
  onPress,
  background,
  titleSize,
  subtitleSize,
  style,
}: ReferralBannerProps) {
  const { theme } = useTheme();
  const ink = theme.color['3rd-darker'];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ganhe prêmios: Indique a Ostrana para um amigo"
      onPress={onPress}
      style={[styles.banner, { backgroundColor: theme.color[background] }, style]}
    >
      <AppIcon name="gift" color={ink} size={40} />
      <View style={styles.text}>
        <Text variant="p-medium" size={titleSize} tone="3rd-darker">
          {'Ganhe prêmios '}
        </Text>
        <Text variant="p-regular" size={subtitleSize} tone="3rd-darker">
          Indique a Ostrana para um amigo
        </Text>
      </View>
      <AppIcon name="chevron-right" color={ink} size={24} />
    </Pressable>
  );
}

/**
 * flex: 1 gives the text column the free width between the icons, which pushes the chevron to the
 * far edge.
 */
const styles = StyleSheet.create({
  banner: { height: 80, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { flex: 1 },
});
