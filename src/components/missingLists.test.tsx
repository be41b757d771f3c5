// Service answers can leave a list out; every list-taking widget must then draw its empty form.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Carousel, ContentView, EmptyView, Swipeable } from './display';
import { OptionsMenu, RadioGroup, Select } from './form';
import { renderForm } from './form/formTestUtils';
import { DataPicker } from './picker';
import { FileUploadView } from './widgets';

/**
 * Known metrics let the safe area provider draw its children at once, so a widget that throws does
 * so inside the render call being checked.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Owners type their lists, but the records come from the service; hand the widgets what it may send.
const missing = [undefined, null] as unknown as never[];

// Sheets close themselves once at setup; keep their timers inside the test.
beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run while the fake clock is in place, and inside act because they may
// update state. Going back to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The whole block runs once for undefined and once for null. String(list) gives each run a
// readable title, and the never[] type lets the same value stand for any widget's list.
describe.each(missing.map((list) => [String(list), list]))('a %s list', (_, list) => {
  // Each widget is wrapped in a function, so its element is created inside the running test.
  it.each<[string, () => ReactElement]>([
    ['OptionsMenu', () => <OptionsMenu data={list} />],
    ['DataPicker', () => <DataPicker data={list} onSelected={jest.fn()} />],
    ['Carousel', () => <Carousel data={list} navigatorArrows />],
    ['Swipeable', () => <Swipeable rightButtons={list}>{null}</Swipeable>],
    ['FileUploadView', () => <FileUploadView data={list} onRemove={jest.fn()} />],
    ['ContentView', () => <ContentView data={list} />],
  ])('%s draws without throwing', (_name, widget) => {
    // The render call itself sits in the callback, since an error thrown while drawing comes out
    // of render.
    expect(() =>
      render(<SafeAreaProvider initialMetrics={metrics}>{widget()}</SafeAreaProvider>),
    ).not.toThrow();
  });

  it('gives the agenda its empty view', () => {
    render(<EmptyView data={list} />);
    expect(screen.getByText(/Ainda não há solicitações/)).toBeOnTheScreen();
  });

  it('gives the option picker its placeholder', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DataPicker data={list} onSelected={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('data-picker-label')).toHaveTextContent('Selecione uma opção');
  });

  it.each<[string, ReactElement]>([
    ['Select', <Select key="s" name="field" placeholder="Tipo" data={list} required />],
    ['RadioGroup', <RadioGroup key="r" name="field" data={list} required />],
  ])('a required %s stays in the form, empty and invalid', (_name, field) => {
    const { form } = renderForm(field);
    // The record must hold the field with false. An empty record would mean that the control never
    // reported to the form, which checking isValid alone could not tell apart, as a form without
    // reports is invalid too.
    expect(form.current?.validations).toEqual({ field: false });
  });

  it('a Select opens its sheet on an empty menu', () => {
    const { getByRole } = renderForm(<Select name="field" placeholder="Tipo" data={list} />);
    // Both the press and the clock step are inside the callback, so an error raised while the
    // sheet opens over the next 400 ms is caught as well as one from the press.
    expect(() => {
      fireEvent.press(getByRole('button', { name: 'Tipo' }));
      act(() => jest.advanceTimersByTime(400));
    }).not.toThrow();
    // A string passed to getByText must match the whole text, so this finds the sheet's title and
    // not a longer text that begins with the same word.
    expect(screen.getByText('Selecione')).toBeOnTheScreen();
  });
});
