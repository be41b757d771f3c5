// The lock: the brand, the unlock button and the way out to the sign-in form.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/display';
import { AppIcon } from '../../components/icons';
import { spacing, useTheme } from '../../components/theme';
import { Button, Spacer } from '../../components/widgets';

/**
 * Both handlers go straight to the buttons. What unlocking and leaving involve is left to the
 * caller; this component keeps no state and does not hide itself.
 */
export interface LockScreenProps {
  onPressUnlock: () => Promise<void>;
  onPressSignIn: () => Promise<void>;
}

/**
 * Fills its parent by absolute position, so it covers siblings drawn before it.
 * `accessibilityViewIsModal` makes VoiceOver ignore the sibling views, which may still be mounted
 * underneath. The safe-area insets are added to the padding rather than to the position, so the
 * black ground reaches the screen edges while the content keeps clear of the notch and the home
 * indicator.
 */
export function LockScreen({ onPressUnlock, onPressSignIn }: LockScreenProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.screen,
        {
          backgroundColor: theme.color.black,
          paddingTop: insets.top + spacing.xxl,
          paddingBottom: insets.bottom + spacing.xxl,
        },
      ]}
      testID="lock-screen"
      accessibilityViewIsModal
    >
      <View style={styles.brand}>
        <AppIcon name="logotipo" color={theme.color.white} size={144} />
        <Text variant="h-regular" size="s24" tone="white" accessibilityRole="header">
          Ostrana bloqueado
        </Text>
      </View>
      <Spacer />
      <Button
        title="DESBLOQUEAR"
        type="outline"
        color={theme.color.white}
        fontColor={theme.color.white}
        height={48}
        fontSize={15}
        onPress={onPressUnlock}
      />
      <View style={styles.link}>
        <Button
          title="Entrar com CPF e senha"
          type="link"
          fontColor={theme.color.white}
          onPress={onPressSignIn}
        />
      </View>
    </View>
  );
}

/**
 * Side padding lives here as a constant, while top and bottom are set inline because they depend
 * on the device's insets.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: spacing.xl },
  brand: { alignItems: 'center', gap: spacing.md },
  link: { marginTop: spacing.md, alignItems: 'center' },
});
