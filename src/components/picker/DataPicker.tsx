import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Option } from '../../services/types';
import { OptionsMenu } from '../form';
import { AppIcon } from '../icons/AppIcon';
import { useTheme } from '../theme';
import { Modalize, useSheet } from '../widgets';
import { chosenLabel, initialLabel, pickerLook } from './dataPicker.logic';
import { slopToTarget } from '../display/a11y';
import { Text } from '../display/Text';

export interface DataPickerProps<V = unknown> {
  /** The owner's options; the options menu writes the selection marks into these records. */
  data: Option<V>[];
  onSelected: (option: Option<V>) => void;
  placeholder?: string;
  width?: number;
  height?: number;
  /** Top margin; negative values pull the pill up over the element above. */
  top?: number;
  /** Sheet content height for lists longer than five options. */
  heightModal?: number;
  testID?: string;
}

export function DataPicker<V = unknown>({
  data,
  onSelected,
  placeholder,
  width,
  height,
  top,
  heightModal,
  testID = 'data-picker',
}: DataPickerProps<V>) {
  const { theme } = useTheme();
  const sheet = useSheet();
  const options = useMemo(() => data ?? [], [data]);
  const look = pickerLook(options.length, { placeholder, width, height, top, heightModal });
  // Read once per list: a new list from the owner puts the label back to its pre-selection.
  const freshLabel = useMemo(() => initialLabel(options, look.title), [options, look.title]);
  const [chosen, setChosen] = useState<{ list: Option<V>[]; text: string } | null>(null);
  const label = chosen && chosen.list === options ? chosen.text : freshLabel;

  const onPress = () => {
    sheet.open();
  };

  const onSelectedOption = (reported: Option<V> | Option<V>[]) => {
    const text = chosenLabel(reported);
    onSelected(reported as Option<V>);
    sheet.close();
    if (text !== undefined) setChosen({ list: options, text });
  };

  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          width: look.width,
          height: look.height,
          marginTop: look.marginTop,
          borderRadius: look.radius,
          borderColor: theme.color['2nd-dark'],
        },
      ]}
    >
      <Pressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={slopToTarget(look.height)}
        style={styles.press}
        onPress={onPress}
      >
        <Text
          testID={`${testID}-label`}
          numberOfLines={1}
          variant="p-regular"
          size="s14"
          tone="2nd-darker"
          style={styles.label}
        >
          {label}
        </Text>
        <AppIcon name="chevron-down" size={12} color={theme.color['2nd-darker']} />
      </Pressable>
      <Modalize headerTitle={look.title} height={look.heightModal} onRef={sheet.ref}>
        <OptionsMenu data={options} onSelected={onSelectedOption} />
      </Modalize>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn above neighbours, since owners pull it up over the element before it.
  pill: { borderWidth: 1, zIndex: 10, elevation: 2, alignSelf: 'center', overflow: 'hidden' },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Narrow padding, so "Selecione ocorrência" fits the request list's 180-point pill uncut.
    paddingHorizontal: 10,
  },
  label: { textAlign: 'center', marginRight: 8, flexShrink: 1 },
});
