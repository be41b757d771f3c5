import { useState, type Ref } from 'react';
import { Switch as NativeSwitch } from 'react-native';

import { useTheme } from '../theme';

export interface SwitchProps {
  value?: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  onRef?: Ref<NativeSwitch>;
  testID?: string;
}

export function Switch({ value, disabled, onValueChange, onRef, testID }: SwitchProps) {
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

  return (
    <NativeSwitch
      ref={onRef}
      testID={testID}
      value={current}
      disabled={!!locked}
      onValueChange={onFlip}
      trackColor={{ false: theme.color['2nd-light'], true: theme.color['1st'] }}
      thumbColor={theme.color.white}
      // The browser toggle colours its knob by a prop of its own; native ignores it.
      {...({ activeThumbColor: theme.color.white } as object)}
      ios_backgroundColor={theme.color['2nd-light']}
    />
  );
}
