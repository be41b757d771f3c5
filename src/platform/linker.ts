/*
 * Opens addresses and shares text through React Native's Linking and Share.
 */
import { Linking, Share } from 'react-native';

import type { Linker } from './types';

export const linker: Linker = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
  async share(text) {
    await Share.share({ message: text });
  },
};
