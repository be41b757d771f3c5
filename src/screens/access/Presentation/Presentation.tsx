/*
 * Draws the entry screen: the brand over a background image, then one outlined button for each
 * entry of PROFILE_BUTTONS. A press passes the entry's route and profile to the onPress of
 * usePresentation, which reports and navigates. Adding or reordering choices is a change to that
 * list, not to this layout.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBackground } from '../../../assets/images/Backgrounds';
import { AppIcon } from '../../../components/icons';
import { spacing, useTheme } from '../../../components/theme';
import { Button } from '../../../components/widgets/Button';
import { Spacer } from '../../../components/widgets/Spacer';
import { PROFILE_BUTTONS } from './presentation.logic';
import { usePresentation } from './usePresentation';
import { Text } from '../../../components/display/Text';

export function Presentation() {
  // Calling the hook does more than supply the press handler: mounting it also restores a stored
  // session, without any press.
  const { onPress } = usePresentation();
  const { theme } = useTheme();
  // The insets are added to the fixed 48 points, so the content clears a notch or home indicator
  // while the background still fills the whole screen.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.fill, { backgroundColor: theme.color.black }]} testID="presentation">
      <AppBackground />
      <View
        style={[styles.content, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 48 }]}
      >
        <View style={styles.brand}>
          <AppIcon name="logotipo" color={theme.color.white} size={144} />
          <Text variant="h-regular" size="s24" tone="white" style={styles.slogan}>
            Faça parte do universo Ostrana
          </Text>
        </View>
        <Spacer />
        {PROFILE_BUTTONS.map((button) => (
          <View key={button.title} style={styles.button}>
            <Button
              title={button.title}
              type="outline"
              color={theme.color.white}
              fontColor={theme.color.white}
              height={48}
              fontSize={15}
              onPress={() => onPress(button.route, button.userType)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: spacing.xl },
  brand: { alignItems: 'center', gap: spacing.md },
  slogan: { textAlign: 'center' },
  button: { marginTop: spacing.md },
});
