// The sub-menu panel that slides in from the left over the menu, below the top safe area.
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/icons';
import { spacing, useTheme, useAppWindow } from '../../../components/theme';
import type { MenuItem, SubMenu } from './menu.logic';
import { MenuGrid } from './MenuGrid';
import { MIN_TARGET, Text } from '../../../components/display';

/**
 * `posX` is owned by the caller. The panel only reads it, and neither moves nor unmounts itself:
 * `onPressClose` just reports the press.
 */
interface SubMenuViewProps {
  subMenu: SubMenu;
  posX: Animated.Value;
  onPressItem: (item: MenuItem) => void;
  onPressClose: () => void;
}

/**
 * The panel is as wide as the window and shifted by `posX`: 0 covers the menu, while -400 on a
 * 390-point window leaves it wholly outside on the left. The cards are drawn by the same
 * `MenuGrid` as the menu, so a sub-menu entry reaches `onPressItem` as a full `MenuItem`.
 */
export function SubMenuView({ subMenu, posX, onPressItem, onPressClose }: SubMenuViewProps) {
  const { theme } = useTheme();
  const window = useAppWindow();
  return (
    <Animated.View
      testID="menu-submenu"
      style={[
        styles.panel,
        {
          width: window.width,
          backgroundColor: theme.color['2nd-lighter'],
          transform: [{ translateX: posX }],
        },
      ]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar submenu"
          onPress={onPressClose}
          hitSlop={8}
          style={styles.back}
        >
          <AppIcon name="chevron-left" color={theme.color['2nd-dark']} size={16} />
        </Pressable>
        <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.title}>
          {subMenu.title}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={[styles.line, { backgroundColor: theme.color['2nd'] }]} />
      <View style={styles.space} />
      <MenuGrid items={subMenu.items} onPress={onPressItem} testID="menu-submenu-grid" />
    </Animated.View>
  );
}

/**
 * `back` is used for the button and again for an empty view on the right; the equal widths keep
 * the flexing title centred on the panel. The absolute position and `zIndex` lift the panel above
 * the menu.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: 10 },
  header: {
    height: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  back: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  line: { height: 1 },
  space: { height: 48 },
});
