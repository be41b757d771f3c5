import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme';

/** The full-screen frame of a screen: a black band under the status bar, a white one at the bottom. */
export function Container({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.white }]} testID="container">
      <View
        testID="container-top-band"
        style={{ height: insets.top, backgroundColor: theme.color.black }}
      />
      <View style={styles.fill}>{children}</View>
      <View
        testID="container-bottom-band"
        style={{ height: insets.bottom, backgroundColor: theme.color.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
