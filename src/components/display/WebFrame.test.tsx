/*
 * Renders the native WebFrame with a fake toolbox and calls the handlers it gave to the web view
 * directly, so no page is loaded. The handler's return value says whether the view may go on, and
 * the fake's openUrl records what was sent out of the app. Both have to be checked, since a
 * refused address may be either opened outside or dropped.
 */
import { render, screen } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../test/fakeToolbox';
import { ToolboxProvider } from '../../app/toolbox';
import { WebFrame } from './WebFrame';

const HOME = 'https://chat.tarvik.example/atendimento';

function show(uri = HOME) {
  const toolbox = createFakeToolbox();
  render(
    <ToolboxProvider value={toolbox}>
      <WebFrame uri={uri} testID="frame" />
    </ToolboxProvider>,
  );
  return { toolbox, view: screen.getByTestId('frame') };
}

/**
 * The cast lets a request carry just the two fields the handler reads.
 */
const request = (url: string, isTopFrame = true) => ({ url, isTopFrame }) as never;

describe('the in-app web view', () => {
  it('opens its page with file access and mixed content off, and decides every navigation itself', () => {
    const { view } = show();
    expect(view.props).toMatchObject({
      source: { uri: HOME },
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('follows its own site, opens other sites outside the app and drops the rest', () => {
    const { toolbox, view } = show();
    const go = view.props.onShouldStartLoadWithRequest;
    expect(go(request('https://chat.tarvik.example/fila'))).toBe(true);
    expect(toolbox.system.openUrl).not.toHaveBeenCalled();

    expect(go(request('https://www.tarvik.example/imoveis'))).toBe(false);
    expect(toolbox.system.openUrl).toHaveBeenCalledWith('https://www.tarvik.example/imoveis');

    // False with no further openUrl call means dropped: the count below stays at the one call made
    // for the other site.
    expect(go(request('intent://scan/#Intent;end'))).toBe(false);
    expect(go(request('https://ads.example/frame', false))).toBe(true);
    expect(toolbox.system.openUrl).toHaveBeenCalledTimes(1);
  });

  it('shows a new window outside the app', () => {
    const { toolbox, view } = show();
    // This address is on the frame's own site and still goes out, because the new-window handler
    // compares against an empty home instead of the page's address.
    view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://chat.tarvik.example/popup' } });
    expect(toolbox.system.openUrl).toHaveBeenCalledWith('https://chat.tarvik.example/popup');
  });
});
