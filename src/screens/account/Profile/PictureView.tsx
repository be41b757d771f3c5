/*
 * Draws the round profile photo with a camera button on it, and the sheet that offers the camera
 * or the gallery. It holds no state: the photo and the busy flag come in as props, and every press
 * goes out through a callback. Pressing the camera button only calls onPressChange; the owner
 * opens the sheet with the handle it received through onSheetRef. While busy, a spinner covers the
 * photo and the camera button is gone, so a second change cannot be started from there.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET, readableColour, Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { spacing, useTheme } from '../../../components/theme';
import { Button, Modalize, type SheetHandle } from '../../../components/widgets';

export interface PictureViewProps {
  /** The photo's address, or '' for none. */
  photo: string;
  /**
   * True while a change is under way. The current photo, if there is one, stays visible beneath
   * the spinner.
   */
  busy: boolean;
  onPressChange(): void;
  onPressCamera(): void;
  onPressGallery(): void;
  onSheetRef(handle: SheetHandle | null): void;
}

/**
 * Without a photo only the tinted circle is drawn, as an Image with an empty address would have
 * nothing to load. The two choices in the sheet call their handlers through arrow functions, so
 * the press event is not passed on as an argument.
 */
export function PictureView({
  photo,
  busy,
  onPressChange,
  onPressCamera,
  onPressGallery,
  onSheetRef,
}: PictureViewProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.centre} testID="profile-picture">
      <View style={[styles.avatar, { backgroundColor: theme.color['2nd'] }]}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatar} testID="profile-avatar" />
        ) : null}
        {busy ? (
          <View style={styles.cover}>
            <ActivityIndicator color={theme.color['2nd-dark']} testID="profile-photo-busy" />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Trocar a foto"
            style={styles.cameraTarget}
            onPress={onPressChange}
            testID="profile-camera"
          >
            <View style={[styles.camera, { backgroundColor: theme.color.white }]}>
              {/* The light grey of the drawing darkened until the camera stands out (3:1). */}
              <AppIcon
                name="camera"
                size={17}
                color={readableColour(theme.color['2nd'], theme.color.white, 3)}
              />
            </View>
          </Pressable>
        )}
      </View>
      <Modalize headerTitle="Trocar a foto" height={220} onRef={onSheetRef}>
        <View style={styles.sheet}>
          <Text variant="p-regular" tone="2nd-darker" style={styles.hint}>
            Tire uma foto ou escolha da sua galeria.
          </Text>
          <View style={styles.gap}>
            <Button
              title="Câmera"
              type="outline"
              width={320}
              height={40}
              onPress={() => onPressCamera()}
            />
          </View>
          <Button
            title="Galeria"
            type="outline"
            width={320}
            height={40}
            onPress={() => onPressGallery()}
          />
        </View>
      </Modalize>
    </View>
  );
}

/**
 * Circles come from a radius of half the side: 59 for the 118-point avatar, 16 for the 32-point
 * disc. The press area is offset by (32 - 44) / 2 = -6 to the right and bottom; the disc centred
 * in it has 6 points around it, so its edge lands exactly on the avatar's bounding box. Changing
 * the disc's size means changing the 32 in both offsets too.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: spacing.md },
  avatar: { width: 118, height: 118, borderRadius: 59 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The 32-point disc sits where it did, inside a 44-point press area.
  cameraTarget: {
    position: 'absolute',
    right: (32 - MIN_TARGET) / 2,
    bottom: (32 - MIN_TARGET) / 2,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { alignItems: 'center', paddingTop: spacing.md },
  hint: { marginBottom: spacing.md },
  gap: { marginBottom: spacing.sm },
});
