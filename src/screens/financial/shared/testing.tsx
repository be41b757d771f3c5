// Test helpers for the financial screens: answers, a selected enterprise, instalment fixtures and
// render wrappers over a fake toolbox. Test files mock `useAuth` with `demoEnterprise`.

import type { EnterpriseRecord, ServiceResult } from '../../../services/types';
import type { ExtractRecord, InstallmentRecord } from './types';

export const demoEnterprise = {
  Id: 10,
  CodigoContrato: 5501,
  OBJECTID: 'OBJ-1',
  Nome: 'Residencial Aurora',
  Identificacao: 'CLI',
  UnidadeGaragem: 'U',
} as EnterpriseRecord;

export const ok = (content: unknown): ServiceResult => ({
  content,
  message: 'Operação realizada com sucesso.',
  status: 200,
  success: true,
});

export const refused = (message = 'Houve um erro na solicitação.'): ServiceResult => ({
  content: [message],
  message,
  status: 200,
  success: false,
});

export function installment(
  Codigo: number,
  Status: string,
  fields: Partial<InstallmentRecord> = {},
): InstallmentRecord {
  return {
    Codigo,
    Status,
    NumeroParcela: `PARCELA ${Codigo}`,
    Vencimento: `15/0${(Codigo % 9) + 1}/2025`,
    DataPagamento: Status === 'ABERTA' ? '' : `13/0${(Codigo % 9) + 1}/2025`,
    Valor: `${Codigo}00,00`,
    ValorPago: Status === 'ABERTA' ? '0,00' : `${Codigo}12,50`,
    ValorOriginal: `${Codigo}00,00`,
    ValorCorrecao: '0,00',
    ValorCorrigido: `${Codigo}00,00`,
    ...fields,
  };
}

export function extract(
  LsParcelas: InstallmentRecord[],
  fields: Partial<ExtractRecord> = {},
): ExtractRecord {
  return {
    ValorContrato: '1.234.567,89',
    TotalPagar: '2,00',
    TotalPago: '1,00',
    ValorAtrasado: '350,10',
    QtdPagas: '3',
    QtdAtrasadas: '1',
    QtdAVencer: '12',
    LsParcelas,
    ...fields,
  };
}

/** A promise the test settles when it wants, to order concurrent answers. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export { renderWithToolbox, renderScreen } from '../../../../test/render';
