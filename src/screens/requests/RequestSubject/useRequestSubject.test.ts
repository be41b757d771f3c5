/*
 * Drives the selection hook without its view: panels open, slide, close and finally navigate to
 * the request form. `render` sets the route's subject and the profile, then runs the hook with a
 * toolbox whose monitoring and animation calls can be inspected. Tests act on `result.current` and
 * read it again after each step, because a selection produces new state. Timers are faked, since a
 * closing panel is removed with a delay.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { useAuth } from '../../../app/stores/AuthProvider';
import { createNavigation } from '../../../../test/fakes';
import { demoEnterprise } from '../../../../test/fixtures';
import { renderWithToolbox } from '../../../../test/render';
import type { SubjectRecord } from '../shared/types';
import { useRequestSubject } from './useRequestSubject';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));

const navigation = createNavigation();
const lock = { CODIGO: '9', DESCRICAO: 'Fechadura', CAMPO_ADICIONAL: 'porta' };
/**
 * Covers both paths from a solicitation: 101 has no items and goes to the form, while 102 has one
 * and opens the item panel. The common area has no solicitations, which gives an empty panel.
 */
const subject: SubjectRecord = {
  ID: '1',
  Descricao: 'Assistência Técnica',
  LsDivisoes: [
    {
      COD_DIVISAO: '11',
      DIVISAO: 'Cozinha',
      LsSolicitacoes: [
        { COD_SOLICITACAO: '101', SOLICITACAO: 'Vazamento', LsItensAdicionais: [] },
        { COD_SOLICITACAO: '102', SOLICITACAO: 'Porta', LsItensAdicionais: [lock] },
      ],
    },
    { COD_DIVISAO: '12', DIVISAO: 'Área comum', LsSolicitacoes: [] },
  ],
};

function render(s: SubjectRecord, Identificacao = 'CLI') {
  (useRoute as jest.Mock).mockReturnValue({ params: { requestSubject: s } });
  (useAuth as jest.Mock).mockReturnValue({ enterprise: { ...demoEnterprise, Identificacao } });
  return renderWithToolbox(() => useRequestSubject());
}

// Clearing the shared navigation fake keeps call counts and the `not.toHaveBeenCalled` checks
// separate for each test. The timers must be faked before the hook renders and schedules anything.
beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => jest.useRealTimers());

it('walks division, solicitation and item, sliding each panel in', () => {
  const { result, toolbox } = render(subject);
  expect(result.current.divisions?.map((d) => d.DIVISAO)).toEqual(['Cozinha']);

  // Each selection gets its own `act`, so the state is updated before the next line reads the
  // panel it opened.
  act(() => result.current.onDivisionSelected(result.current.divisions![0]));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Cozinha');
  expect(result.current.solicitacion?.title).toBe('Cozinha');
  // The target is 0, the position at which the panel covers the screen without an offset.
  expect(toolbox.animation.slide).toHaveBeenLastCalledWith({
    obj: result.current.solicitacion?.position,
    value: 0,
    delay: 50,
  });

  act(() => result.current.onSolicitacionSelected(result.current.solicitacion!.data[1]));
  expect(result.current.itemsAdd).toMatchObject({ title: 'Porta', data: [lock] });
  // Choosing a solicitation with items must stop at the item panel; navigating here would lose the
  // additional code and field.
  expect(navigation.navigate).not.toHaveBeenCalled();

  act(() => result.current.onItemsAddSelected(lock));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Enviar solicitação');
  expect(navigation.navigate).toHaveBeenCalledWith('request-sender', {
    bread_crump: 'Porta > Fechadura',
    cod_division: '11',
    cod_solicitacion: '102',
    cod_additional: '9',
    field_additional: 'porta',
  });
});

it('a solicitation without items goes straight to the form', () => {
  const { result } = render(subject);
  act(() => result.current.onDivisionSelected(result.current.divisions![0]));
  act(() => result.current.onSolicitacionSelected(result.current.solicitacion!.data[0]));
  expect(navigation.navigate).toHaveBeenCalledWith('request-sender', {
    bread_crump: 'Vazamento',
    cod_division: '11',
    cod_solicitacion: '101',
  });
});

// Panels are closed from the top down, items first and then solicitations.
it('goes back one panel at a time, removing it after the slide', async () => {
  const { result, toolbox } = render(subject);
  act(() => result.current.onDivisionSelected(result.current.divisions![0]));
  act(() => result.current.onSolicitacionSelected(result.current.solicitacion!.data[1]));

  act(() => result.current.onPressBack('itemAdd'));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Voltar selecionar');
  // Still defined straight after the press: removing the panel at once would leave nothing to
  // slide out. It is gone once 300 ms have been advanced.
  expect(result.current.itemsAdd).toBeDefined();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(result.current.itemsAdd).toBeUndefined();
  expect(result.current.solicitacion?.title).toBe('Cozinha');

  act(() => result.current.onPressBack('solicitacion'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(result.current.solicitacion).toBeUndefined();
  expect(result.current.divisions).toHaveLength(1);
});

// The start is not empty, because one division passes the filter, even though that division has no
// solicitations. The panel therefore opens with an empty list and its title.
it('a building manager chooses the common area and gets its panel with a way back', () => {
  const { result } = render(subject, 'SIN');
  expect(result.current.divisions?.map((d) => d.DIVISAO)).toEqual(['Área comum']);
  expect(result.current.hasBackButton).toBe(true);
  act(() => result.current.onDivisionSelected(result.current.divisions![0]));
  expect(result.current.solicitacion).toMatchObject({ title: 'Área comum', data: [] });
});

// The user never picks a division here, so code '11' has to come from the first one, chosen by
// `subjectStart`.
it('a subject other than 1 skips the division step with its first division', () => {
  const { result } = render({ ...subject, ID: '3' });
  expect(result.current.divisions).toBeUndefined();
  act(() => result.current.onSolicitacionSelected(result.current.solicitacion!.data[0]));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'request-sender',
    expect.objectContaining({ cod_division: '11' }),
  );
});

// With no division list beneath, closing the panel would leave a blank screen, so the same control
// navigates back instead.
it.each([
  ['subject 3', { ...subject, ID: '3' }, 'CLI'],
  ['subject 7', { ...subject, ID: '7' }, 'LOC'],
])('%s starts at the solicitations, and their back control leaves the screen', (_n, s, who) => {
  const { result } = render(s, who);
  expect(result.current.hasBackButton).toBe(true);
  act(() => result.current.onPressBack('solicitacion'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it("with a division list, the solicitations' back control stays on the screen", async () => {
  const { result } = render(subject);
  act(() => result.current.onDivisionSelected(result.current.divisions![0]));
  act(() => result.current.onPressBack('solicitacion'));
  // The delayed removal has to run first, so that a late call to `goBack` would be caught as well.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(result.current.divisions).toHaveLength(1);
});
