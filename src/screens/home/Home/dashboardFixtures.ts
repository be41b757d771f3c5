// The dashboard's tests share one customer with two enterprises: a buyer's unit and a tenancy.
import type { EnterpriseRecord, UserRecord } from '../../../services/types';

export const aurora: EnterpriseRecord = {
  Id: 1,
  CodigoContrato: 100,
  OBJECTID: 'A',
  Nome: 'Aurora',
  Bloco: 'Torre A',
  Unidade: 12,
  Identificacao: 'CLI',
};

export const bosque: EnterpriseRecord = {
  Id: 2,
  CodigoContrato: 200,
  OBJECTID: 'B',
  Nome: 'Bosque',
  Identificacao: 'LOC',
};

export function customer(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    CPF: 12345678909,
    Senha: '[101,102]',
    Id: 7,
    CodigoCliente: 70,
    Nome: 'Ana',
    PrimeiroAcesso: 'NÃO',
    lsEmpreendimentos: [aurora, bosque],
    ...fields,
  };
}
