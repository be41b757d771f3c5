import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './webFrame.types';

export type { WebFrameProps } from './webFrame.types';

export function WebFrame({ uri, onLoadEnd, style, testID = 'web-frame' }: WebFrameProps) {
  return <WebView testID={testID} source={{ uri }} onLoadEnd={() => onLoadEnd?.()} style={style} />;
}
