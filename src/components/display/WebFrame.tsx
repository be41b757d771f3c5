import { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useSystem } from '../../app/toolbox';
import type { WebFrameProps } from './webFrame.types';
import { framedAddress, frameNavigation } from './webFrameRule';

export type { WebFrameProps } from './webFrame.types';

// Every navigation comes to `onShouldStartLoadWithRequest` (the "*" list keeps the view from
// handing addresses to the system by itself): the page's own site loads here, other sites open
// outside the app, and anything that is no web, mail or phone address is dropped.
export function WebFrame({ uri, onLoadEnd, style, testID = 'web-frame' }: WebFrameProps) {
  const system = useSystem();
  const home = framedAddress(uri);

  const openOutside = useCallback(
    (url: string) => {
      system.openUrl(url).catch(() => undefined);
    },
    [system],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Where the platform does not say, the request is taken to be for the page itself.
      const decision = frameNavigation(request.url, home, request.isTopFrame !== false);
      if (decision === 'outside') openOutside(request.url);
      return decision === 'load';
    },
    [home, openOutside],
  );

  // A link or script asking for a new window: that is another page, shown outside the app.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      if (frameNavigation(url, '', true) === 'outside') openOutside(url);
    },
    [openOutside],
  );

  return (
    <WebView
      testID={testID}
      source={{ uri: home }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
    />
  );
}
