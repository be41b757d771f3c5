// The greeting: photo, name and the way to the profile.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/icons';
import { spacing, useTheme } from '../../../components/theme';
import { MIN_TARGET, Text } from '../../../components/display';

/**
 * An empty `photo` is valid and shows the user icon instead. `referer` isn't displayed: it travels
 * as a request header when the picture is fetched.
 */
interface HeaderViewProps {
  photo: string;
  name: string;
  referer: string;
  onPressProfile: () => void;
}

const PHOTO = 80;
/**
 * Diameter of the edit disc. The photo box and the press area's offsets are both derived from it,
 * so changing it moves them together.
 */
const EDIT = 40;

export function HeaderView({ photo, name, referer, onPressProfile }: HeaderViewProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.wrap} testID="menu-greeting">
      <View style={styles.photoBox}>
        <View style={[styles.photo, { backgroundColor: theme.color['2nd-light'] }]}>
          {photo ? (
            <Image
              testID="menu-photo"
              source={{ uri: photo, headers: { 'User-Agent': 'Mozilla/5.0', Referer: referer } }}
              style={styles.photo}
            />
          ) : (
            <AppIcon name="user" color={theme.color['2nd-dark']} size={40} />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Perfil"
          onPress={onPressProfile}
          style={styles.editTarget}
        >
          <View style={[styles.edit, { backgroundColor: theme.color['1st'] }]}>
            <AppIcon name="edit-profile" color={theme.color.white} size={18} />
          </View>
        </Pressable>
      </View>
      <Text variant="p-demibold" size="s16" tone="2nd-darker" style={styles.name}>
        {'Olá, ' + name}
      </Text>
    </View>
  );
}

/**
 * With the numbers filled in, the box is 80 + 20 = 100 wide and 80 + 10 = 90 high, and the photo
 * spans 10 to 90 across. The 44-point press area sits at (40 - 44) / 2 = -2 from the right and
 * bottom edges, which puts the 40-point disc exactly in the box's corner, overlapping the photo.
 * `photo` styles both the coloured backing and the image, and its hidden overflow clips to the
 * circle.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  photoBox: { width: PHOTO + EDIT / 2, height: PHOTO + EDIT / 4, alignItems: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The disc stays where it was drawn, inside a 44-point press area.
  editTarget: {
    position: 'absolute',
    right: (EDIT - MIN_TARGET) / 2,
    bottom: (EDIT - MIN_TARGET) / 2,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: {
    width: EDIT,
    height: EDIT,
    borderRadius: EDIT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: spacing.sm, textAlign: 'center', paddingHorizontal: spacing.md },
});
