import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH, useTheme } from '../components/theme';

/**
 * A window wider than a phone shows the app in a centred phone-width column over the brand colour.
 * Everything the app draws, sheets and toasts too, stays inside: the column clips what would spill.
 */
export function AppColumn({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.window, { backgroundColor: theme.color['1st'] }]} testID="app-window">
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
