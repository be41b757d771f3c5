// Test helpers of the menu screens: a fake toolbox around a hook, a signed-in session,
// a recording navigation and service results.

import type { EnterpriseRecord, UserRecord } from '../../../services/types';

export const demoEnterprise = {
  Id: 10,
  CodigoContrato: 70011,
  OBJECTID: 'OBJ-1',
  Nome: 'Residencial Aurora',
  Identificacao: 'CLI',
  UnidadeGaragem: 'U',
  Regional: 'CWB',
} as EnterpriseRecord;

export const demoUser = {
  CPF: '12345678909',
  Senha: 'x',
  Id: 1,
  CodigoCliente: 4321,
  Nome: 'Mariana',
  lsEmpreendimentos: [demoEnterprise],
} as UserRecord;

export function createNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) };
}

export { ok, refused } from '../../../../test/fixtures';
export { renderWithToolbox } from '../../../../test/render';
