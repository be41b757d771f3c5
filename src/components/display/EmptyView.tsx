import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { useTheme, type ColorToken } from '../theme';
import { hasRows } from './agenda';
import { Text } from './Text';

export interface EmptyViewProps {
  data?: readonly unknown[] | null;
  testID?: string;
  /** What the empty list is about; the agenda's drawing and words by default. */
  icon?: string;
  iconSize?: number;
  iconTone?: ColorToken;
  text?: string;
}

export const EMPTY_AGENDA_TEXT = 'Ainda não há solicitações ou eventos\nagendados para você';

export function EmptyView({
  data,
  testID = 'agenda-empty',
  icon = 'agenda-empty',
  iconSize = 160,
  iconTone = 'black',
  text = EMPTY_AGENDA_TEXT,
}: EmptyViewProps) {
  const { theme } = useTheme();
  if (hasRows(data)) return null;
  return (
    <View testID={testID} style={styles.box}>
      <AppIcon name={icon} size={iconSize} color={theme.color[iconTone]} />
      <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into free space but never below its content, so the text cannot spill over neighbours.
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', marginTop: 16 },
});
