import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabButton, type TabNavigation } from '../../components/display';
import { useTheme } from '../../components/theme';
import { tabBarBottom } from './tabBarBottom';
import { tabButtons } from './tabs';

/** The floating bar: each button follows the focus of its own tab and navigates by route name. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const background = theme.color['2nd'] ?? theme.color.white;

  return (
    <View
      testID="tab-bar"
      style={[styles.bar, { backgroundColor: background, bottom: tabBarBottom(insets.bottom) }]}
    >
      {tabButtons.map((button) => {
        const route = state.routes.find((item) => item.name === button.tab);
        // A tab whose screens are not in the app yet still shows its button: it never gains focus,
        // and navigating to its route is ignored like any unknown route.
        const tabNavigation: TabNavigation = route
          ? (descriptors[route.key].navigation as unknown as TabNavigation)
          : {
              addListener: () => () => undefined,
              navigate: (page) => navigation.navigate(page as never),
            };
        return (
          <TabButton
            key={button.tab}
            icon={button.icon}
            label={button.label}
            page={button.page}
            navigation={tabNavigation}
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
