/*
 * Runs the sheet and toast hooks against the real `Modalize` and `Toast` widgets, inside a safe
 * area and a fake toolbox. Small owner components call the hooks and copy the controls into the
 * variables `sheet` and `toast`, which the tests then use from outside React, within `act`. A test
 * must therefore mount its owner before it touches the controls. Time is faked, so delays and
 * closing pass only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToolboxProvider } from '../../app/toolbox';
import { createFakeToolbox } from '../../../test/fakeToolbox';
import { Modalize } from './Modalize';
import { Toast } from './Toast';
import { useSheet, useToast, type OverlayControls, type ToastContent } from './useOverlay';
import type { SheetHandle } from './Modalize';
import type { ToastHandle } from './Toast';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The owners hand their latest controls out after each render, as a view's controller would.
let sheet: OverlayControls<SheetHandle, string | undefined>;
/**
 * The content starts as undefined and is drawn as "vazio", so the text on screen tells whether the
 * sheet shows its initial content or something given to `show`.
 */
function SheetOwner() {
  const controls = useSheet<string | undefined>(undefined);
  // There is no dependency list, so this runs after every render. The hook returns a new object
  // when the content changes, and a copy taken once would keep the old content.
  useEffect(() => {
    sheet = controls;
  });
  return (
    <Modalize onRef={controls.ref}>
      <Text>{controls.content ?? 'vazio'}</Text>
    </Modalize>
  );
}

let toast: OverlayControls<ToastHandle, ToastContent>;
function ToastOwner() {
  const controls = useToast<ToastContent>({ title: '', messages: [] });
  useEffect(() => {
    toast = controls;
  });
  const { title, messages } = controls.content;
  return <Toast title={title} messages={messages} onRef={controls.ref} />;
}

function mount(owner: 'sheet' | 'toast') {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToolboxProvider value={createFakeToolbox()}>
        {owner === 'sheet' ? <SheetOwner /> : <ToastOwner />}
      </ToolboxProvider>
    </SafeAreaProvider>,
  );
}

// The sheet's content is removed a moment after it starts closing.
const settle = () => act(() => jest.advanceTimersByTime(400));

// The fake clock is in place before each mount, so timers started while mounting are under the
// test's control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSheet', () => {
  it('opens and closes the sheet the view was given', () => {
    mount('sheet');
    settle();
    expect(screen.queryByTestId('modalize')).toBeNull();
    act(() => sheet.open());
    expect(screen.getByText('vazio')).toBeTruthy();
    act(() => sheet.close());
    settle();
    expect(screen.queryByTestId('modalize')).toBeNull();
  });

  it('show draws the new content in the opened sheet', () => {
    mount('sheet');
    settle();
    // `show` sets the content and opens the sheet in the same `act`, so both have taken effect by
    // the time the text is looked up.
    act(() => sheet.show('Detalhe'));
    expect(screen.getByText('Detalhe')).toBeTruthy();
  });

  it('a delayed close waits for its delay', () => {
    mount('sheet');
    settle();
    act(() => sheet.open());
    act(() => sheet.close({ afterMs: 150 }));
    // Checks both sides of the 150 ms limit: at 149 the sheet is still drawn, and one more
    // millisecond starts the close. The content then needs the extra 400 ms of `settle` to go
    // away.
    act(() => jest.advanceTimersByTime(149));
    expect(screen.getByText('vazio')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    settle();
    expect(screen.queryByTestId('modalize')).toBeNull();
  });
});

describe('useToast', () => {
  it('show sets the banner text and opens it after its delay, not before', () => {
    mount('toast');
    // Only the opening is delayed. The text is set at once, but the closed banner draws nothing
    // until the 150 ms are over.
    act(() => toast.show({ title: 'Aviso', messages: ['Enviado'] }, { afterMs: 150 }));
    act(() => jest.advanceTimersByTime(149));
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // The title is given as "Aviso" and expected in capitals, while the message is expected as it
    // was given.
    expect(screen.getByText('AVISO')).toBeTruthy();
    expect(screen.getByText('Enviado')).toBeTruthy();
  });

  it('a show still waiting when the owner goes away never reaches the banner', () => {
    const view = mount('toast');
    const reached = jest.fn();
    act(() => {
      // Puts a stub handle in place of the banner's, so that an opening can be counted after the
      // banner has left the screen. It works because a waiting `show` reads the handle when its
      // delay ends, not when it is called.
      toast.ref({ open: reached, close: jest.fn() });
      toast.show({ title: 'Aviso', messages: ['Tarde'] }, { afterMs: 500 });
    });
    view.unmount();
    // Goes well past the 500 ms delay, so an opening that outlived its owner would have been
    // counted by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(reached).not.toHaveBeenCalled();
  });

  it('keeps the same controls between renders while the content stays', () => {
    const view = mount('toast');
    const first = toast;
    // The tree has the same shape as in `mount`, so React updates the mounted `ToastOwner` and
    // keeps its state. With another shape it would mount a new one, and the comparison with
    // `first` would mean nothing.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToolboxProvider value={createFakeToolbox()}>
          <ToastOwner />
        </ToolboxProvider>
      </SafeAreaProvider>,
    );
    expect(toast).toBe(first);
    // New content makes a new controls object, but its functions come from an inner memo that does
    // not depend on the content, so `open` stays the same function.
    act(() => toast.show({ title: 'Aviso', messages: ['Outro'] }));
    expect(toast.open).toBe(first.open);
  });
});
