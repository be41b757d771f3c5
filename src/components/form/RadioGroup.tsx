/*
 * Draws a list of radio items that together fill one form field. The chosen value is kept twice:
 * local state decides which item shows its disc, and the field binding carries the value to the
 * form. A press updates both, and a form reset clears the local copy through onReset.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useValidator } from '../../app/toolbox';
import { MIN_TARGET } from '../display/a11y';
import { RadioMark } from './RadioMark';
import { REQUIRED_MESSAGE } from './rules';
import type { FieldName, FocusTarget, FormValues, RuleEntry } from './types';
import { useFieldBinding } from './useFieldBinding';
import { Text } from '../display/Text';

export interface RadioItem {
  label: string;
  /**
   * Serves as the React key and as the test for being checked, so values must be unique within a
   * group.
   */
  value: string;
}

export interface RadioGroupProps<T extends object = FormValues> {
  name: FieldName<T>;
  data: RadioItem[];
  horizontal?: boolean;
  required?: boolean;
  /** Nothing is drawn and the group takes no part in the form. */
  hide?: boolean;
}

export const RADIO_ITEM_GAP = 16;

/**
 * The hidden case returns before any hook of the bound part, so no field is bound. Hiding a shown
 * group unmounts that part, and its local choice is lost: shown again, it starts with no item
 * checked.
 */
export function RadioGroup<T extends object = FormValues>(props: RadioGroupProps<T>) {
  if (props.hide) return null;
  return <BoundRadioGroup {...props} />;
}

const noFocus: FocusTarget = { focus: () => undefined };

function BoundRadioGroup({ name, data, horizontal, required }: RadioGroupProps) {
  const validator = useValidator();
  // Memoised so that the binding gets the same rules array on every render until required or the
  // validator changes. An optional group passes undefined instead of an empty list.
  const validations = useMemo<RuleEntry[] | undefined>(
    () => (required ? [{ validation: validator.required, message: REQUIRED_MESSAGE }] : undefined),
    [required, validator],
  );
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const field = useFieldBinding({ name, validations }, noFocus, {
    onReset: () => setChosen(undefined),
  });

  // Sets the value rather than toggling it, so pressing the chosen item again keeps it.
  const choose = (item: RadioItem) => {
    setChosen(item.value);
    field.setValue(item.value);
  };

  return (
    <View style={[styles.list, horizontal && styles.row]}>
      {(data ?? []).map((item) => {
        const checked = chosen === item.value;
        return (
          <Pressable
            key={item.value}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => choose(item)}
            style={styles.item}
          >
            <RadioMark checked={checked} />
            <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.label}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: RADIO_ITEM_GAP },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET },
  label: { marginLeft: 8 },
});
