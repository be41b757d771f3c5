// Test helpers for the request controllers: a signed-in session, a recording navigation and service
// answers; the render helpers are the shared ones. Test files mock `useAuth`, `useNavigation`, `useRoute`.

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

export const ok = <T,>(content: T, message = 'Operação realizada com sucesso.') => ({
  content,
  message,
  status: 200,
  success: true as const,
});

export function refused<T = string[]>(content?: T) {
  return {
    content: (content ?? ['Serviço indisponível']) as T,
    message: 'Houve um erro na solicitação.',
    status: 200,
    success: false as const,
  };
}

/** A call that did not get the service's answer: an HTTP error, no envelope, no connection. */
export function failed() {
  return {
    content: [{ message: 'Recurso indisponível.' }],
    message: 'Houve um erro na solicitação.',
    status: 500,
    success: false as const,
  };
}

export { renderWithToolbox, renderScreen } from '../../../../test/render';
