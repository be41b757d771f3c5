/*
 * Drives the toast banner through the handle it passes to `onRef`: tests open it, close it by
 * handle or by its close control, and check what is drawn, where it slides and when `onClosed`
 * runs. The banner sits inside an `OverlayHost`, which draws what its portal hands over. Time is
 * faked, so the 300 ms between a close and `onClosed` pass when a test advances the clock. The
 * focus spy keeps its records at module level and is therefore emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToolboxProvider } from '../../app/toolbox';
import { createFakeToolbox } from '../../../test/fakeToolbox';
import { OverlayHost } from './overlay';
import { focusSpy } from './overlayFocus.fake';
import { Toast, type ToastHandle } from './Toast';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. It gets the same module instance as the `focusSpy` import, which is why the spy
// sees what the toast did.
jest.mock('./overlayFocus', () => jest.requireActual('./overlayFocus.fake').fakeOverlayFocus);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function setup(messages: string[], onClosed = jest.fn(), realAnimation = false) {
  const toolbox = createFakeToolbox();
  // An empty toolbox leaves `useAnimation` without the fake, so the banner's offset really moves;
  // the returned `toolbox` then records no slides.
  const tools = realAnimation ? {} : toolbox;
  let handle: ToastHandle | undefined;
  const onRef = jest.fn((h: ToastHandle) => {
    handle = h;
  });
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToolboxProvider value={tools}>
        <OverlayHost>
          <Toast title="Aviso" messages={messages} onRef={onRef} onClosed={onClosed} />
        </OverlayHost>
      </ToolboxProvider>
    </SafeAreaProvider>,
    // Drawn elements stand for themselves, so the focus target can be told by its test id.
    { createNodeMock: (element) => element },
  );
  return { view, toolbox, onRef, onClosed, handle: () => handle! };
}

const offsetOf = (call: unknown[]) => {
  const { obj, value } = call[0] as { obj: Animated.Value; value: number };
  return { obj, value };
};

describe('Toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    focusSpy.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('is an alert that takes the focus to its messages at each opening and gives it back once per stay', () => {
    const { handle } = setup(['Sem conexão.']);
    act(() => handle().open());
    expect(screen.getByTestId('toast').props).toMatchObject({
      role: 'alert',
      accessibilityLiveRegion: 'assertive',
    });
    expect(focusSpy.targets()).toEqual(['toast-messages']);
    expect(focusSpy.owners()).toEqual(['toast']);
    // A second report while it is shown reads the messages again; the way back stays the first.
    act(() => handle().open());
    expect(focusSpy.targets()).toEqual(['toast-messages', 'toast-messages']);
    act(() => handle().close());
    act(() => handle().close());
    // Hand 0 belongs to the first opening: `??=` drops the second opening's way back, and the
    // second close stops early because the toast is no longer shown.
    expect(focusSpy.givenBackBy()).toEqual([0]);
  });

  it('has a close control of 44 points, named in Portuguese', () => {
    const { handle, onClosed } = setup(['Um']);
    act(() => handle().open());
    const close = screen.getByRole('button', { name: 'Fechar' });
    expect(close).toHaveStyle({ width: 44, height: 44 });
    fireEvent.press(close);
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('runs the close handler of what it closed, not of content set while it slides out', () => {
    const { handle, onClosed, view } = setup(['Não foi possível confirmar o agendamento.']);
    act(() => handle().open());
    act(() => handle().close());
    // The next action's answer arrives during the slide, with a close handler of its own.
    const next = jest.fn();
    // The tree keeps its shape, so the mounted toast keeps its state and pending timer. `close()`
    // read `onClosed` from the latest properties when it was called, so the timer still runs the
    // first handler although `next` has replaced it since.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToolboxProvider value={createFakeToolbox()}>
          <OverlayHost>
            <Toast title="SUCESSO" messages={['Agendamento realizado.']} onClosed={next} />
          </OverlayHost>
        </ToolboxProvider>
      </SafeAreaProvider>,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
  });

  it('hands its handle once at setup and stays hidden until opened', () => {
    const { onRef } = setup(['Um']);
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('with three messages: a block of at least 144 points, close slides to −600 and onClosed runs once', () => {
    const { toolbox, onClosed, handle } = setup(['Um', 'Dois', 'Três']);
    act(() => handle().open());
    expect(screen.getByTestId('toast-messages')).toHaveStyle({ minHeight: 144 });
    expect(screen.getByText('AVISO')).toHaveStyle({
      color: '#8F162B',
      fontFamily: 'BebasNeue-Bold',
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ top: 47 });
    expect(offsetOf(toolbox.animation.slide.mock.calls[0]).value).toBe(0);

    fireEvent.press(screen.getByTestId('toast-close'));
    fireEvent.press(screen.getByTestId('toast-close'));
    // No layout event was fired, so the drawn height is 0 and the message count decides: −200 × 3
    // = −600. The second press adds no slide, which leaves two in all: one opening, one close.
    expect(offsetOf(toolbox.animation.slide.mock.calls[1]).value).toBe(-600);
    expect(toolbox.animation.slide).toHaveBeenCalledTimes(2);
    // One millisecond short of the 300 ms slide, the handler must still be waiting.
    act(() => jest.advanceTimersByTime(299));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('slides in from −200 and out to −200 per message with the real animation', () => {
    const onClosed = jest.fn();
    const { handle } = setup(['Um', 'Dois'], onClosed, true);
    act(() => handle().open());
    // The offset starts at −200 whatever the message count; the count matters on closing, where
    // two messages give −400.
    expect(screen.getByTestId('toast')).toHaveStyle({ transform: [{ translateY: -200 }] });
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('toast')).toHaveStyle({ transform: [{ translateY: 0 }] });
    fireEvent.press(screen.getByTestId('toast-close'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('toast')).toHaveStyle({ transform: [{ translateY: -400 }] });
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Seen cut after "…em até 72": a line cap or a fixed height anywhere between the text and the
  // banner hides the rest of a long message.
  it('shows a long message and its title whole: no line cap, no fixed height around them', () => {
    const long =
      'Sua solicitação de exclusão foi enviada para nossa equipe de atendimento e em até 72 horas entraremos em contato.';
    const { handle } = setup([long]);
    act(() => handle().open());
    const banner = screen.getByTestId('toast');
    for (const text of [screen.getByText(long), screen.getByText('AVISO')]) {
      expect(text.props.numberOfLines ?? 0).toBe(0);
      // Walks up from the text through the banner itself, stopping at the banner's parent.
      // `testID` is on both sides of the comparison so that a failure names the element that has
      // the fixed height.
      for (let node = text.parent; node && node !== banner.parent; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style) ?? {};
        expect({
          testID: node.props.testID,
          height: style.height,
          maxHeight: style.maxHeight,
        }).toEqual({
          testID: node.props.testID,
          height: undefined,
          maxHeight: undefined,
        });
      }
    }
  });

  it('a banner taller than 200 points per message closes fully out of sight', () => {
    const { toolbox, handle } = setup(['Um']);
    act(() => handle().open());
    // The test renderer lays nothing out, so the height is reported by hand. The toast adds the
    // inset, 260 + 47 = 307, which goes further than the 200 points for one message.
    fireEvent(screen.getByTestId('toast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 260 } },
    });
    fireEvent.press(screen.getByTestId('toast-close'));
    // Its height plus the top inset it sits under.
    expect(offsetOf(toolbox.animation.slide.mock.calls[1]).value).toBe(-307);
  });

  it('never closes by itself', () => {
    const { handle, onClosed } = setup(['Um']);
    act(() => handle().open());
    // The toast's own timer is set in `close()`, so a minute without a close changes nothing.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Um')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('draws nothing for an empty message list, even after open()', () => {
    const { handle } = setup([]);
    // `open()` still marks the toast as opened; the empty list alone keeps it undrawn.
    act(() => handle().open());
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('follows the owner: new messages are drawn after a rerender', () => {
    const toolbox = createFakeToolbox();
    let handle: ToastHandle | undefined;
    // `onRef` is a new function at every render, yet only the first one is called: the toast keeps
    // the one it was set up with.
    const tree = (messages: string[]) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <ToolboxProvider value={toolbox}>
          <OverlayHost>
            <Toast title="Aviso" messages={messages} onRef={(h) => (handle = h)} />
          </OverlayHost>
        </ToolboxProvider>
      </SafeAreaProvider>
    );
    const view = render(tree(['Primeira']));
    act(() => handle!.open());
    view.rerender(tree(['Segunda', 'Terceira']));
    expect(screen.queryByText('Primeira')).toBeNull();
    // Two messages at 48 points each. The toast stays open across the rerender, and its portal
    // hands the new drawing to the host.
    expect(screen.getByTestId('toast-messages')).toHaveStyle({ minHeight: 96 });
  });
});
