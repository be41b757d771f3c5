/*
 * Checks which address `documentUri` returns for a picked document: on iOS the original one with
 * its escapes decoded, so `%20` becomes a space, and on Android the cached copy.
 */
import { Platform } from 'react-native';

import { fileViewer } from './fileViewer';

// Which address of a picked document names the file differs per system.
describe('documentUri', () => {
  // `Platform.OS` is shared, so it is put back after each case.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });
  const picked = {
    uri: 'file:///private/tmp/nota%20fiscal.pdf',
    cacheUri: 'file:///cache/DocumentPicker/abc.pdf',
  };

  it.each([
    ['ios', 'file:///private/tmp/nota fiscal.pdf'],
    ['android', 'file:///cache/DocumentPicker/abc.pdf'],
  ] as const)('on %s gives %p', (os, expected) => {
    Platform.OS = os;
    expect(fileViewer.documentUri(picked)).toBe(expected);
  });
});
