// Statements, bank slips and the income-tax statement; document addresses point at generated PDFs.
import { typeableLine } from '../data/financial';
import { ok, refuse } from '../protocol';
import { contractOf } from '../state';
import type { OperationContext, OperationTable } from './types';

/**
 * Looks up the extract of a contract the caller holds and answers with its data or with the
 * address of a document about it. The lookups return undefined for a foreign contract and for one
 * without an extract alike, so both get the same refusal. Document operations check that the
 * document makes sense before giving out its address.
 */
const NO_STATEMENT = 'Não há extrato financeiro para este contrato.';

function extractOf({ body, state, caller }: OperationContext) {
  const enterprise = contractOf(caller, body.CodigoContrato);
  return enterprise ? state.extracts[enterprise.CodigoContrato] : undefined;
}

/**
 * Codes are compared as text, so 12 and '12' find the same installment. The extract is returned
 * too, since callers need its contract number.
 */
function installmentOf(ctx: OperationContext) {
  const extract = extractOf(ctx);
  const code = String(ctx.body.CodigoParcela ?? '').trim();
  return { extract, installment: extract?.LsParcelas.find((p) => String(p.Codigo) === code) };
}

/**
 * Copies through JSON and drops boletoDisponivel at any depth, because a replacer that returns
 * undefined removes the key. The flag is for the simulator's own checks and stays out of the
 * answer.
 */
const publicCopy = <T>(value: T): T =>
  JSON.parse(JSON.stringify(value, (key, v) => (key === 'boletoDisponivel' ? undefined : v)));

export const financialOperations: OperationTable = {
  ExtratoFinanceiro: {
    run(ctx) {
      const extract = extractOf(ctx);
      return extract ? ok([publicCopy(extract)]) : refuse(NO_STATEMENT);
    },
  },
  ExtratoFinanceiroPDF: {
    run(ctx) {
      const extract = extractOf(ctx);
      return extract
        ? ok([`${ctx.state.base}/site/docs/extrato-${extract.CodigoContrato}.pdf`])
        : refuse(NO_STATEMENT);
    },
  },
  SegundaViaBoleto: {
    run(ctx) {
      const { extract, installment } = installmentOf(ctx);
      if (!extract || !installment) return refuse('Parcela não encontrada.');
      // An installment needs to be open and to have its slip available; the bar-code operation
      // applies the same condition, so the two agree.
      if (installment.Status !== 'ABERTA' || !installment.boletoDisponivel) {
        return refuse('Boleto indisponível para esta parcela.');
      }
      return ok([
        {
          Arquivo: `${ctx.state.base}/site/docs/boleto-${extract.CodigoContrato}-${installment.Codigo}.pdf`,
        },
      ]);
    },
  },
  CodigoDeBarrasBoleto: {
    run(ctx) {
      const { extract, installment } = installmentOf(ctx);
      if (!extract || !installment) return refuse('Parcela não encontrada.');
      if (installment.Status !== 'ABERTA' || !installment.boletoDisponivel) {
        return refuse('Código de barras indisponível para esta parcela.');
      }
      return ok([{ LINHA_DIGITAVEL: typeableLine(extract.CodigoContrato, installment.Codigo) }]);
    },
  },
  DemonstrativoIRPF: {
    run(ctx) {
      const extract = extractOf(ctx);
      if (!extract) return refuse(NO_STATEMENT);
      // The period must be one whole calendar year: 2024-01-01 yields '2024', and the end must
      // then be 2024-12-31.
      const year = /^(\d{4})-01-01$/.exec(String(ctx.body.DataInicial ?? ''))?.[1];
      if (!year || String(ctx.body.DataFinal ?? '') !== `${year}-12-31`)
        return refuse('Período informado inválido.');
      // One payment in the year is enough. DataPagamento is split at its slashes and the third
      // part is the year, so 15/03/2024 counts for '2024'.
      const paidThatYear = extract.LsParcelas.some(
        (p) =>
          (p.Status === 'PAGA' || p.Status === 'BAIXADA' || p.Status === 'Paga') &&
          p.DataPagamento.split('/')[2] === year,
      );
      if (!paidThatYear) return refuse(`Não há pagamentos em ${year} para este contrato.`);
      return ok([`${ctx.state.base}/site/docs/irpf-${extract.CodigoContrato}-${year}.pdf`]);
    },
  },
};
