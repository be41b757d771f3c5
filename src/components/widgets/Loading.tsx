/*
 * Draws a small spinner in the middle of the room its parent gives, in the caller's colour or else
 * a theme tone.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

export interface LoadingProps {
  color?: string;
}

export function Loading({ color }: LoadingProps) {
  // A theme switch re-renders this, but the spinner keeps its first tint until it is mounted anew.
  const { theme } = useTheme();
  // The colour is taken once, when the indicator is first shown.
  const [tint] = useState(() => color ?? theme.color['2nd-darker']);
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        color={tint}
        size="small"
        accessibilityLabel="Carregando"
        testID="loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
