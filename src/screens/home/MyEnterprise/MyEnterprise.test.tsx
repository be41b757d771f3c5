/*
 * Renders the enterprise screen for a signed-in user with a faked service answer and checks what a
 * reader would see: the picture or its replacement, the delivery line, and the way from a failed
 * load back to the content. The cases look at texts and test ids, leaving the hook's own state to
 * its separate tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { customer, enterprise, ok, refused } from '../../../../test/fixtures';
import { renderSignedIn } from '../../../../test/render';
import { LOAD_ERROR_TEXT } from '../../../components/widgets/LoadError';
import { MyEnterprise } from './MyEnterprise';

// The bell reads the notice store, which is not under test here.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

const user = customer({ lsEmpreendimentos: [enterprise({ Unidade: '1203' })] });
/**
 * Renders the screen with a detail that has a loadable picture address and the given delivery
 * text. The two empty acts let pending promises and the renders they cause finish before the
 * caller looks.
 */
async function show(Entrega: string) {
  const toolbox = createFakeToolbox();
  toolbox.api.enterpriseGet.mockResolvedValue({
    content: [{ Imagem: '//img.example/fachada.png', Entrega, Cidade: 'Curitiba' }],
    status: 200,
    success: true,
  });
  renderSignedIn(<MyEnterprise />, { user, toolbox });
  await act(async () => {});
  await act(async () => {});
}

it('shows the default picture when the façade fails to load, instead of an empty box', async () => {
  await show('20/08/2027');
  expect(screen.getByTestId('my-enterprise-picture')).toBeTruthy();
  expect(screen.queryByTestId('default-facade')).toBeNull();

  // No image is really loaded in a test, so the failure is reported by hand through the picture's
  // error event.
  fireEvent(screen.getByTestId('my-enterprise-picture'), 'error', {
    nativeEvent: { error: 'not found' },
  });
  expect(screen.getByTestId('default-facade')).toBeTruthy();
  expect(screen.queryByTestId('my-enterprise-picture')).toBeNull();
});

it('reads the delivery date as DD/MM/YYYY whatever form the service wrote it in', async () => {
  await show('2027-08-20T00:00:00');
  expect(screen.getByText('ENTREGA: 20/08/2027')).toBeTruthy();
});

it('a failed detail shows the error form under the title, and its retry the enterprise', async () => {
  const toolbox = createFakeToolbox();
  toolbox.api.enterpriseGet.mockResolvedValue(refused(['Erro'], 500));
  renderSignedIn(<MyEnterprise />, { user, toolbox });
  await waitFor(() => expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy());
  // The title must stay in the error state too, as it carries the back button.
  expect(screen.getByText('Meu Ostrana')).toBeTruthy();
  expect(screen.queryByTestId('my-enterprise-loading')).toBeNull();

  // The answer is swapped before the press, because the retry asks the service again at once.
  toolbox.api.enterpriseGet.mockResolvedValue(ok([{ Imagem: '//img.example/f.png' }]));
  fireEvent.press(screen.getByText('Tentar novamente'));
  await waitFor(() => expect(screen.getByTestId('my-enterprise')).toBeTruthy());
  expect(screen.queryByTestId('load-error')).toBeNull();
});
