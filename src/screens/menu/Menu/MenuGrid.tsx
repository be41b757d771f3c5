// Two cards per row in a centred block: the menu and the sub-menu panel share it.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/icons';
import { radius, spacing, useTheme } from '../../../components/theme';
import type { MenuItem } from './menu.logic';
import { Text } from '../../../components/display';

/**
 * `testID` tells the two grids apart when the panel lies over the menu: the menu keeps the default
 * and the panel passes its own.
 */
interface MenuGridProps {
  items: MenuItem[];
  onPress: (item: MenuItem) => void;
  testID?: string;
}

/**
 * The key joins id and label because an id alone doesn't identify a card: id 2 is "Meu Ostrana"
 * for one profile and "Documentos e plantas" for another, and React should treat those as
 * different cards.
 */
export function MenuGrid({ items, onPress, testID = 'menu-grid' }: MenuGridProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.grid} testID={testID}>
      {items.map((item) => (
        <Pressable
          key={`${item.id}-${item.label}`}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={() => onPress(item)}
          style={[
            styles.card,
            { borderColor: theme.color['2nd'], backgroundColor: theme.color.white },
          ]}
        >
          <AppIcon name={item.icon} color={theme.color['3rd-darker']} size={28} />
          <Text numberOfLines={2} variant="p-regular" tone="3rd-darker" style={styles.label}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two cards take 2 × 140 = 280 of the 296 points, which leaves a 16-point gutter; a third can't
 * fit and wraps. With five cards the last one stands alone at the left, as `space-between` puts a
 * single item at the start.
 */
const styles = StyleSheet.create({
  grid: {
    width: 296,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
  },
  card: {
    width: 140,
    height: 100,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
  label: { fontSize: 12, textAlign: 'center' },
});
