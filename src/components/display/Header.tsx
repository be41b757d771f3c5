/*
 * Draws the app's top bar, with the logo on the left and the bell on the right. The outer view
 * pads by the top safe-area inset in black, so the total height is that inset plus 42; an inset of
 * 47 gives 89.
 */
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

/**
 * Header can use this although it is declared below, because it is read at render time, after the
 * module has loaded.
 */
const LOGO_WIDTH = 132;
/**
 * With these sizes the drawing moves up (132 - 42) / 2 = 45, and the clipped logo box shows its
 * rows 45 to 87.
 */
const BAR_HEIGHT = 42;
// The logo drawing is square with the lockup across its middle band; the bar shows that band.
const LOGO_BAND_TOP = (LOGO_WIDTH - BAR_HEIGHT) / 2;

const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, height: BAR_HEIGHT, marginLeft: 16, overflow: 'hidden' },
  logoDrawing: { marginTop: -LOGO_BAND_TOP },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
});
