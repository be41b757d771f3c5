/*
 * Draws an icon and a message in place of an agenda that has no rows. It branches on the same
 * hasRows check as ContentView but the other way round, so both can be given the same data and
 * only one of them draws.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { useTheme } from '../theme';
import { hasRows } from './agenda';
import { Text } from './Text';

export interface EmptyViewProps {
  /**
   * Element types are left open because the rows go only to hasRows and are not drawn.
   */
  data?: readonly unknown[] | null;
  testID?: string;
}

export const EMPTY_AGENDA_TEXT = 'Ainda não há solicitações ou eventos\nagendados para você';

export function EmptyView({ data, testID = 'agenda-empty' }: EmptyViewProps) {
  const { theme } = useTheme();
  if (hasRows(data)) return null;
  return (
    <View testID={testID} style={styles.box}>
      <AppIcon name="agenda-empty" size={160} color={theme.color.black} />
      <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.text}>
        {EMPTY_AGENDA_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into free space but never below its content, so the text cannot spill over neighbours.
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', marginTop: 16 },
});
