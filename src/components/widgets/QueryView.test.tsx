/*
 * Checks which form QueryView draws for a given load state and data, rendering it together with
 * its real spinner, error form and dated line. The first suite covers the choice between the
 * forms, then the retry, the spinner tone, the frame and the error box. The second drives the
 * shared reachability state by hand to see when kept data takes the place of the error. That state
 * outlives a single test, so the second suite resets it after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { DefaultTheme } from '../theme';
import { LOAD_ERROR_TEXT, RETRY_TITLE } from './LoadError';
import { reachability } from '../../services/reachability';
import { QueryView, type QueryViewProps } from './QueryView';

/** A row of the tables: where the read stands and what it gave. */
interface Props {
  loading: boolean;
  failed: boolean;
  data: QueryViewProps<string[]>['data'];
}

/**
 * Passes an empty form but no updatedAt, so nothing counts as kept here and a failure stays a
 * failure even with rows. The default mock is made anew at each call, so call counts don't mix.
 */
function draw(
  { loading, failed, data }: Props,
  retry: QueryViewProps<string[]>['load']['retry'] = jest.fn(),
) {
  return render(
    <QueryView load={{ loading, failed, retry }} data={data} empty={<Text>Nada aqui</Text>}>
      {(rows) => <Text>{rows.join(', ')}</Text>}
    </QueryView>,
  );
}

/**
 * The first two are test IDs, the last two are drawn texts; the literal types limit the table's
 * expected column to these four.
 */
const FORMS = ['loading', 'load-error', 'Nada aqui', 'Ana, Bia'] as const;
const shown = () =>
  FORMS.filter((form) => (screen.queryByTestId(form) ?? screen.queryByText(form)) !== null);

describe('QueryView', () => {
  it.each<[string, Props, (typeof FORMS)[number]]>([
    ['a first read under way', { loading: true, failed: false, data: undefined }, 'loading'],
    ['a read again with rows kept', { loading: true, failed: false, data: ['Ana'] }, 'loading'],
    ['a failed read', { loading: false, failed: true, data: undefined }, 'load-error'],
    // The screen decides whether rows it kept outweigh a failure; told failed, it shows the error.
    ['a failure with rows kept', { loading: false, failed: true, data: ['Ana'] }, 'load-error'],
    ['an answer with no rows', { loading: false, failed: false, data: [] }, 'Nada aqui'],
    ['an answer with nothing', { loading: false, failed: false, data: null }, 'Nada aqui'],
    ['an answer with rows', { loading: false, failed: false, data: ['Ana', 'Bia'] }, 'Ana, Bia'],
  ])('%s draws only its own form', (_case, props, form) => {
    draw(props);
    // Comparing the whole list also fails the case when a second form is drawn beside the expected
    // one.
    expect(shown()).toEqual([form]);
  });

  it('tells a failure in the app words and reads again on "Tentar novamente"', async () => {
    // Does nothing until retry runs: the promise then hands over its resolve, which lets the test
    // decide when the reading ends.
    let settle = () => {};
    const retry = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    draw({ loading: false, failed: true, data: undefined }, retry);
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(RETRY_TITLE));
    expect(retry).toHaveBeenCalledTimes(1);
    // The retry button is busy until the promise settles, so its last state update is flushed
    // inside act before the test ends.
    await act(async () => settle());
  });

  it('without an empty form waits for data rather than drawing nothing as data', () => {
    const children = jest.fn(() => <Text>dados</Text>);
    const { rerender } = render(
      <QueryView load={{ loading: false, failed: false, retry: jest.fn() }} data={undefined}>
        {children}
      </QueryView>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(children).not.toHaveBeenCalled();
    // An empty list is still an answer: a screen without its own empty form draws it as data.
    rerender(
      <QueryView load={{ loading: false, failed: false, retry: jest.fn() }} data={[]}>
        {children}
      </QueryView>,
    );
    // With no empty form given, the emptiness check is skipped and [] is not null, so it reaches
    // children as it is.
    expect(children).toHaveBeenCalledWith([]);
  });

  // An empty props object leaves loadingTone undefined, which lets LoadingFill's own default tone
  // apply.
  it.each([
    ['the default', {}, DefaultTheme.color['2nd-darker']],
    ['a screen tone', { loadingTone: '2nd-dark' as const }, DefaultTheme.color['2nd-dark']],
  ])('draws the spinner in %s', (_case, tone, colour) => {
    render(
      <QueryView
        load={{ loading: true, failed: false, retry: jest.fn() }}
        data={undefined}
        {...tone}
      >
        {() => null}
      </QueryView>,
    );
    expect(screen.getByTestId('loading').props.color).toBe(colour);
  });

  it.each<[string, Props, string]>([
    ['spinner', { loading: true, failed: false, data: undefined }, 'loading'],
    ['error', { loading: false, failed: true, data: undefined }, 'load-error'],
    ['empty form', { loading: false, failed: false, data: [] }, 'Nada aqui'],
  ])('places the %s in the screen frame, and the data form in none', (_case, props, form) => {
    const framed = (node: ReactNode) => <View testID="frame">{node}</View>;
    const { loading, failed, data } = props;
    const { rerender } = render(
      <QueryView
        load={{ loading, failed, retry: jest.fn() }}
        data={data}
        empty={<Text>Nada aqui</Text>}
        frame={framed}
      >
        {() => <Text>dados</Text>}
      </QueryView>,
    );
    const frame = screen.getByTestId('frame');
    expect(within(frame).queryByTestId(form) ?? within(frame).queryByText(form)).not.toBeNull();
    rerender(
      <QueryView
        load={{ loading: false, failed: false, retry: jest.fn() }}
        data={['Ana']}
        frame={framed}
      >
        {() => <Text>dados</Text>}
      </QueryView>,
    );
    expect(screen.getByText('dados')).toBeTruthy();
    // Given a frame, QueryView hands the data form over bare, since such a screen brings its own
    // frame with the data.
    expect(screen.queryByTestId('frame')).toBeNull();
  });

  it('wraps the error form in the box a screen asks for', () => {
    render(
      <QueryView
        load={{ loading: false, failed: true, retry: jest.fn() }}
        data={undefined}
        errorTestID="screen-failed"
        errorStyle={{ paddingBottom: 96 }}
      >
        {() => null}
      </QueryView>,
    );
    // Either errorTestID or errorStyle is enough to add the wrapper; the error form inside keeps
    // its own test ID.
    const frame = screen.getByTestId('screen-failed');
    expect(frame).toHaveStyle({ paddingBottom: 96 });
    expect(screen.getByTestId('load-error')).toBeTruthy();
  });
});

