/*
 * Hands the `fontSources` map to expo-font, which reports loaded and error.
 */
import { useFonts } from 'expo-font';

import { fontSources } from './fontSources';

export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontSources);
}
