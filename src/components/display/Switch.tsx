import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Switch as NativeSwitch, View } from 'react-native';

import { useTheme } from '../theme';
import { MIN_TARGET } from './a11y';

export interface SwitchProps {
  value?: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  onRef?: Ref<NativeSwitch>;
  testID?: string;
  /** What screen readers say for the toggle: the text of its label. */
  accessibilityLabel?: string;
  /** Drawn before the toggle; pressing it flips the toggle too. */
  label?: ReactNode;
}

export function Switch({
  value,
  disabled,
  onValueChange,
  onRef,
  testID,
  accessibilityLabel,
  label,
}: SwitchProps) {
  const { theme } = useTheme();
  const [current, setCurrent] = useState(!!value);
  const [locked, setLocked] = useState(disabled);
  const [owner, setOwner] = useState({ value, disabled });

  // The owner's word is taken whenever it changes; between changes the user's flip stands.
  if (owner.value !== value || owner.disabled !== disabled) {
    if (owner.value !== value) setCurrent(!!value);
    if (owner.disabled !== disabled) setLocked(disabled);
    setOwner({ value, disabled });
  }

  const onFlip = (next: boolean) => {
    setCurrent(next);
    onValueChange?.(next);
  };

  const toggle = (
    <View style={styles.target}>
      <NativeSwitch
        ref={onRef}
        testID={testID}
        value={current}
        disabled={!!locked}
        onValueChange={onFlip}
        accessibilityLabel={accessibilityLabel}
        trackColor={{ false: theme.color['2nd-light'], true: theme.color['1st'] }}
        thumbColor={theme.color.white}
        // The browser toggle colours its knob by a prop of its own; native ignores it.
        {...({ activeThumbColor: theme.color.white } as object)}
        ios_backgroundColor={theme.color['2nd-light']}
      />
    </View>
  );
  if (label === undefined) return toggle;
  return (
    <View style={styles.row}>
      {/* The toggle itself is the one control screen readers meet; the label is only a bigger
          place to press it. */}
      <Pressable
        accessible={false}
        focusable={false}
        disabled={!!locked}
        onPress={() => onFlip(!current)}
        style={styles.label}
        testID={testID ? `${testID}-label` : undefined}
      >
        {label}
      </Pressable>
      {toggle}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, minHeight: MIN_TARGET, justifyContent: 'center' },
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' },
});
