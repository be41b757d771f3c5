// Android and iOS: the app's tree under the privacy lock and the app-switcher cover.
import { StyleSheet, View } from 'react-native';

import { LockScreen } from './LockScreen';
import { PrivacyCover } from './PrivacyCover';
import type { PrivacyGateProps } from './PrivacyGate.types';
import { usePrivacyGate } from './usePrivacyGate';

export type { PrivacyGateProps } from './PrivacyGate.types';

export function PrivacyGate({ children, navigation }: PrivacyGateProps) {
  const gate = usePrivacyGate(navigation);
  const hidden = gate.locked || gate.covered;
  return (
    <View style={styles.fill}>
      {gate.mounted ? (
        // Screen readers must not reach what the lock or the cover hides.
        <View
          style={styles.fill}
          accessibilityElementsHidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
      ) : null}
      {gate.locked ? (
        <LockScreen onPressUnlock={gate.onPressUnlock} onPressSignIn={gate.onPressSignIn} />
      ) : null}
      {gate.covered ? <PrivacyCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
