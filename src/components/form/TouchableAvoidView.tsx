import { Keyboard, KeyboardAvoidingView, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import type { TouchableAvoidViewProps } from './TouchableAvoidView.types';

export type { TouchableAvoidViewProps } from './TouchableAvoidView.types';

/**
 * Keeps its content clear of the keyboard and closes it on a touch outside any field. On a phone a
 * field takes the touch itself, so the wrapper only sees touches that miss every field.
 */
export function TouchableAvoidView({
  behavior,
  enabled = true,
  children,
}: TouchableAvoidViewProps) {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={Keyboard.dismiss}
      testID="touchable-avoid-view"
    >
      <KeyboardAvoidingView behavior={behavior} enabled={enabled} style={styles.fill}>
        {children}
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
