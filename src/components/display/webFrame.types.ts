import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  uri: string;
  /** Called when a page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages are shown only from web addresses: a "javascript:" or "data:" address from an answer would run in the app. */
export function framedAddress(uri: unknown): string {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri.trim()) ? uri.trim() : 'about:blank';
}
