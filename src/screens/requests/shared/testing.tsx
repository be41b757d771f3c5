// Test helpers for the request controllers: a fake toolbox, a signed-in session and a
// recording navigation. Test files mock `useAuth`, `useNavigation` and `useRoute` with these.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeToolbox, type FakeToolbox } from '../../../../test/fakeToolbox';
import { ToolboxProvider } from '../../../app/toolbox';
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
