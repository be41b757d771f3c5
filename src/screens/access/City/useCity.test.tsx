/*
 * Drives the city controller without its view, using fake timers and a mock sheet handed over
 * through onRef. The tests follow a press from the new title and page, through the reported touch,
 * to the delayed opening of the sheet, and check that the busy indicator does not return after the
 * first load.
 */
import { act, waitFor } from '@testing-library/react-native';

import { renderScreenHook } from '../../../../test/render';
import { CITIES } from './city.logic';
import { useCity } from './useCity';

/**
 * Jest hoists the mock factory above this constant and accepts the reference only because the name
 * starts with 'mock'.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const SITE = 'http://localhost:8080/site';

async function setup() {
  const rendered = renderScreenHook(useCity);
  // The hook has no result until the surrounding providers let it render, so the sheet can't be
  // handed over earlier.
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  const sheet = { open: jest.fn(), close: jest.fn() };
  act(() => rendered.result.current.screen.onRef(sheet));
  return { ...rendered, sheet };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts on the referral page with the busy indicator', async () => {
  const { result } = await setup();
  expect(result.current.screen.state).toMatchObject({
    cities: CITIES,
    indication_uri: `${SITE}/indicacaopremiada`,
    uri: `${SITE}/indicacaopremiada`,
    title: 'Indicação Premiada',
    loadingWebView: true,
  });
});

it.each<[string, (screen: ReturnType<typeof useCity>) => void, string, string]>([
  ['a city', (screen) => screen.onPress(CITIES[2]), 'Cuiabá', `${SITE}/imoveis-cuiaba`],
  [
    'the referral button after a city',
    (screen) => {
      // A city goes first so that the state has left its initial referral page; otherwise the
      // second press would prove nothing.
      screen.onPress(CITIES[5]);
      screen.onPressIndication();
    },
    'Indicação Premiada',
    `${SITE}/indicacaopremiada`,
  ],
])(
  '%s sets the sheet title and page, reports the press, and opens the sheet 90 ms later',
  async (_name, press, title, uri) => {
    const { result, sheet, toolbox } = await setup();
    act(() => press(result.current.screen));

    expect(result.current.screen.state).toMatchObject({ title, uri });
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith(title);
    // 89 ms must not open the sheet and one more must, which pins the delay at exactly 90.
    act(() => jest.advanceTimersByTime(89));
    expect(sheet.open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sheet.open).toHaveBeenCalled();
  },
);

it('shows the busy indicator only until the first page has loaded or failed', async () => {
  const { result } = await setup();
  act(() => result.current.screen.onPress(CITIES[0]));
  act(() => result.current.screen.onWebViewLoadEnd());
  expect(result.current.screen.state.loadingWebView).toBe(false);

  // The second city changes the title but leaves the indicator off.
  act(() => result.current.screen.onPress(CITIES[1]));
  act(() => jest.advanceTimersByTime(90));
  expect(result.current.screen.state).toMatchObject({ title: 'Curitiba', loadingWebView: false });
});
