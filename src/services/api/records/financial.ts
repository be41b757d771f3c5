// The contract's statement, its documents and its bank slips. Amounts are read once here into
// reais; one that cannot be read stays undefined so the screens say it is unavailable.
import * as v from 'valibot';

import { amount, listOf, num, record, requiredText, textOr } from './shapes';

export interface Installment {
  /** As the service sent it: it goes back as is when a slip is asked for. */
  Codigo: string | number;
  Status: string;
  NumeroParcela: string;
  Vencimento: string;
  DataPagamento: string;
  Valor: number | undefined;
  ValorPago: number | undefined;
  ValorOriginal: number | undefined;
  ValorCorrecao: number | undefined;
  ValorCorrigido: number | undefined;
}

export interface Extract {
  ValorContrato: number | undefined;
  TotalPagar: number | undefined;
  TotalPago: number | undefined;
  ValorAtrasado: number | undefined;
  QtdPagas: number | undefined;
  QtdAtrasadas: number | undefined;
  QtdAVencer: number | undefined;
  LsParcelas: Installment[];
}

/** An instalment's code: a number or a text that is not blank. */
const code = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(
    v.string(),
    v.check((value) => value.trim() !== '', 'a code was expected'),
  ),
]);

/** An instalment without its code cannot be listed nor asked a slip for. */
export const installment = v.pipe(
  v.object({
    Codigo: code,
    Status: textOr(''),
    NumeroParcela: textOr(''),
    Vencimento: textOr(''),
    DataPagamento: textOr(''),
    Valor: amount,
    ValorPago: amount,
    ValorOriginal: amount,
    ValorCorrecao: amount,
    ValorCorrigido: amount,
  }),
  v.transform((i): Installment => ({
    Codigo: i.Codigo,
    Status: i.Status,
    NumeroParcela: i.NumeroParcela,
    Vencimento: i.Vencimento,
    DataPagamento: i.DataPagamento,
    Valor: i.Valor,
    ValorPago: i.ValorPago,
    ValorOriginal: i.ValorOriginal,
    ValorCorrecao: i.ValorCorrecao,
    ValorCorrigido: i.ValorCorrigido,
  })),
);

const extract = v.pipe(
  v.object({
    ValorContrato: amount,
    TotalPagar: amount,
    TotalPago: amount,
    ValorAtrasado: amount,
    QtdPagas: num,
    QtdAtrasadas: num,
    QtdAVencer: num,
    LsParcelas: listOf(installment),
  }),
  v.transform((e): Extract => ({
    ValorContrato: e.ValorContrato,
    TotalPagar: e.TotalPagar,
    TotalPago: e.TotalPago,
    ValorAtrasado: e.ValorAtrasado,
    QtdPagas: e.QtdPagas,
    QtdAtrasadas: e.QtdAtrasadas,
    QtdAVencer: e.QtdAVencer,
    LsParcelas: e.LsParcelas,
  })),
);

/** The answers of these operations are a list whose first element is the one that counts. */
function firstOf<TSchema extends v.GenericSchema>(element: TSchema) {
  return v.pipe(
    v.array(v.unknown()),
    v.minLength(1),
    v.transform((list) => list[0]),
    element,
  );
}

/** A document address: a text that is not blank. */
const address = v.pipe(
  v.string(),
  v.check((value) => value.trim() !== '', 'an address was expected'),
);

/** The statement of the contract. */
export const extractAnswer = firstOf(extract);

/** The address of a generated document (the statement's PDF, the income-tax statement). */
export const documentAnswer = firstOf(address);

/** The address of an instalment's second copy of its slip. */
export const slipAnswer = firstOf(
  v.pipe(
    record({ Arquivo: address }),
    v.transform((slip) => slip.Arquivo),
  ),
);

/** The typeable line of an instalment's slip. */
export const barCodeAnswer = firstOf(
  v.pipe(
    record({ LINHA_DIGITAVEL: requiredText }),
    v.transform((slip) => slip.LINHA_DIGITAVEL),
  ),
);

export { OPEN_STATUS, openInstallments } from './installments';
