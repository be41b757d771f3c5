// Camera, photo library and document picker; the Expo packages also work in the browser
// (through file inputs), so one variant serves every target.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedAsset, Pickers } from './types';

function assetsOf(result: ImagePicker.ImagePickerResult): PickedAsset[] | null {
  if (result.canceled || !result.assets) return null;
  return result.assets.map((asset) => ({
    name: asset.fileName,
    type: asset.mimeType,
    uri: asset.uri,
  }));
}

export const pickers: Pickers = {
  // Saving the photo to the library as well would need a media-library module, which the
  // app does not ship; the photo is only handed to the caller.
  async takePhoto({ quality }) {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return assetsOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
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
      type: '*/*',
    });
    if (result.canceled) throw new Error('Document picking cancelled');
    return result.assets.map((asset) => ({
      name: asset.name,
      type: asset.mimeType,
      uri: asset.uri,
      cacheUri: asset.uri,
    }));
  },
};
