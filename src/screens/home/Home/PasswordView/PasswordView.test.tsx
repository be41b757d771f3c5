/*
 * Renders the first-access view for a user whose PrimeiroAcesso is "SIM" and checks its texts and
 * inputs after the opening delay has run on fake timers.
 */
import { act, screen } from '@testing-library/react-native';

import { renderSignedIn } from '../../../../../test/render';
import type { UserRecord } from '../../../../services/types';
import { PasswordView } from './PasswordView';

const firstAccess: UserRecord = {
  CPF: '52998224725',
  Senha: '[1]',
  Id: 31,
  CodigoCliente: 5,
  Nome: 'Primeiro',
  PrimeiroAcesso: 'SIM',
  lsEmpreendimentos: [{ Id: 1, CodigoContrato: 1, OBJECTID: 'A', Nome: 'Aurora' }],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens on the first access with its two lines and the three password inputs', async () => {
  renderSignedIn(<PasswordView />, { user: firstAccess });
  // Lets promise work left by the render settle before the clock moves.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    // 600 ms passes the 500 ms that usePasswordView waits before the first opening.
    jest.advanceTimersByTime(600);
  });
  expect(screen.getByText('Primeiro acesso')).toBeTruthy();
  // Blanks kept as written: two after "portal".
  const keepBlanks = { normalizer: (text: string) => text };
  // The default normalizer collapses repeated blanks, so this text with two of them would not be
  // found.
  expect(screen.getByText('Não é permitido acessar o portal  sem trocar', keepBlanks)).toBeTruthy();
  expect(screen.getByText('senha no primeiro acesso.')).toBeTruthy();
  for (const placeholder of [
    'Digite a senha atual',
    'Digite a nova senha',
    'Confirme a nova senha',
  ])
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
});