describe('QueryView over kept data while the portal cannot be reached', () => {
  // 3 January 2027, 14:05 in the device's time zone.
  const loadedAt = new Date(2027, 0, 3, 14, 5).getTime();
  // Months count from 0, so 2027, 0, 3 reads 03/01/2027, day first. Both the timestamp and the
  // text use local time, so the match holds in any time zone.
  const LINE = 'Sem conexão. Dados atualizados em 03/01/2027 às 14:05.';

  // Wrapped in act because a view still mounted would re-render on the change.
  afterEach(() => act(() => reachability.answered()));

  function drawKept(failed: boolean, data: string[] | undefined, updatedAt?: number) {
    return render(
      <QueryView load={{ loading: false, failed, retry: jest.fn(), updatedAt }} data={data}>
        {(rows) => <Text>{rows.join(', ')}</Text>}
      </QueryView>,
    );
  }

  // Columns after the name: unreachable, failed, data, expected forms. For true, true, ['Ana'],
  // the data has a load time, so it counts as kept, the failure is set aside and the line and
  // 'Ana' are drawn. With undefined data nothing is kept and the error stays.
  it.each<[string, boolean, boolean, string[] | undefined, string[]]>([
    ['reached: a failure is the error form', false, true, ['Ana'], ['load-error']],
    ['reached: data is drawn without the line', false, false, ['Ana'], ['Ana']],
    [
      'unreachable: kept data under the dated line, not the error',
      true,
      true,
      ['Ana'],
      [LINE, 'Ana'],
    ],
    [
      'unreachable: data loaded before, still drawn with the line',
      true,
      false,
      ['Ana'],
      [LINE, 'Ana'],
    ],
    ['unreachable with nothing kept: the error form', true, true, undefined, ['load-error']],
  ])('%s', (_case, unreachable, failed, data, expected) => {
    act(() => (unreachable ? reachability.noAnswer() : reachability.answered()));
    drawKept(failed, data, data ? loadedAt : undefined);
    // Matches come in the order of this array, not of the screen, so expected lists must name the
    // line before 'Ana'.
    const seen = [LINE, 'Ana', 'load-error'].filter(
      (form) => (screen.queryByTestId(form) ?? screen.queryByText(form)) !== null,
    );
    expect(seen).toEqual(expected);
  });

  // One mounted view, never re-rendered by the test: the line must follow the reachability state
  // by itself.
  it('comes and goes with the answers', () => {
    drawKept(false, ['Ana'], loadedAt);
    expect(screen.queryByText(LINE)).toBeNull();
    act(() => reachability.noAnswer());
    expect(screen.getByText(LINE)).toBeTruthy();
    act(() => reachability.answered());
    expect(screen.queryByText(LINE)).toBeNull();
  });
});
