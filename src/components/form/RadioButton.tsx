import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useValidator } from '../../app/toolbox';
import { RadioMark } from './RadioMark';
import type { FieldName, FocusTarget, FormValues, RuleEntry } from './types';
import { useFieldBinding } from './useFieldBinding';

export const RADIO_REQUIRED_MESSAGE = 'Campo Requerido';

export interface RadioButtonProps<T extends object = FormValues> {
  value: string;
  /** The state the button starts in. */
  checked?: boolean;
  onPress?: (value: string) => void;
  required?: boolean;
  /** Binds the button to the form on its own: the value while checked, empty while not. */
  dataProvider?: { name: FieldName<T> };
  /** What assistive technologies read for the button, usually the text beside it. */
  accessibilityLabel?: string;
}

export function RadioButton<T extends object = FormValues>(props: RadioButtonProps<T>) {
  if (props.dataProvider) return <BoundRadioButton {...props} dataProvider={props.dataProvider} />;
  return <PlainRadioButton {...props} />;
}

function PlainRadioButton({ value, checked, onPress, accessibilityLabel }: RadioButtonProps) {
  const [isChecked, setChecked] = useState(checked === true);
  const press = () => {
    setChecked(!isChecked);
    onPress?.(value);
  };
  return <RadioPressable checked={isChecked} onPress={press} label={accessibilityLabel} />;
}

// The field has no entry of its own; focus moved onto it goes nowhere.
const noFocus: FocusTarget = { focus: () => undefined };

function BoundRadioButton({
  value,
  checked,
  onPress,
  required,
  dataProvider,
  accessibilityLabel,
}: RadioButtonProps & { dataProvider: { name: string } }) {
  const validator = useValidator();
  const validations = useMemo<RuleEntry[] | undefined>(
    () =>
      required ? [{ validation: validator.required, message: RADIO_REQUIRED_MESSAGE }] : undefined,
    [required, validator],
  );
  const [startChecked] = useState(checked === true);
  const [isChecked, setChecked] = useState(startChecked);
  const field = useFieldBinding(
    { name: dataProvider.name, validations, defaultValue: startChecked ? value : undefined },
    noFocus,
    { onReset: () => setChecked(startChecked) },
  );
  const press = () => {
    const next = !isChecked;
    setChecked(next);
    field.setValue(next ? value : '');
    onPress?.(value);
  };
  return <RadioPressable checked={isChecked} onPress={press} label={accessibilityLabel} />;
}

function RadioPressable({
  checked,
  onPress,
  label,
}: {
  checked: boolean;
  onPress(): void;
  label?: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <RadioMark checked={checked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
});
