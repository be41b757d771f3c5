/*
 * Runs useCards against a fake API and checks which cards come out while the agenda and enterprise
 * detail calls are pending, answered or failed, and when those calls are repeated. The setup
 * helper gives the API default answers, lets a test override them, and then renders the hook with
 * a signed-in session. Focus effects are shared between tests, so they are cleared before each
 * one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { failed, ok, refused } from '../../../../test/fixtures';
import { renderScreenHook, signedInStore } from '../../../../test/render';
import type {
  EnterpriseRecord,
  ServiceFailure,
  ServiceResult,
  UserRecord,
} from '../../../services/types';
import { startDashboardCalls } from './dashboardCalls';
import { useCards } from './useCards';
import { focusEffects, returnToScreen } from '../../../../test/focus';

jest.mock('@react-navigation/native', () => {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: jest.requireActual('../../../../test/focus').useFocusEffectAsShown,
  };
});

/**
 * Matches none of the earlier rules in featureRule, so it falls through to CLI, the one rule that
 * needs both the agenda and the detail.
 */
const aurora: EnterpriseRecord = { Id: 1, CodigoContrato: 100, OBJECTID: 'A', Nome: 'Aurora' };
const partner: EnterpriseRecord = { ...aurora, EmpConsolidadora: 'UR' };

/**
 * Without lsDataVencimento there is no due date, so the first CLI card is the request card and not
 * PARCELA.
 */
function customer(enterprise: EnterpriseRecord): UserRecord {
  return {
    CPF: 12345678909,
    Senha: '[101,102]',
    Id: 7,
    CodigoCliente: 70,
    Nome: 'Ana',
    lsEmpreendimentos: [enterprise],
  };
}

/**
 * Read as day/month/year, this is still to come, so hasBuildingCard returns true and the building
 * card takes the third place.
 */
const building = ok([{ Entrega: '01/01/2099' }]);

type Toolbox = ReturnType<typeof createFakeToolbox>;

/** `signedIn`: the sign-in started the dashboard's calls, still under way when the cards are drawn. */
function setup(
  enterprise: EnterpriseRecord,
  { prepare, signedIn = false }: { prepare?: (toolbox: Toolbox) => void; signedIn?: boolean } = {},
) {
  const toolbox = createFakeToolbox();
  toolbox.api.agendaGet.mockResolvedValue(ok([]));
  toolbox.api.enterpriseGet.mockResolvedValue(building);
  // Runs after the defaults so that its answers win, and before the render so that the first calls
  // already meet them.
  prepare?.(toolbox);
  const user = customer(enterprise);
  const rendered = renderScreenHook(() => useCards({ takeOver: signedIn }), {
    toolbox,
    store: signedInStore(user),
  });
  // Started while the stored session is read back, as the sign-in does before the showing.
  if (signedIn) startDashboardCalls(rendered.queryClient, toolbox.api, user);
  // The result is null until the stored session has been read, and that also gives an empty list
  // here.
  const titles = () => rendered.result.current?.screen.map((card) => card.title) ?? [];
  return { ...rendered, toolbox, titles };
}

beforeEach(() => focusEffects.clear());

describe('feature cards', () => {
  it('shows no card until both the agenda and the enterprise detail have answered', async () => {
    let answerAgenda = (_result: ServiceResult) => undefined as void;
    const { result, titles } = setup(aurora, {
      prepare: (toolbox) =>
        toolbox.api.agendaGet.mockReturnValue(
          new Promise((resolve) => (answerAgenda = resolve)) as never,
        ),
    });
    // An empty list of titles proves nothing before the hook has rendered, so the test waits for a
    // result first.
    await waitFor(() => expect(result.current).not.toBeNull());
    // Gives the detail call time to answer, which leaves the agenda as the one thing holding the
    // cards back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(titles()).toEqual([]);

    await act(async () => answerAgenda(ok([])));
    await waitFor(() => expect(titles()).toContain('ACOMPANHE A OBRA'));
  });

  const allCards = [
    'SOLICITAR ASSISTÊNCIA',
    'MEU OSTRANA',
    'ACOMPANHE A OBRA',
    'INDICAÇÃO PREMIADA',
  ];
  const agendaInsteadOfBuilding = [
    'SOLICITAR ASSISTÊNCIA',
    'MEU OSTRANA',
    'MINHA AGENDA',
    'INDICAÇÃO PREMIADA',
  ];
  type Failing = ['agendaGet' | 'enterpriseGet', () => ServiceFailure];
  it.each<[string, Failing | undefined, string[]]>([
    ['both answered', undefined, allCards],
    // A call that failed outright (no answer, a 500) must not hold the cards back.
    ['the agenda failed', ['agendaGet', failed], allCards],
    ['the agenda found nothing', ['agendaGet', refused], allCards],
    [
      'the detail failed: the agenda card stands in for the building card',
      ['enterpriseGet', failed],
      agendaInsteadOfBuilding,
    ],
    [
      'the detail found nothing: the agenda card stands in for the building card',
      ['enterpriseGet', refused],
      agendaInsteadOfBuilding,
    ],
  ])('with %s', async (_case, failing, expected) => {
    const { titles } = setup(aurora, {
      prepare: (toolbox) => {
        if (failing) toolbox.api[failing[0]].mockResolvedValue(failing[1]());
      },
    });
    await waitFor(() => expect(titles()).toEqual(expected));
  });
});

describe('return to the dashboard', () => {
  it('asks the agenda and the detail again on each return, not on the first showing', async () => {
    const { toolbox, titles } = setup(aurora, { signedIn: true });
    await waitFor(() => expect(titles()).toHaveLength(4));
    // One call each shows that the first showing took over the calls of the sign-in and that the
    // first focus did not refetch.
    expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(1);
    expect(toolbox.api.enterpriseGet).toHaveBeenCalledTimes(1);

    returnToScreen();
    await waitFor(() => expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(2));
    expect(toolbox.api.enterpriseGet).toHaveBeenCalledTimes(2);
    expect(toolbox.api.enterpriseGet).toHaveBeenLastCalledWith(1, 100);
  });

  it('asks nothing for an enterprise whose cards need neither', async () => {
    const { toolbox, titles } = setup(partner);
    await waitFor(() => expect(titles()).toEqual(['SOLICITAR ASSISTÊNCIA', 'CONTATO']));
    returnToScreen();
    // A call that must not happen cannot be waited for, so a wrong refetch gets 50 ms to show
    // itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toolbox.api.agendaGet).not.toHaveBeenCalled();
    expect(toolbox.api.enterpriseGet).not.toHaveBeenCalled();
  });
});
