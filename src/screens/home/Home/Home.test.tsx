/*
 * Renders the signed-in dashboard for a tenant and checks that coming back into view asks for the
 * agenda again and leaves the rest alone. Focus effects go through a test helper that keeps them
 * in focusEffects, and the test runs them by hand to stand for a return to the screen. Call counts
 * noted before that run are compared afterwards, so an extra banner call or renewal fails the
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../../../../test/render';
import { MONTH_NAMES, upperName } from '../../../services/dateNames';
import type { UserRecord } from '../../../services/types';
import { Home } from './Home';
import { ok } from '../../../../test/fixtures';
import { focusEffects } from '../../../../test/focus';

/**
 * The name has to begin with "mock": jest.mock is hoisted above the imports, and its factory may
 * refer only to outer variables with that prefix.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => ({ index: 0 }) };
jest.mock('@react-navigation/native', () => {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useFocusEffect: jest.requireActual('../../../../test/focus').useFocusEffectAsShown,
  };
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate rolls over month ends, so 30 June plus 5 days gives 5 July.
 */
const daysAhead = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
};
/**
 * Built from the local date parts, as cardText is, so both name the same day; toISOString could
 * shift it near midnight.
 */
const serviceDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 10:00:00`;
/**
 * The texts of the card are joined without a blank, as in "5JUNHO".
 */
const cardText = (date: Date) => `${date.getDate()}${upperName(MONTH_NAMES[date.getMonth()])}`;

const tenant: UserRecord = {
  CPF: '98765432100',
  Senha: '[1,2]',
  Id: 2,
  CodigoCliente: 5002,
  Nome: 'Rafael',
  PrimeiroAcesso: 'NÃO',
  // A later load renews: a full reload on every return would show up as renewals.
  RenovarAutenticacao: true,
  lsEmpreendimentos: [
    { Id: 3, CodigoContrato: 70014, OBJECTID: 'M', Nome: 'Vila Madalena', Identificacao: 'LOC' },
  ],
};

function show() {
  return renderSignedIn(<Home />, { user: tenant }).toolbox;
}

// The collection is shared module state; effects left from an earlier render would otherwise run
// too.
beforeEach(() => focusEffects.clear());

it('shows the newly booked date on the agenda card when the dashboard comes back into view', async () => {
  const booked = daysAhead(1);
  const former = daysAhead(5);
  const toolbox = show();
  toolbox.api.agendaGet.mockResolvedValue(ok([{ Data: serviceDate(former) }]));
  await waitFor(() =>
    expect(screen.getByTestId('feature-AGENDA')).toHaveTextContent(/MINHA AGENDA/),
  );
  await waitFor(() =>
    expect(screen.getByTestId('feature-AGENDA')).toHaveTextContent(cardText(former), {
      exact: false,
    }),
  );
  // The first focus comes with the first show and asks nothing more.
  expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(1);
  expect(toolbox.api.bannersGet).toHaveBeenCalledTimes(1);
  // Noted after the first load, which may itself have renewed, so only later calls count as a
  // difference.
  const renewals = toolbox.api.userRenewAuth.mock.calls.length;
  const loads = toolbox.api.bannersGet.mock.calls.length;

  // Booked elsewhere; the service now lists the new date before the former one.
  toolbox.api.agendaGet.mockResolvedValue(
    ok([{ Data: serviceDate(former) }, { Data: serviceDate(booked) }]),
  );
  await act(async () => focusEffects.forEach((effect) => effect()));

  await waitFor(() =>
    expect(screen.getByTestId('feature-AGENDA')).toHaveTextContent(cardText(booked), {
      exact: false,
    }),
  );
  expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(2);
  // Only the cards were asked again: no reload of the dashboard, no renewal.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // An absence cannot be waited for, so the 400 ms pause above gives a stray reload time to show.
  expect(toolbox.api.userRenewAuth).toHaveBeenCalledTimes(renewals);
  expect(toolbox.api.bannersGet).toHaveBeenCalledTimes(loads);
  // A reload that went back to the loading state would show "home-loading" here instead.
  expect(screen.getByTestId('home')).toBeTruthy();
});
