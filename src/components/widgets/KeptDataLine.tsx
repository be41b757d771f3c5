import { createContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServiceUnreachable } from '../../app/reachability';
import { brDate, hourMinute } from '../../services/dates';
import { Text } from '../display/Text';
import { radius, spacing, useTheme } from '../theme';

/**
 * When the kept data a screen draws was loaded, for a title inside that data's own frame to put
 * the line under itself.
 */
export const KeptDataAt = createContext<number | undefined>(undefined);

/** The line over kept data: when the data shown was loaded, in the device's time zone. */
function keptDataText(at: number): string {
  const date = new Date(at);
  return `Sem conexão. Dados atualizados em ${brDate(date)} às ${hourMinute(date)}.`;
}

export interface KeptDataLineProps {
  /** When the data shown was loaded (ms); nothing is drawn without it. */
  at: number | undefined;
}

/** Drawn while the portal cannot be reached, above data that was loaded before. */
export function KeptDataLine({ at }: KeptDataLineProps) {
  const unreachable = useServiceUnreachable();
  const { theme } = useTheme();
  if (!unreachable || !at) return null;
  return (
    <View
      testID="kept-data-line"
      role="status"
      style={[styles.line, { backgroundColor: theme.color['2nd-light'] }]}
    >
      <Text variant="p-regular" size="s13" tone="2nd-darker">
        {keptDataText(at)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
  },
});
