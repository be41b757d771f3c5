import { createElement } from 'react';
import { View } from 'react-native';

import { framedAddress, type WebFrameProps } from './webFrame.types';

export type { WebFrameProps } from './webFrame.types';

// The browser's own frame; it fires `load` for error pages too, which matches the native
// view's load-end. The wrapper takes the layout style so callers size it like any view.
export function WebFrame({ uri, onLoadEnd, style, testID = 'web-frame' }: WebFrameProps) {
  const address = framedAddress(uri);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        src: address,
        title: address,
        onLoad: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
