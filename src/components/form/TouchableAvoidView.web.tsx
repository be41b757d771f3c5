import { StyleSheet, View } from 'react-native';

import type { TouchableAvoidViewProps } from './TouchableAvoidView.types';

export type { TouchableAvoidViewProps } from './TouchableAvoidView.types';

/**
 * In the browser there is no phone keyboard to move away from or to close, and a press handler
 * around the form would take the focus from the field just pressed: the content is laid out as is.
 */
export function TouchableAvoidView({ children }: TouchableAvoidViewProps) {
  return (
    <View style={styles.fill} testID="touchable-avoid-view">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
