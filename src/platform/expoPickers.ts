// Camera, photo library and document picker; the Expo packages also work in the browser
// (through file inputs), so this one module serves every target (the browser fetches it later).
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { saveToPhotoLibrary } from './photoLibrary';
import type { PickedAsset, Pickers } from './types';

function assetsOf(result: ImagePicker.ImagePickerResult): PickedAsset[] | null {
  if (result.canceled || !result.assets) return null;
  return result.assets.map((asset) => ({
    name: asset.fileName,
    type: asset.mimeType,
    uri: asset.uri,
    size: asset.fileSize,
  }));
}

export const pickers: Pickers = {
  async takePhoto({ saveToLibrary, quality }) {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      const assets = assetsOf(
        await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }),
      );
      if (saveToLibrary && assets?.[0]?.uri) await saveToPhotoLibrary(assets[0].uri);
      return assets;
    } catch {
      return null;
    }
  },
  async pickPhotos({ maxCount, quality }) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: maxCount,
        quality,
      });
      return assetsOf(result)?.slice(0, maxCount) ?? null;
    } catch {
      return null;
    }
  },
  async pickDocuments() {
    const result = await DocumentPicker.getDocumentAsync({
      multiple: true,
      copyToCacheDirectory: true,
      // Only what an attachment may be; the picked files are checked again all the same.
      type: ['image/*', 'application/pdf'],
    });
    if (result.canceled) throw new Error('Document picking cancelled');
    return result.assets.map((asset) => ({
      name: asset.name,
      type: asset.mimeType,
      uri: asset.uri,
      cacheUri: asset.uri,
      size: asset.size,
    }));
  },
};
