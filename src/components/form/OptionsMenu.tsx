import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Option } from '../../services/types';
import { AppIcon } from '../icons';
import { useTheme } from '../theme';
import { selectOnly, toggleRow } from './optionsMenu.logic';
import { Text } from '../display/Text';
import { GREY_TEXT } from '../display/a11y';

export const OPTION_ROW_HEIGHT = 82;

/** An option as owners hand it in: the selection mark is written by the menu. */
export type MenuOption<V = unknown> = Omit<Option<V>, 'isSelected'> & { isSelected?: boolean };

interface SingleProps<V> {
  data: MenuOption<V>[];
  multiple?: false;
  onSelected?: (option: Option<V>) => void;
}

interface MultipleProps<V> {
  data: MenuOption<V>[];
  multiple: true;
  onSelected?: (options: Option<V>[]) => void;
}

export type OptionsMenuProps<V = unknown> = SingleProps<V> | MultipleProps<V>;

/**
 * One row per option. The marks are written into the owner's records so that its list shows
 * the choice too; the list and the mode are taken once, when the menu is first shown.
 */
export function OptionsMenu<V = unknown>(props: OptionsMenuProps<V>) {
  const { theme } = useTheme();
  // A missing list (an answer without it) draws an empty menu.
  const [rows] = useState(() => (props.data ?? []) as Option<V>[]);
  const [multiple] = useState(() => props.multiple === true);
  const [, redraw] = useState(0);
  const { onSelected } = props;

  const press = useCallback(
    (row: Option<V>) => {
      if (multiple) {
        const selection = toggleRow(rows, row);
        redraw((n) => n + 1);
        (onSelected as MultipleProps<V>['onSelected'])?.(selection);
        return;
      }
      selectOnly(rows, row.id);
      redraw((n) => n + 1);
      (onSelected as SingleProps<V>['onSelected'])?.(row);
    },
    [multiple, rows, onSelected],
  );

  return (
    <View>
      {rows.map((row) => {
        const selected = row.isSelected === true;
        const barColor = selected ? theme.color['1st-darker'] : theme.color['2nd-light'];
        const iconColor = selected ? theme.color['1st-darker'] : theme.color['2nd-lighter'];
        const labelColor = selected ? theme.color['1st-darker'] : GREY_TEXT;
        return (
          <Pressable
            key={String(row.id)}
            // One choice of a set: a radio in single mode, a check box in multiple mode, so
            // that screen readers say which rows are chosen (the browser reads aria-checked).
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={row.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => press(row)}
            style={styles.row}
          >
            <View style={[styles.bar, { backgroundColor: barColor }]} />
            {row.icon ? (
              <AppIcon name={row.icon} color={iconColor} size={24} margin={{ left: 16 }} />
            ) : null}
            <Text variant="p-demibold" size="s14" style={[styles.label, { color: labelColor }]}>
              {row.label}
            </Text>
            {multiple ? (
              <AppIcon
                name={selected ? 'minus' : 'plus'}
                color={labelColor}
                size={18}
                margin={{ right: 16 }}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: OPTION_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, alignSelf: 'stretch', marginVertical: 16 },
  label: { flex: 1, marginHorizontal: 16 },
});
