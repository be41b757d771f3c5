// The plain brand cover: what the app switcher's snapshot shows instead of the screen.
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/icons';
import { useTheme } from '../../components/theme';

export function PrivacyCover() {
  const { theme } = useTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: theme.color['1st'] }]}
      testID="privacy-cover"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <AppIcon name="logotipo" color={theme.color.white} size={144} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
});
