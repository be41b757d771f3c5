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
        <View style={styles.logo}>
          <View style={styles.logoDrawing}>
            <AppIcon name="logotipo" size={LOGO_WIDTH} color={theme.color['2nd-dark']} />
          </View>
        </View>
        <Bell testID={`${testID}-bell`} />
      </View>
    </View>
  );
}

const LOGO_WIDTH = 132;
// The logo drawing is square with the mark above the wordmark; the bar shows the wordmark band.
const WORDMARK_TOP = Math.round((LOGO_WIDTH * 15) / 24);

const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, height: 42, marginLeft: 16, overflow: 'hidden' },
  logoDrawing: { marginTop: -WORDMARK_TOP },
  bar: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
});
