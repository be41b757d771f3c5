/*
 * Drives the tab button with a hand-made navigation object and checks its label colour, its
 * listeners and what a press does. The tests emit focus and blur themselves, so the button's state
 * changes exactly when a test says so. Only the press test supplies a toolbox, because it watches
 * the touch report as well as the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToolboxProvider } from '../../app/toolbox';
import { createFakeToolbox } from '../../../test/fakeToolbox';
import { DefaultTheme } from '../theme';
import { TabButton, type TabNavigation } from './TabButton';

function fakeTabNavigation(focusedAtStart = false) {
  const listeners = new Map<string, Set<() => void>>();
  let focused = focusedAtStart;
  const navigation: TabNavigation & { emit(event: string): void; listenerCount(): number } = {
    addListener(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      // The emptied set stays in the map, which is why listenerCount adds up set sizes instead of
      // counting keys.
      return () => listeners.get(event)!.delete(listener);
    },
    isFocused: () => focused,
    navigate: jest.fn(),
    emit: (event) => {
      // The flag changes before the listeners run, so a listener that asks isFocused gets the new
      // state.
      focused = event === 'focus';
      listeners.get(event)?.forEach((listener) => listener());
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return navigation;
}

const labelColour = () => screen.getByTestId('tab-solicitacoes-label').props.style.color;

describe('TabButton', () => {
  it('is drawn unfocused, then follows the focus and blur of its tab', () => {
    const navigation = fakeTabNavigation();
    render(
      <TabButton icon="request" label="Solicitações" page="solicitacoes" navigation={navigation} />,
    );
    expect(labelColour()).toBe(DefaultTheme.color['2nd-darker']);
    act(() => navigation.emit('focus'));
    expect(labelColour()).toBe(DefaultTheme.color['1st-dark']);
    act(() => navigation.emit('blur'));
    expect(labelColour()).toBe(DefaultTheme.color['2nd-darker']);
  });

  // No event is emitted here, so the focused colour can only come from isFocused, read for the
  // button's initial state.
  it('is drawn focused when its tab was focused before the button listened', () => {
    render(
      <TabButton
        icon="request"
        label="Solicitações"
        page="solicitacoes"
        navigation={fakeTabNavigation(true)}
      />,
    );
    expect(labelColour()).toBe(DefaultTheme.color['1st-dark']);
  });

  it('stops listening to its tab when it goes away', () => {
    const navigation = fakeTabNavigation();
    const { unmount } = render(
      <TabButton icon="home" label="Home" page="home" navigation={navigation} />,
    );
    unmount();
    // The button adds one listener for focus and one for blur; the count falls from 2 to 0 only if
    // its effect cleanup calls both removers.
    expect(navigation.listenerCount()).toBe(0);
  });

  it('reports its label before navigating to its page', () => {
    const navigation = fakeTabNavigation();
    const toolbox = createFakeToolbox();
    // Both mocks write to one array, since separate call counts would not show which ran first.
    const order: string[] = [];
    toolbox.monitoring.registerTouchOn.mockImplementation(async (label: string) => {
      order.push(`report ${label}`);
    });
    (navigation.navigate as jest.Mock).mockImplementation((page: string) =>
      order.push(`navigate ${page}`),
    );
    render(
      <ToolboxProvider value={toolbox}>
        <TabButton
          icon="request"
          label="Solicitações"
          page="solicitacoes"
          navigation={navigation}
        />
      </ToolboxProvider>,
    );
    fireEvent.press(screen.getByTestId('tab-solicitacoes'));
    expect(order).toEqual(['report Solicitações', 'navigate solicitacoes']);
  });
});
