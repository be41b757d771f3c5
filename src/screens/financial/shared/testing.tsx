// Test helpers for the financial screens: answers, a selected enterprise, instalment fixtures and
// render wrappers over a fake toolbox. Test files mock `useAuth` with `demoEnterprise`.

import type { Extract, Installment } from '../../../services/api/records/financial';
import type {
  EnterpriseRecord,
  ServiceFailure,
  ServiceResult,
  ServiceSuccess,
} from '../../../services/types';

export const demoEnterprise = {
  Id: 10,
  CodigoContrato: 5501,
  OBJECTID: 'OBJ-1',
  Nome: 'Residencial Aurora',
  Identificacao: 'CLI',
  UnidadeGaragem: 'U',
} as EnterpriseRecord;

/** A successful answer whose content is already the operation's record. */
export const ok = <T,>(content: T): ServiceSuccess<T> => ({
  content,
  message: 'Operação realizada com sucesso.',
  status: 200,
  success: true,
});

export const refused = (message = 'Houve um erro na solicitação.'): ServiceFailure => ({
  content: [message],
  message,
  status: 200,
  success: false,
});

/** What the client makes of an HTTP 500. */
export const serverError: ServiceFailure = {
  content: [{ message: 'Serviço indisponível.' }],
  message: 'Não foi possível completar a operação.',
  status: 500,
  success: false,
};

export function installment(
  Codigo: number,
  Status: string,
  fields: Partial<Installment> = {},
): Installment {
  return {
    Codigo,
    Status,
    NumeroParcela: `PARCELA ${Codigo}`,
    Vencimento: `15/0${(Codigo % 9) + 1}/2025`,
    DataPagamento: Status === 'ABERTA' ? '' : `13/0${(Codigo % 9) + 1}/2025`,
    Valor: Codigo * 100,
    ValorPago: Status === 'ABERTA' ? 0 : Codigo * 100 + 12.5,
    ValorOriginal: Codigo * 100,
    ValorCorrecao: 0,
    ValorCorrigido: Codigo * 100,
    ...fields,
  };
}

export function extract(LsParcelas: Installment[], fields: Partial<Extract> = {}): Extract {
  return {
    ValorContrato: 1234567.89,
    TotalPagar: 2,
    TotalPago: 1,
    ValorAtrasado: 350.1,
    QtdPagas: 3,
    QtdAtrasadas: 1,
    QtdAVencer: 12,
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

export type { ServiceResult };
export { renderWithToolbox, renderScreen } from '../../../../test/render';
