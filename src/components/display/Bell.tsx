import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotice } from '../../app/stores/NoticeProvider';
import { useMonitoring } from '../../app/toolbox';
import { AppIcon } from '../icons/AppIcon';
import { useTheme } from '../theme';
import { Text } from './Text';

export interface BellProps {
  testID?: string;
}

/** What a screen reader says of the bell: its name and the count the badge shows. */
export function bellLabel(unread: number): string {
  return `Notificações, ${unread} ${unread === 1 ? 'não lida' : 'não lidas'}`;
}

export function Bell({ testID = 'bell' }: BellProps) {
  const { theme } = useTheme();
  const { data } = useNotice();
  const navigation = useNavigation();
  const { registerTouchOn } = useMonitoring();

  const onPress = () => {
    navigation.navigate('notification');
    registerTouchOn('Sino Notificação');
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={bellLabel(data.totalNoRead)}
      style={styles.bell}
      onPress={onPress}
    >
      <AppIcon name="bell" size={26} color={theme.color['2nd-darker']} />
      {/* Drawn also at 0, so the user sees the inbox is empty rather than missing. */}
      <View style={[styles.badge, { backgroundColor: theme.color['1st-darker'] }]}>
        <Text testID={`${testID}-count`} variant="p-medium" size="s12" tone="white">
          {String(data.totalNoRead)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 44-point press area drawn over the 36-point place the bell takes in its row (the negative
  // margin), so the press is comfortable without moving anything; the web has no hitSlop.
  bell: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  // Grows with a two-digit count or a large system text size instead of cutting it.
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
