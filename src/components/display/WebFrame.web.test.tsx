/*
 * Renders the browser variant of WebFrame under a made-up app origin and reads the sandbox of the
 * iframe it creates. The page's origin compared with the app's decides whether allow-same-origin
 * is granted.
 */
import { render, screen } from '@testing-library/react-native';

import { WebFrame as BrowserFrame } from './WebFrame.web';

const HOME = 'https://chat.tarvik.example/atendimento';

describe('the browser frame', () => {
  // Kept so that each case's fake location can be undone; where there was none, the property is
  // deleted again.
  const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (location) Object.defineProperty(globalThis, 'location', location);
    else delete (globalThis as { location?: unknown }).location;
  });

  it.each([
    ['a page of another site keeps its own origin', HOME, true],
    ['a page of the app origin is given none', 'https://app.ostrana.example/site/chat', false],
  ])('is sandboxed without top navigation; %s', (_case, uri, ownOrigin) => {
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://app.ostrana.example' },
      configurable: true,
    });
    // The location must be replaced before this, as the app's origin is read during render.
    render(<BrowserFrame uri={uri} testID="frame" />);
    const frame = screen.getByTestId('frame').findByType('iframe' as never);
    expect(frame.props.src).toBe(uri);
    const expected = [
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ];
    if (ownOrigin) expected.push('allow-same-origin');
    expect(frame.props.sandbox.split(' ').sort()).toEqual(expected.sort());
  });
});
