// Service results and the records tests sign in with. A success carries the records the
// operation would have read; the failures are shaped as the client hands them over.
import { FAILURE_MESSAGE, UNAVAILABLE_MESSAGE } from '../src/services/api/apiFetch';
import type {
  EnterpriseRecord,
  ServiceFailure,
  ServiceSuccess,
  UserRecord,
} from '../src/services/types';

export const ok = <T>(content: T, message = 'ok'): ServiceSuccess<T> => ({
  content,
  message,
  status: 200,
  success: true,
});

export const refused = (content: unknown = ['erro'], status = 200): ServiceFailure => ({
  content,
  message: 'erro',
  status,
  success: false,
});

/** The service's "nothing found": an envelope without data, its message as the one element. */
export const nothingFound = (text: string): ServiceFailure => ({
  content: [text],
  message: text,
  status: 200,
  success: false,
});

/** A call that did not get the service's answer: an HTTP error, no envelope, no connection. */
export const failed = (): ServiceFailure => ({
  content: [{ message: UNAVAILABLE_MESSAGE }],
  message: FAILURE_MESSAGE,
  status: 500,
  success: false,
});

/** A contract with the unit fields the request and financial calls send. */
export const demoEnterprise: EnterpriseRecord = {
  Id: 10,
  CodigoContrato: 5501,
  OBJECTID: 'OBJ-1',
  Nome: 'Residencial Aurora',
  Identificacao: 'CLI',
  UnidadeGaragem: 'U',
  Regional: 'SUL',
  BLO_ST_CODIGO: 'B',
  Unidade: '101',
};

/** A customer signed in with that one contract. */
export const demoUser: UserRecord = {
  CPF: '12345678909',
  Senha: 'x',
  Id: 1,
  CodigoCliente: 4321,
  Nome: 'Maria Souza',
  lsEmpreendimentos: [demoEnterprise],
};

/** The first of the demo customer's contracts; `fields` add the unit data a screen reads. */
export const enterprise = (fields: Partial<EnterpriseRecord> = {}): EnterpriseRecord => ({
  Id: 11,
  CodigoContrato: 70011,
  OBJECTID: 'A',
  Nome: 'Residencial Aurora',
  ...fields,
});

export const aurora = enterprise();
export const bosque: EnterpriseRecord = {
  Id: 12,
  CodigoContrato: 70012,
  OBJECTID: 'B',
  Nome: 'Bosque',
};

/** A customer with both contracts, signed in with a scrambled password. */
export const customer = (fields: Partial<UserRecord> = {}): UserRecord => ({
  CPF: '12345678909',
  Senha: 'scrambled',
  Id: 1,
  CodigoCliente: 7,
  Nome: 'Mariana',
  lsEmpreendimentos: [aurora, bosque],
  ...fields,
});

/** A customer with one contract and a stored password, as the inbox, bell and settings see one. */
export const oneContractCustomer: UserRecord = {
  CPF: '12345678909',
  Senha: '[x]',
  Id: 7,
  CodigoCliente: 70,
  Nome: 'Cliente',
  lsEmpreendimentos: [{ Id: 1, CodigoContrato: 10, OBJECTID: 'A', Nome: 'Aurora' }],
};

/** A first access: signed in with the password the portal issued, asked for a new one at once. */
export const firstAccessCustomer: UserRecord = {
  CPF: '52998224725',
  Senha: '[1]',
  Id: 31,
  CodigoCliente: 5,
  Nome: 'Primeiro',
  PrimeiroAcesso: 'SIM',
  lsEmpreendimentos: [{ Id: 1, CodigoContrato: 1, OBJECTID: 'A', Nome: 'Aurora' }],
};
