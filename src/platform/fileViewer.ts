// Native files: written into the documents directory, then shown with the system viewer
// (Android's view action on a content URI; the iOS document preview through the share sheet).
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileViewer } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const fileViewer: FileViewer = {
  documentsDirectory() {
    const dir = FileSystem.documentDirectory ?? '';
    return dir.endsWith('/') ? dir : `${dir}/`;
  },
  writeBase64(path, content) {
    return FileSystem.writeAsStringAsync(path, content, {
      encoding: FileSystem.EncodingType.Base64,
    });
  },
  async open(path, mimeType) {
    if (Platform.OS === 'android') {
      const contentUri = await FileSystem.getContentUriAsync(path);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        type: mimeType,
      });
      return;
    }
    await Sharing.shareAsync(path, { mimeType });
  },
  documentUri(document) {
    // Android hands a content address that other apps cannot read; the cached copy is a file.
    if (Platform.OS === 'android') return document.cacheUri ?? '';
    return document.uri ? safeDecode(document.uri) : '';
  },
};

function safeDecode(uri: string): string {
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
}
