/*
 * Feeds the offline toast hand-made connectivity reports and counts its slides. The mocked
 * platform module passes the component's listener to `report`, the tests send states through it
 * inside `act`, and the fake toolbox's `slide` mock records where the toast was told to move.
 * `setup` has to run before a report, since mounting the toast is what fills `report`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeToolbox } from '../../test/fakeToolbox';
import { OverlayHost } from '../components/widgets';
import { OfflineToast } from './OfflineToast';
import { ToolboxProvider } from '../app/toolbox';

let report: (connected: boolean | null) => void = () => {};
jest.mock('../platform/connectivity', () => ({
  connectivity: {
    onConnectivityChange: (fn: (connected: boolean | null) => void) => {
      report = fn;
      // The toast's effect returns this as its clean-up, so it has to be a function.
      return () => {};
    },
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function setup() {
  const toolbox = createFakeToolbox();
  render(
    <ToolboxProvider value={toolbox}>
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost>
          <OfflineToast />
        </OverlayHost>
      </SafeAreaProvider>
    </ToolboxProvider>,
  );
  // The toast slides to 0 to open and off the top to close; its title stays drawn either way.
  const opens = () =>
    toolbox.animation.slide.mock.calls.filter(([args]) => args.value === 0).length;
  const closes = () =>
    toolbox.animation.slide.mock.calls.filter(([args]) => args.value !== 0).length;
  return { opens, closes };
}

describe('offline toast', () => {
  it('shows nothing until the platform reports, and nothing for an unknown state', () => {
    const { opens } = setup();
    act(() => report(null));
    // Null is dropped before it is remembered, so it neither opens the toast nor counts as the
    // last state.
    expect(opens()).toBe(0);
    expect(screen.queryByText(/atenção/i)).toBeNull();
  });

  it('opens on every change to not connected, also while already open, and stays open on reconnection', () => {
    const { opens, closes } = setup();
    act(() => report(true));
    expect(opens()).toBe(0);
    act(() => report(false));
    expect(opens()).toBe(1);
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    expect(screen.getByText('Você está off-line. Por favor, verifique sua conexão.')).toBeTruthy();
    act(() => report(false));
    // The same state twice is no change, so nothing slides.
    expect(opens()).toBe(1);
    act(() => report(true));
    expect(closes()).toBe(0);
    expect(opens()).toBe(1);
    act(() => report(false));
    // The true in between was remembered, which makes this false a change again: true, false,
    // false, true, false gives two openings.
    expect(opens()).toBe(2);
    expect(closes()).toBe(0);
  });
});
