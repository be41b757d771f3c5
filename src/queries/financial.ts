import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useApi } from '../app/toolbox';
import { useAuth } from '../app/stores/AuthProvider';
import type { Api } from '../services/api/operations';
import type { Extract, Installment } from '../services/api/records/financial';
import { openInstallments } from '../services/api/records/installments';
import type { ServiceResult } from '../services/types';
import { scopedKey, useScope, type Scope } from './scope';
import { ServiceError, contentOf, useServiceQuery } from './serviceQuery';
import { reachability } from '../services/reachability';
import { isReadableRefusal } from '../services/showMessages';

export const financialKeys = {
  all: ['financial'] as const,
  extract: (scope: Scope) => scopedKey('financial', scope, 'extract'),
  slips: (scope: Scope) => scopedKey('financial', scope, 'slips'),
  slipLine: (scope: Scope, codigo: string | number) =>
    scopedKey('financial', scope, 'slip-line', String(codigo)),
};

/** The contract every financial call is made for; 0 without a selected enterprise. */
export function useContract(): number {
  const { enterprise } = useAuth();
  return enterprise?.CodigoContrato ?? 0;
}

/** The statement of the selected contract; the extract and the income-tax screens share it. */
export function useExtractQuery<S = Extract>(select?: (extract: Extract) => S) {
  const api = useApi();
  const scope = useScope();
  const contract = useContract();
  return useServiceQuery({
    key: financialKeys.extract(scope),
    load: () => api.financialExtractGet(contract),
    select,
  });
}

/** An open instalment and the address of its second copy. */
export interface IssuedSlip {
  installment: Installment;
  file: string;
}

/**
 * The statement, then one slip request per open instalment, all at once. The statement's failure
 * is the load's; a slip that cannot be issued only leaves its instalment out.
 */
export async function loadSlips(api: Api, contract: number): Promise<ServiceResult<IssuedSlip[]>> {
  const statement = await api.financialExtractGet(contract);
  if (!statement.success) return statement;
  const open = openInstallments(statement.content.LsParcelas);
  const answers = await Promise.all(
    open.map((installment) =>
      api.boletoGet(contract, installment.Codigo).then(
        (slip) => (slip.success ? { installment, file: slip.content } : undefined),
        () => undefined,
      ),
    ),
  );
  const slips = answers.filter((slip): slip is IssuedSlip => slip !== undefined);
  return { ...statement, content: slips };
}

export function useSlipsQuery<S = IssuedSlip[]>(select?: (slips: IssuedSlip[]) => S) {
  const api = useApi();
  const scope = useScope();
  const contract = useContract();
  return useServiceQuery({
    key: financialKeys.slips(scope),
    load: () => loadSlips(api, contract),
    select,
  });
}

/**
 * Reads an instalment's bank-slip line. The line of a slip does not change, so a line read before
 * is handed out when the portal cannot be reached (no connection, no answer at all); an answer of
 * the portal, a refusal or a server error, is its verdict and gives none.
 */
export function useSlipLine(): (codigo: string | number) => Promise<string> {
  const api = useApi();
  const scope = useScope();
  const contract = useContract();
  const client = useQueryClient();
  return useCallback(
    async (codigo) => {
      const queryKey = financialKeys.slipLine(scope, codigo);
      try {
        return await client.fetchQuery({
          queryKey,
          queryFn: () => contentOf(api.boletoGetCode(contract, codigo)),
          staleTime: 0,
        });
      } catch (error) {
        const refused = error instanceof ServiceError && isReadableRefusal(error.result);
        const kept = client.getQueryData<string>(queryKey);
        if (!refused && reachability.isUnreachable() && typeof kept === 'string') return kept;
        throw error;
      }
    },
    [api, client, contract, scope],
  );
}
