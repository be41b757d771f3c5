import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../icons/AppIcon';
import { useTheme } from '../theme';
import { Bell } from './Bell';

export interface HeaderProps {
  testID?: string;
}

export function Header({ testID = 'header' }: HeaderProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ paddingTop: insets.top, backgroundColor: theme.color.black }}>
      <View style={[styles.bar, { backgroundColor: theme.color['2nd'] }]}>
        <AppIcon name="logotipo" size={132} color={theme.color['2nd-dark']} margin={{ left: 16 }} />
        <Bell testID={`${testID}-bell`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
});
