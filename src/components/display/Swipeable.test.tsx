/*
 * Checks the swipe row through its rendered tree: which actions it offers, what a press calls, and
 * the handle it gives its owner. No swipe is simulated, since the action panel can be queried
 * while the row is still closed. The tests share one factory for the two actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DefaultTheme } from '../theme';
import { Swipeable, type SwipeableButton, type SwipeableHandle } from './Swipeable';

/**
 * A factory rather than a constant, so each test gets new mocks and call counts do not carry over.
 */
const actions = (): SwipeableButton[] => [
  {
    icon: 'check',
    label: 'Lida',
    color: DefaultTheme.color.white,
    background: DefaultTheme.color['2nd-dark'],
    onPress: jest.fn(),
    testID: 'swipe-read',
  },
  {
    icon: 'trash',
    label: 'Excluir',
    color: DefaultTheme.color.white,
    background: DefaultTheme.color.danger,
    onPress: jest.fn(),
    testID: 'swipe-remove',
  },
];

describe('Swipeable', () => {
  it('reveals its actions in list order, each 90 wide in its own colours', () => {
    render(
      <Swipeable rightButtons={actions()}>
        <Text>Novo boleto</Text>
      </Swipeable>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Lida', 'Excluir']);
    // The action's style is an array of the shared style and its own background, so it is
    // flattened before the two values can be matched together.
    const remove = StyleSheet.flatten(screen.getByTestId('swipe-remove').props.style);
    expect(remove).toMatchObject({ width: 90, backgroundColor: DefaultTheme.color.danger });
    expect(screen.getByText('Excluir').props.style).toMatchObject({
      color: DefaultTheme.color.white,
    });
  });

  it('calls only the pressed action', () => {
    const buttons = actions();
    render(
      <Swipeable rightButtons={buttons}>
        <Text>Novo boleto</Text>
      </Swipeable>,
    );
    // Presses the second action, so a handler wired to the wrong index would show up in the first
    // mock.
    fireEvent.press(screen.getByTestId('swipe-remove'));
    expect(buttons[1].onPress).toHaveBeenCalledTimes(1);
    expect(buttons[0].onPress).not.toHaveBeenCalled();
  });

  // Undefined and [] must end alike: the component turns a missing list into an empty one and then
  // passes no panel renderer.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s shows the row and reveals nothing', (_, rightButtons) => {
    render(
      <Swipeable rightButtons={rightButtons}>
        <Text>Novo boleto</Text>
      </Swipeable>,
    );
    expect(screen.getByText('Novo boleto')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('closes the row once an action has run, and tells the owner the handle', () => {
    const buttons = actions();
    // Filled by onRef while render runs, which is why the later uses can assert that it is not
    // null.
    let handle: SwipeableHandle | null = null;
    render(
      <Swipeable rightButtons={buttons} onRef={(ref) => (handle = ref)}>
        <Text>Novo boleto</Text>
      </Swipeable>,
    );
    // The spy replaces close on the very object the component keeps in its row ref, and the
    // component looks the method up at press time. It therefore has to be installed after render
    // and before the press.
    const close = jest.spyOn(handle!, 'close');
    fireEvent.press(screen.getByTestId('swipe-read'));
    expect(buttons[0].onPress).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('hands the owner a handle that opens and closes the row', () => {
    let handle: SwipeableHandle | null = null;
    render(
      <Swipeable rightButtons={actions()} onRef={(ref) => (handle = ref)}>
        <Text>Novo boleto</Text>
      </Swipeable>,
    );
    // Pins the shape of the handle only: both methods must exist, and neither is called.
    expect(typeof handle!.openRight).toBe('function');
    expect(typeof handle!.close).toBe('function');
  });
});
