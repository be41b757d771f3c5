import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { fakeSecrets } from '../../../../test/fakes';
import { signedInStore } from '../../../../test/render';
import { AuthProvider, useAuth } from '../../../app/stores/AuthProvider';
import { ToolboxProvider } from '../../../app/toolbox';
import type { UserRecord } from '../../../services/types';
import { MyEnterprise } from './MyEnterprise';

// The bell reads the notice store, which is not under test here.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

const user: UserRecord = {
  CPF: '1',
  Senha: 's',
  Id: 1,
  CodigoCliente: 7,
  Nome: 'M',
  lsEmpreendimentos: [
    { Id: 11, CodigoContrato: 70011, OBJECTID: 'A', Nome: 'Residencial Aurora', Unidade: '1203' },
  ],
};
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Restored() {
  const { onLoad } = useAuth();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void onLoad().then(() => setReady(true));
  }, [onLoad]);
  return ready ? <MyEnterprise /> : null;
}

async function show(Entrega: string) {
  const toolbox = createFakeToolbox();
  toolbox.api.enterpriseGet.mockResolvedValue({
    content: [{ Imagem: '//img.example/fachada.png', Entrega, Cidade: 'Curitiba' }],
    status: 200,
    success: true,
  });
  render(
    <ToolboxProvider value={toolbox}>
      <AuthProvider storage={signedInStore(user)} secrets={fakeSecrets()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <Restored />
        </SafeAreaProvider>
      </AuthProvider>
    </ToolboxProvider>,
  );
  await act(async () => {});
  await act(async () => {});
}

it('shows the default picture when the façade fails to load, instead of an empty box', async () => {
  await show('20/08/2027');
  expect(screen.getByTestId('my-enterprise-picture')).toBeTruthy();
  expect(screen.queryByTestId('default-facade')).toBeNull();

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
