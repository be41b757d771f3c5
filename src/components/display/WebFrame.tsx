import { WebView } from 'react-native-webview';

import { framedAddress, type WebFrameProps } from './webFrame.types';

export type { WebFrameProps } from './webFrame.types';

export function WebFrame({ uri, onLoadEnd, style, testID = 'web-frame' }: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: framedAddress(uri) }}
      originWhitelist={['http://*', 'https://*']}
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
    />
  );
}
