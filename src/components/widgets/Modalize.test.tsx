/*
 * Drives the sheet through its handle, back action, Escape, backdrop, drag and close control, and
 * checks what is drawn, where the card stands and how often `onClosed` runs. Time is faked, so
 * delays are checked to the millisecond. Mounting a sheet already runs one close, which calls
 * `onClosed` after 300 ms unless an opening cancels it; counts of 2 below are that early call plus
 * the close under test. The focus module is replaced by a fake whose spy records each hand-over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ToolboxProvider } from '../../app/toolbox';
import { Modalize, type SheetHandle } from './Modalize';
import { OverlayHost } from './overlay';
import { focusSpy, pressEscape } from './overlayFocus.fake';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('./overlayFocus', () => jest.requireActual('./overlayFocus.fake').fakeOverlayFocus);

// A stand-in for the device's back action: the newest listener that takes it wins.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Returns true as soon as one listener consumes the press, and false when none does. The copy
 * keeps `reverse()` from reordering the live list.
 */
function pressDeviceBack(): boolean {
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
}

// Fake timers must be on before a sheet is rendered, because mounting it already starts its
// closing timers.
beforeEach(() => {
  jest.useFakeTimers();
  focusSpy.reset();
  backListeners = [];
  // Records listeners in the order they were added, and `remove` drops them again, so the tests
  // can tell whether the sheet still listens.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders a closed sheet without moving the clock, so its early `onClosed` is still pending. Tests
 * that count closes first advance 300 ms; opening sooner would clear that timer and lower the
 * count by one.
 */
function setup(props: { height?: number; headerTitle?: string } = {}) {
  let handle: SheetHandle | undefined;
  const onClosed = jest.fn();
  render(
    // An empty toolbox value keeps the real animation helper.
    <ToolboxProvider value={{}}>
      <OverlayHost>
        <Modalize {...props} onClosed={onClosed} onRef={(h) => (handle = h)}>
          <Text>conteúdo</Text>
        </Modalize>
      </OverlayHost>
    </ToolboxProvider>,
  );
  // Two separate steps: the first `act` commits the opening and draws the card, the second runs
  // past the 5 ms delay and the slide.
  const open = () => {
    act(() => handle!.open());
    act(() => jest.advanceTimersByTime(400));
  };
  return { onClosed, open, handle: () => handle! };
}

const windowHeight = () => Dimensions.get('window').height;
/**
 * Reads the card's current vertical offset: 0 is fully open, larger is lower. The style is a
 * nested array, so it is flattened before looking for the entry with a transform.
 */
const translateY = () => {
  const flat = [screen.getByTestId('modalize-card').props.style].flat(Infinity);
  const transform = flat.find((s) => s && s.transform)?.transform;
  return transform[0].translateY;
};

describe('Modalize', () => {
  it('starts hidden and calls onClosed once about 300 ms after creation', () => {
    const { onClosed } = setup();
    expect(screen.queryByText('conteúdo')).toBeNull();
    act(() => jest.advanceTimersByTime(299));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Only an opening registers a back listener, so the close at mounting leaves none behind.
    expect(backListeners).toHaveLength(0);
  });

  // The content height gains the 65-point header: 200 gives 265. An expected 0 is only a marker
  // for the tallest card, used when the height is 0 or absent.
  it.each([
    [{ height: 200 }, 265],
    [{ height: 0 }, 0],
    [{}, 0],
  ])('with %p has a card of %p points (0: the window height minus 60)', (props, expected) => {
    const { open } = setup(props);
    open();
    const card = expected === 0 ? windowHeight() - 60 : expected;
    expect(screen.getByTestId('modalize-card')).toHaveStyle({ height: card });
    expect(screen.getByText('conteúdo')).toBeTruthy();
  });

  it('shows the header title in the body font', () => {
    const { open } = setup({ headerTitle: 'Filtrar', height: 200 });
    open();
    expect(screen.getByText('Filtrar')).toHaveStyle({
      fontFamily: 'AvenirRoman',
      fontSize: 16,
      color: '#404041',
    });
  });

  it('closes on the device back action while open, and consumes it', () => {
    const { open, onClosed } = setup({ height: 200 });
    act(() => jest.advanceTimersByTime(300));
    open();
    let taken = false;
    // The result leaves `act` through a variable, as `act` does not hand back the listener's
    // answer.
    act(() => {
      taken = pressDeviceBack();
    });
    expect(taken).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('conteúdo')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  it('after a backdrop close the next back action is not taken by the sheet', () => {
    const { open, onClosed } = setup({ height: 200 });
    act(() => jest.advanceTimersByTime(300));
    open();
    fireEvent.press(screen.getByTestId('modalize-backdrop'));
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(2);
    // The listener goes at the start of a close, so a later back press is left for others to
    // handle.
    expect(pressDeviceBack()).toBe(false);
  });

  // Content of 200 points counts as short when it is under half the tallest card, which holds for
  // any window above 460 points; it goes after 150 ms. Without a height the later 275 ms applies.
  it.each([
    // content height, removal time
    [200, 150],
    [undefined, 275],
  ])('with height %p removes the content %p ms into the close', (height, removal) => {
    const { open, handle } = setup({ height });
    open();
    act(() => handle().close());
    act(() => jest.advanceTimersByTime(removal - 1));
    expect(screen.queryByText('conteúdo')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('conteúdo')).toBeNull();
  });

  it('builds the content anew at each opening', () => {
    let builds = 0;
    function Counter() {
      // The initialiser runs once per mount, so the number shown counts how often the content was
      // built, not how often it was drawn.
      const [n] = useState(() => (builds += 1));
      return <Text>build {n}</Text>;
    }
    let handle: SheetHandle | undefined;
    render(
      <ToolboxProvider value={{}}>
        <OverlayHost>
          <Modalize height={100} onRef={(h) => (handle = h)}>
            <Counter />
          </Modalize>
        </OverlayHost>
      </ToolboxProvider>,
    );
    act(() => handle!.open());
    expect(screen.getByText('build 1')).toBeTruthy();
    act(() => handle!.close());
    act(() => jest.advanceTimersByTime(400));
    act(() => handle!.open());
    expect(screen.getByText('build 2')).toBeTruthy();
  });

  // A release closes the sheet only beyond 15 points, so 16 closes and 10 stays at 10. An upward
  // drag of -30 is held at 0 while moving and set to 0 at the end. `closedCalls` includes the
  // early call.
  it.each([
    [10, 'stays 10 points lower', 10, 1],
    [16, 'closes', undefined, 2],
    [-30, 'goes back to the top', 0, 1],
  ])('dragging the handle by %p points %s', (distance, _what, offset, closedCalls) => {
    const { open, onClosed } = setup({ height: 300 });
    act(() => jest.advanceTimersByTime(300));
    open();
    act(() => {
      fireGestureHandler(getByGestureTestId('modalize-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: distance / 2 },
        { state: State.ACTIVE, translationY: distance },
        { state: State.END, translationY: distance },
      ]);
    });
    act(() => jest.advanceTimersByTime(400));
    expect(onClosed).toHaveBeenCalledTimes(closedCalls);
    if (offset === undefined) expect(screen.queryByText('conteúdo')).toBeNull();
    else expect(translateY()).toBe(offset);
  });

  it('takes the release of a short drag begun on the close control for no press', () => {
    const { open, onClosed } = setup({ headerTitle: 'Filtrar', height: 200 });
    act(() => jest.advanceTimersByTime(300));
    open();
    const drag = (distance: number) =>
      act(() => {
        fireGestureHandler(getByGestureTestId('modalize-drag'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: distance / 2 },
          { state: State.ACTIVE, translationY: distance },
          { state: State.END, translationY: distance },
        ]);
      });
    // Ten points is too short to close by dragging but over the 2 points that count as movement,
    // so a press within the next 500 ms is ignored. The one further down comes 1000 ms after the
    // drag and closes the sheet.
    drag(10);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    act(() => jest.advanceTimersByTime(400));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('conteúdo')).toBeTruthy();
    // A press of its own, later (a keyboard's Enter, a screen reader's activation), closes.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    act(() => jest.advanceTimersByTime(400));
    expect(onClosed).toHaveBeenCalledTimes(2);
  });
});

describe('Modalize for keyboards and screen readers', () => {
  // Drawn elements stand for themselves, so the focus target can be told by its test id.
  function openSheet(props: { headerTitle?: string; accessibilityLabel?: string } = {}) {
    let handle: SheetHandle | undefined;
    const onClosed = jest.fn();
    render(
      <ToolboxProvider value={{}}>
        <OverlayHost>
          <Modalize {...props} height={200} onClosed={onClosed} onRef={(h) => (handle = h)}>
            <Text>conteúdo</Text>
          </Modalize>
        </OverlayHost>
      </ToolboxProvider>,
      { createNodeMock: (element) => element },
    );
    // Lets the early `onClosed` happen before opening, so each close made by a test brings the
    // count to 2.
    act(() => jest.advanceTimersByTime(300));
    act(() => handle!.open());
    act(() => jest.advanceTimersByTime(400));
    return { onClosed, handle: handle! };
  }

  // A title of one space keeps its header room but is not given the title's ref, so the focus
  // falls to the close control.
  it.each([
    ['its title', { headerTitle: 'Filtrar' }, 'modalize-title'],
    ['its close control, without a title', {}, 'modalize-close'],
    ['its close control, for a blank title', { headerTitle: ' ' }, 'modalize-close'],
  ])('takes the focus to %s when it opens', (_case, props, target) => {
    openSheet(props);
    expect(focusSpy.targets()).toEqual([target]);
    expect(focusSpy.owners()).toEqual(['modalize']);
  });

  // The close gives the focus back at once and forgets the callback, so the timers that finish the
  // close cannot run it again.
  it('gives the focus back once, when it starts to close', () => {
    const { handle } = openSheet({ headerTitle: 'Filtrar' });
    expect(focusSpy.givenBack()).toBe(0);
    act(() => handle.close());
    expect(focusSpy.givenBack()).toBe(1);
    act(() => jest.advanceTimersByTime(400));
    expect(focusSpy.givenBack()).toBe(1);
  });

  // Each opening takes the focus anew, hence two targets, but the sheet keeps a give-back callback
  // only when it holds none yet.
  it('keeps the first opening as the place to go back to when opened again while open', () => {
    const { handle } = openSheet({ headerTitle: 'Filtrar' });
    act(() => handle.open());
    act(() => jest.advanceTimersByTime(400));
    expect(focusSpy.targets()).toEqual(['modalize-title', 'modalize-title']);
    act(() => handle.close());
    // Only the first hand-over's give-back runs: it knows the control that opened the sheet.
    expect(focusSpy.givenBackBy()).toEqual([0]);
  });

  // The listener is dropped as the close begins; the 400 ms are needed for the content's removal
  // and `onClosed`.
  it('closes on Escape while open, and stops listening for it once closed', () => {
    const { onClosed } = openSheet({ headerTitle: 'Filtrar' });
    expect(focusSpy.escapeListeners()).toBe(1);
    act(() => pressEscape());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('conteúdo')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(2);
    expect(focusSpy.escapeListeners()).toBe(0);
    expect(focusSpy.givenBack()).toBe(1);
  });

  it('is a modal dialog labelled by its title', () => {
    openSheet({ headerTitle: 'Filtrar' });
    const dialog = screen.getByTestId('modalize');
    expect(dialog.props.role).toBe('dialog');
    const title = screen.getByTestId('modalize-title');
    expect(dialog.props['aria-modal']).toBe(true);
    // Compares with the drawn title's own id, as the id is generated for each sheet.
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(title).toHaveTextContent('Filtrar');
  });

  // The dialog takes its owner's label, or else `Janela`. A blank title counts as none here, so
  // `aria-labelledby` must stay unset.
  it.each([
    ['the name its owner gives', { accessibilityLabel: 'Enviar arquivo' }, 'Enviar arquivo'],
    ['a plain name, without either', {}, 'Janela'],
    ['a plain name, for a blank title', { headerTitle: ' ' }, 'Janela'],
  ])('without a title is a modal dialog named by %s', (_case, props, name) => {
    openSheet(props);
    const dialog = screen.getByTestId('modalize');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': name });
    expect(dialog.props['aria-labelledby']).toBeUndefined();
  });

  it('has a close control of 44 points at least, named in Portuguese', () => {
    const { onClosed } = openSheet({ headerTitle: 'Filtrar' });
    const close = screen.getByRole('button', { name: 'Fechar' });
    const box = StyleSheet.flatten(close.props.style);
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    // No drag came before, so the press is not mistaken for a drag's release.
    fireEvent.press(close);
    act(() => jest.advanceTimersByTime(400));
    expect(onClosed).toHaveBeenCalledTimes(2);
  });
});
