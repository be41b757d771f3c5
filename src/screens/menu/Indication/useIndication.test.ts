/*
 * Drives useIndication without its screen: the tests hand it fake toast and sheet handles, call
 * its callbacks and read its state, the request sent and the touches reported. Handles are given
 * before the action that opens them, since the hook has no other way to reach the toast or the
 * sheet. Opening is delayed, so the fake clock is advanced before `open` is checked.
 */
import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { createNavigation } from '../../../../test/fakes';
import { ok, refused } from '../../../../test/fixtures';
import { renderWithToolbox } from '../../../../test/render';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useIndication } from './useIndication';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const navigation = createNavigation();
beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by the tests in this file, so its calls are cleared; otherwise the one
  // goBack of the success row would still count in the refusal row, which expects 0.
  navigation.goBack.mockClear();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => jest.useRealTimers());

/**
 * Goes straight to onSubmit, past the field rules of the form, so the short e-mail does not
 * matter. The kind is filled in although the city is Curitiba, to give the check on `flag`
 * something to leave out.
 */
const values = {
  name: 'Ana',
  ddd: '41',
  phone: '999990000',
  email: 'ana',
  city: 'Curitiba',
  flag: 'apartamento',
  terms: 'true',
  agreement: 'true',
  receive: 'true',
};

// The last column is how often goBack is called once the toast is closed.
it.each([
  [
    'a success',
    ok(['Indicação recebida.']),
    ['Obrigada, sua indicação', 'foi recebida com sucesso'],
    1,
  ],
  [
    'a refusal',
    refused(['E-mail da pessoa indicada inválido.']),
    ['E-mail da pessoa indicada inválido.'],
    0,
  ],
])(
  'after %s the toast shows its lines, and closing it leaves the screen only on success',
  async (_case, answer, lines, backs) => {
    const toolbox = createFakeToolbox();
    toolbox.api.indication.mockResolvedValue(answer);
    const { result } = renderWithToolbox(() => useIndication(), toolbox);
    const toast = { open: jest.fn(), close: jest.fn() };
    act(() => result.current.onRefToast(toast));

    await act(() => result.current.onSubmit(values));
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith(
      'Indicação premiada enviada',
    );
    // No kind of property is sent for a city that does not ask for it.
    expect(toolbox.api.indication.mock.calls[0][0]).not.toHaveProperty('flag');
    expect(result.current.message).toEqual(lines);
    // The messages are set as soon as the submit settles; the toast itself has opened by 50 ms.
    act(() => jest.advanceTimersByTime(50));
    expect(toast.open).toHaveBeenCalledTimes(1);

    act(() => result.current.onClose());
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  },
);

// Campo Grande comes first, so the second choice shows `display` going from true back to false and
// not merely staying off.
it('shows the kind of property only for Campo Grande, and reports the value sent', () => {
  const { result, toolbox } = renderWithToolbox(() => useIndication());
  act(() =>
    result.current.onSelected({
      id: 5,
      label: 'Campo Grande',
      value: 'Campo Grande',
      isSelected: false,
    }),
  );
  expect(result.current.display).toBe(true);
  act(() =>
    result.current.onSelected({ id: 9, label: 'Joinville', value: 'Joiville', isSelected: false }),
  );
  expect(result.current.display).toBe(false);
  // Label and value differ for this city, which shows that the value is what gets reported.
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Joiville');
});

it('opens the privacy page without its site header in the sheet after 60 ms', () => {
  const { result, toolbox } = renderWithToolbox(() => useIndication());
  const sheet = { open: jest.fn(), close: jest.fn() };
  act(() => result.current.onRef(sheet));
  act(() => result.current.onPress('privacy'));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Política de privacidade');
  expect(result.current.title).toBe('Política de privacidade');
  // Accepts either separator, so the check holds whether or not the configured address already has
  // a query.
  expect(result.current.uri).toMatch(/[?&]header=false$/);
  // 59 ms is still too early and one more reaches 60, which pins the delay exactly.
  act(() => jest.advanceTimersByTime(59));
  expect(sheet.open).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(sheet.open).toHaveBeenCalledTimes(1);
});
