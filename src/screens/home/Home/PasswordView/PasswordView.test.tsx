/*
 * Mounts the password sheet for a first-access user under fake timers, moves past its opening
 * delay and checks the texts and inputs it then shows.
 */
import { act, screen } from '@testing-library/react-native';

import { renderSignedIn } from '../../../../../test/render';
import { PasswordView } from './PasswordView';
import { firstAccessCustomer } from '../../../../../test/fixtures';

const firstAccess = firstAccessCustomer;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens on the first access with its two lines and the three password inputs', async () => {
  renderSignedIn(<PasswordView />, { user: firstAccess });
  // Lets pending promise callbacks settle before the clock moves; 600 ms then outlasts the hook's
  // 500 ms opening delay.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  expect(screen.getByText('Primeiro acesso')).toBeTruthy();
  // Blanks kept as written: two after "portal".
  const keepBlanks = { normalizer: (text: string) => text };
  // The default normalizer collapses runs of blanks, so without keepBlanks the double blank would
  // not match.
  expect(screen.getByText('Não é permitido acessar o portal  sem trocar', keepBlanks)).toBeTruthy();
  expect(screen.getByText('senha no primeiro acesso.')).toBeTruthy();
  for (const placeholder of [
    'Digite a senha atual',
    'Digite a nova senha',
    'Confirme a nova senha',
  ])
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
});
