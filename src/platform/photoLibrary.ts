// Keeps a copy of a photo taken in the app in the phone's photo library; a refusal only skips the copy.
import * as MediaLibrary from 'expo-media-library';

export async function saveToPhotoLibrary(uri: string): Promise<void> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (permission.granted) await MediaLibrary.saveToLibraryAsync(uri);
  } catch {
    // The photo itself is still handed to the caller.
  }
}
