import { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMonitoring } from '../../../app/toolbox';
import { AppIcon } from '../../../components/icons';
import { useTheme } from '../../../components/theme';
import { Button, Modalize } from '../../../components/widgets';
import type { ModalizeHandle as SheetHandle } from '../../../components/widgets';
import type { ProfileController } from './types';

export function PictureView({ c }: { c: ProfileController }) {
  const { theme } = useTheme();
  const { registerTouchOn } = useMonitoring();
  const sheet = useRef<SheetHandle | null>(null);
  if (!c.state.profile) return null;
  const choose = (pick: (closeSheet: () => void) => Promise<void>) => {
    void pick(() => sheet.current?.close());
  };
  return (
    <View style={styles.centre} testID="profile-picture">
      <View style={[styles.avatar, { backgroundColor: theme.color['2nd'] }]}>
        {c.photo ? (
          <Image source={{ uri: c.photo }} style={styles.avatar} testID="profile-avatar" />
        ) : null}
        {c.photoBusy ? (
          <View style={styles.cover}>
            <ActivityIndicator color={theme.color['2nd-dark']} testID="profile-photo-busy" />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Trocar a foto"
            style={[styles.camera, { backgroundColor: theme.color.white }]}
            onPress={() => {
              void registerTouchOn('Abrir modal foto');
              sheet.current?.open();
            }}
          >
            <AppIcon name="camera" size={17} color={theme.color['2nd']} />
          </Pressable>
        )}
      </View>
      <Modalize headerTitle="Trocar a foto" height={220} onRef={(h) => (sheet.current = h)}>
        <View style={styles.sheet}>
          <Text
            style={{
              color: theme.color['2nd-darker'],
              fontFamily: theme.fontFamily['p-regular'],
              marginBottom: 16,
            }}
          >
            Tire uma foto ou escolha da sua galeria.
          </Text>
          <View style={styles.gap}>
            <Button
              title="Câmera"
              type="outline"
              width={320}
              height={40}
              onPress={() => choose(c.onPressCamera)}
            />
          </View>
          <Button
            title="Galeria"
            type="outline"
            width={320}
            height={40}
            onPress={() => choose(c.onPressGallery)}
          />
        </View>
      </Modalize>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: 16 },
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
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { alignItems: 'center', paddingTop: 16 },
  gap: { marginBottom: 12 },
});
