// Test helpers for the request controllers: a fake toolbox, a signed-in session and a
// recording navigation. Test files mock `useAuth`, `useNavigation` and `useRoute` with these.
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeToolbox, type FakeToolbox } from '../../../../test/fakeToolbox';
import { ToolboxProvider } from '../../../app/toolbox';
import { OverlayHost } from '../../../components/widgets';
import type { EnterpriseRecord, UserRecord } from '../../../services/types';

export const demoUser = {
  CPF: '12345678909',
  Senha: 'x',
  Id: 1,
  CodigoCliente: 4321,
  Nome: 'Maria Souza',
  lsEmpreendimentos: [],
} as UserRecord;

export const demoEnterprise = {
  Id: 10,
  CodigoContrato: 5501,
  OBJECTID: 'OBJ-1',
  Nome: 'Residencial Aurora',
  Identificacao: 'CLI',
  UnidadeGaragem: 'U',
  Regional: 'SUL',
  BLO_ST_CODIGO: 'B',
  Unidade: '101',
} as EnterpriseRecord;

export function createNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
  };
}

export function renderWithToolbox<P, R>(
  hook: (props: P) => R,
  toolbox: FakeToolbox = createFakeToolbox(),
  initialProps?: P,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToolboxProvider value={toolbox}>{children}</ToolboxProvider>
  );
  return { toolbox, ...renderHook(hook, { wrapper, initialProps }) };
}

export const ok = <T,>(content: T, message = 'Operação realizada com sucesso.') => ({
  content,
  message,
  status: 200,
  success: true,
});

export function refused<T = string[]>(content?: T) {
  return {
    content: (content ?? ['Serviço indisponível']) as T,
    message: 'Houve um erro na solicitação.',
    status: 200,
    success: false,
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen with the overlay layer, safe area and a fake toolbox. */
export function renderScreen(element: ReactElement, toolbox: FakeToolbox = createFakeToolbox()) {
  const utils = render(
    <ToolboxProvider value={toolbox}>
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost>{element}</OverlayHost>
      </SafeAreaProvider>
    </ToolboxProvider>,
  );
  return { toolbox, ...utils };
}
