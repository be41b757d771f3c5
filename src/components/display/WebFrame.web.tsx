import { createElement } from 'react';
import { View } from 'react-native';

import type { WebFrameProps } from './webFrame.types';
import { framedAddress, frameSandbox } from './webFrameRule';

export type { WebFrameProps } from './webFrame.types';

const appOrigin = (): string | undefined =>
  (globalThis as { location?: { origin?: string } }).location?.origin;

// The browser's own frame; it fires `load` for error pages too, which matches the native
// view's load-end. The wrapper takes the layout style so callers size it like any view.
// Without "allow-top-navigation" the page cannot take the app's place; its new windows open
// in tabs of their own, outside the app.
export function WebFrame({ uri, onLoadEnd, style, testID = 'web-frame' }: WebFrameProps) {
  const address = framedAddress(uri);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        src: address,
        title: address,
        sandbox: frameSandbox(address, appOrigin()),
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
