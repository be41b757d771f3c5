import { type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  TouchableWithoutFeedback,
  type KeyboardAvoidingViewProps,
} from 'react-native';

export interface TouchableAvoidViewProps {
  /** How the content moves away from the keyboard; sign-in uses "height". */
  behavior?: KeyboardAvoidingViewProps['behavior'];
  enabled?: boolean;
  children?: ReactNode;
}

/** Keeps its content clear of the keyboard and closes it on a touch outside any field. */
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
