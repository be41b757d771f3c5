// Rows of the open detail sheet; built afresh at each opening so it shows the stored flag.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Switch, Text } from '../../../components/display';
import { spacing, useTheme } from '../../../components/theme';
import type { DetailRow } from './settings.logic';
import { useDetailView } from './useDetailView';

export interface DetailViewProps {
  detailTitle: string;
  /**
   * Each `id` serves as the list key, the test id suffix and the value matched with the busy row,
   * so it must be unique within one detail.
   */
  rows: DetailRow[];
  /** `value`: where a toggle was moved; the answer, when false, sets the toggle back to off. */
  onPressDetail: (row: DetailRow, detailTitle: string, value?: boolean) => Promise<boolean | void>;
  /** The signed-in user's key for the biometric unlock's choice. */
  lockKey?: string;
}

/**
 * Draws the rows of one detail, either all as buttons or all as switches, and leaves state,
 * storage and calls to useDetailView. A press or a flip goes to the hook with its row, and the
 * hook's busyId comes back to place the spinner.
 */
export function DetailView({ detailTitle, rows, onPressDetail, lockKey }: DetailViewProps) {
  const { theme } = useTheme();
  // One hook instance serves the whole list, so `toggled`, `switchValue` and `busyId` are shared
  // by the rows: two switches in the same detail would show the same value.
  const d = useDetailView(detailTitle, onPressDetail, lockKey);

  return (
    <View style={styles.body} testID="settings-detail">
      {rows.map((row) => {
        // Built once per row because both forms below use it, as the button's content or inside
        // the switch's label.
        const text = (
          <View style={styles.texts}>
            <Text variant="p-demibold" size="s14" tone="3rd-darker">
              {row.title}
            </Text>
            {row.description ? (
              <Text variant="p-regular" size="s13" tone="2nd-darker" style={styles.description}>
                {row.description}
              </Text>
            ) : null}
          </View>
        );
        // busyId holds a single id, so at most one row shows the spinner as long as ids differ.
        const busy = d.busyId === row.id;
        // The choice depends on the detail and not on the row. In the about detail this branch
        // gives pressable rows; notifications, agenda and biometric unlock go on to the switch.
        if (!d.toggled) {
          return (
            <Pressable
              key={row.id}
              style={[styles.row, { borderBottomColor: theme.color['2nd'] }]}
              accessibilityRole="button"
              testID={`settings-detail-row-${row.id}`}
              onPress={() => void d.runRow(row)}
            >
              {text}
              {busy ? <ActivityIndicator color={theme.color['2nd-dark']} /> : null}
            </Pressable>
          );
        }
        // The switch is controlled: its position comes from the hook, so a refused biometric
        // prompt can move it back to off. The spinner sits inside the label, beside the texts,
        // because the switch draws its own row.
        return (
          <View key={row.id} style={[styles.row, { borderBottomColor: theme.color['2nd'] }]}>
            <Switch
              testID={`settings-switch-${row.id}`}
              value={d.switchValue}
              onValueChange={(value) => void d.onToggle(row, value)}
              accessibilityLabel={row.title}
              label={
                <View style={styles.labelRow}>
                  {text}
                  {busy ? (
                    <ActivityIndicator color={theme.color['2nd-dark']} style={styles.spinner} />
                  ) : null}
                </View>
              }
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The texts take the free width, which keeps the button rows' spinner at the right edge. The row
 * height is a minimum, so a long description can make the row grow.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: spacing.sm,
  },
  texts: { flex: 1, marginRight: spacing.sm },
  description: { marginTop: spacing.xxs },
  spinner: { marginRight: spacing.xs },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
});
