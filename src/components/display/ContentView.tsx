/*
 * Draws agenda rows as a scrolling list, each with a date column on the left and a title above a
 * detail line on the right. The data passes the hasRows check first, and without rows nothing is
 * drawn; agendaLine then builds the detail text for each row.
 */
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GREY_TEXT } from './a11y';
import { spacing, useTheme, type DefaultTheme } from '../theme';
import { agendaLine, hasRows, type AgendaRow } from './agenda';

export type { AgendaRow } from './agenda';

export interface ContentViewProps {
  data?: AgendaRow[] | null;
  /** The theme to draw with; the app's theme when absent. */
  theme?: DefaultTheme;
  testID?: string;
}

export function ContentView({ data, theme: given, testID = 'agenda-list' }: ContentViewProps) {
  // The hook runs even when a theme is given, and before the early return, because hooks must run
  // in the same order on every render. A given theme replaces the app's as a whole; the two are
  // not merged.
  const { theme: current } = useTheme();
  const theme = given ?? current;
  if (!hasRows(data)) return null;

  const renderItem: ListRenderItem<AgendaRow> = ({ item, index }) => (
    <View
      testID={`${testID}-row-${index}`}
      style={[styles.block, { borderBottomColor: theme.color['2nd'] }]}
    >
      <View style={styles.date}>
        <Text
          style={[styles.day, { fontFamily: theme.fontFamily['h-bold'], color: theme.color.black }]}
        >
          {item.day}
        </Text>
        <Text
          style={[styles.month, { fontFamily: theme.fontFamily['p-regular'], color: GREY_TEXT }]}
        >
          {item.month}
        </Text>
      </View>
      <View style={styles.body}>
        <Text
          style={[
            styles.title,
            { fontFamily: theme.fontFamily['p-demibold'], color: theme.color['2nd-darker'] },
          ]}
        >
          {item.title}
        </Text>
        <Text
          testID={`${testID}-line-${index}`}
          style={[
            styles.line,
            { fontFamily: theme.fontFamily['p-regular'], color: theme.color['2nd-darker'] },
          ]}
        >
          {agendaLine(item)}
        </Text>
      </View>
    </View>
  );

  // Rows are keyed by position, so inserting one at the top shifts every key. That suits these
  // rows because they hold no state of their own.
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
  },
  date: { width: 80, alignItems: 'center' },
  day: { fontSize: 64, lineHeight: 68 },
  month: { fontSize: 9 },
  body: { flex: 1, paddingLeft: spacing.sm },
  title: { fontSize: 15 },
  line: { fontSize: 12, marginTop: spacing.xxs },
});
