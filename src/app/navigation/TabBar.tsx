/*
 * Draws the bar AppTab gives the tab navigator. Each route in the navigator's state is matched by
 * name to its tabButtons entry, and its button receives that route's own navigation object from
 * the descriptors.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabButton, type TabNavigation } from '../../components/display';
import { useTheme } from '../../components/theme';
import { tabBarBottom } from './tabBarBottom';
import { tabButtons } from './tabs';

/** The floating bar, one button per tab in the navigator's order; each follows its own tab's focus. */
export function TabBar({ state, descriptors }: BottomTabBarProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const background = theme.color['2nd'] ?? theme.color.white;

  // The bottom offset depends on the platform: an inset of 34 gives 34 on iOS and 54 elsewhere,
  // and no inset gives 0 and 16.
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: background, bottom: tabBarBottom(insets.bottom) }]}
    >
      {state.routes.map((route) => {
        const button = tabButtons.find((item) => item.tab === route.name);
        // A route without a tabButtons entry stays registered but gets no button.
        if (!button) return null;
        return (
          <TabButton
            key={button.tab}
            icon={button.icon}
            label={button.label}
            page={button.page}
            navigation={descriptors[route.key].navigation as unknown as TabNavigation}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 56,
    borderRadius: 12,
    borderTopWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
