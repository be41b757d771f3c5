import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabButton } from '../../components/display';
import { useTheme } from '../../components/theme';
import { tabBarBottom } from '../../app/navigation/tabBarBottom';
import { tabTable, type TabName } from './routeTable';

/** The floating bar, one button per tab in the navigator's order; each follows its own tab's focus. */
export function TabBar({ state, descriptors }: BottomTabBarProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();

  return (
    <View
      testID="tab-bar"
      role="navigation"
      style={[
        styles.bar,
        { backgroundColor: theme.color['2nd'], bottom: tabBarBottom(insets.bottom) },
      ]}
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        {state.routes.map((route) => {
          const button = tabTable[route.name as TabName]?.button;
          if (!button) return null;
          return (
            <TabButton
              key={route.key}
              icon={button.icon}
              label={button.label}
              page={button.page}
              target={route.name}
              navigation={descriptors[route.key].navigation}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows with the labels when the system text size is large, rather than cutting them.
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    minHeight: 56,
    borderRadius: 12,
    borderTopWidth: 0,
  },
  // Each button takes the bar's whole height as its press area.
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
