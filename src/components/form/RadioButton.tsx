import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useValidator } from '../../app/toolbox';
import { MIN_TARGET } from '../display/a11y';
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
  /** The text beside the ring, drawn inside the button so that pressing it toggles too. */
  label?: ReactNode;
}

export function RadioButton<T extends object = FormValues>(props: RadioButtonProps<T>) {
  if (props.dataProvider) return <BoundRadioButton {...props} dataProvider={props.dataProvider} />;
  return <PlainRadioButton {...props} />;
}

function PlainRadioButton({
  value,
  checked,
  onPress,
  accessibilityLabel,
  label,
}: RadioButtonProps) {
  const [isChecked, setChecked] = useState(checked === true);
  const press = () => {
    setChecked(!isChecked);
    onPress?.(value);
  };
  return (
    <RadioPressable checked={isChecked} onPress={press} name={accessibilityLabel} label={label} />
  );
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
  label,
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
  return (
    <RadioPressable checked={isChecked} onPress={press} name={accessibilityLabel} label={label} />
  );
}

function RadioPressable({
  checked,
  onPress,
  name,
  label,
}: {
  checked: boolean;
  onPress(): void;
  name?: string;
  label?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      // The browser build reads the state from here only.
      aria-checked={checked}
      onPress={onPress}
      style={label === undefined ? styles.alone : styles.labelled}
    >
      <RadioMark checked={checked} />
      {label}
    </Pressable>
  );
}

// The ring is drawn at 20 points; the press area around it is 44, as anywhere in the app.
const styles = StyleSheet.create({
  alone: {
    alignSelf: 'flex-start',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelled: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: MIN_TARGET,
  },
});
