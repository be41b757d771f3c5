// Instalment and statement records for the financial screens' tests; service results, the
// signed-in contract and the render helpers are the shared ones in test/.

import type { Extract, Installment } from '../../../services/api/records/financial';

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
