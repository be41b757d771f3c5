/*
 * Runs the photo and document pickers against mocked Expo modules and checks how a picked asset is
 * mapped to the app's own shape. Each test queues one picker answer, calls the matching method and
 * compares the result, with the size field as the main concern.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickers } from './pickers';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Mocked too, so that importing the pickers does not load expo-media-library.
jest.mock('./photoLibrary', () => ({ saveToPhotoLibrary: jest.fn(async () => undefined) }));

const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

it('reports the size of each picked photo', async () => {
  launchLibrary.mockResolvedValueOnce({
    canceled: false,
    assets: [{ fileName: 'a.jpg', mimeType: 'image/jpeg', uri: 'file:///a.jpg', fileSize: 812 }],
  });
  await expect(pickers.pickPhotos({ maxCount: 3, quality: 0.3 })).resolves.toEqual([
    { name: 'a.jpg', type: 'image/jpeg', uri: 'file:///a.jpg', size: 812 },
  ]);
});

it('offers only pictures and PDF, and reports the size of each document', async () => {
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: 'n.pdf', mimeType: 'application/pdf', uri: 'file:///n.pdf', size: 4096 }],
  });
  const [document] = await pickers.pickDocuments();
  // A partial match: the result also carries type, uri and a cacheUri equal to uri, which are not
  // compared here.
  expect(document).toMatchObject({ name: 'n.pdf', size: 4096 });
  expect(getDocument).toHaveBeenCalledWith(
    expect.objectContaining({ type: ['image/*', 'application/pdf'], multiple: true }),
  );
});
