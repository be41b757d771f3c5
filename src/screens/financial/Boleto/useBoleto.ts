// Controller of the bank slips: the open instalments whose slip the service can issue.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMonitoring } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import type { Api } from '../../../services/api/operations';
import { sortByDate } from '../../../services/dates';
import { contractCode, extractOf, installmentsOf } from '../shared/financial.logic';
import type { InstallmentRecord } from '../shared/types';
import { openInstallments, slipEntryOf, type SlipEntry } from './boleto.logic';
import type { SlipSheetHandle } from './useFinancialDetail';

/**
 * One slip request per open instalment, all at once; the entries are listed by due date, earliest
 * first. Any failure leaves that instalment (or everything) out.
 */
export async function loadSlips(api: Api, contract: number): Promise<SlipEntry[]> {
  let list: InstallmentRecord[];
  try {
    list = openInstallments(installmentsOf(extractOf(await api.financialExtractGet(contract))));
  } catch {
    return [];
  }
  const entries: SlipEntry[] = [];
  await Promise.all(
    list.map((installment) =>
      api.boletoGet(contract, installment.Codigo).then(
        (result) => {
          const entry = slipEntryOf(installment, result);
          if (entry) entries.push(entry);
        },
        () => undefined,
      ),
    ),
  );
  return sortByDate(entries, (entry) => entry.installment.Vencimento);
}

interface BoletoState {
  loading: boolean;
  boletos?: SlipEntry[];
}

export function useBoleto() {
  const api = useApi();
  const { registerTouchOn } = useMonitoring();
  const { theme } = useTheme();
  const { enterprise } = useAuth();
  const [state, setState] = useState<BoletoState>({ loading: true });
  const sheet = useRef<SlipSheetHandle | null>(null);
  const contract = contractCode(enterprise);

  const _onLoad = useCallback(
    () =>
      loadSlips(api, contract).then((boletos) => {
        setState({ loading: false, boletos });
      }),
    [api, contract],
  );

  useEffect(() => {
    void _onLoad();
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = useCallback(
    (installment: InstallmentRecord, file: string) => {
      registerTouchOn('Download boleto');
      sheet.current?.open(installment, file);
    },
    [registerTouchOn],
  );

  const onRef = useCallback((handle: SlipSheetHandle | null) => {
    sheet.current = handle;
  }, []);

  return { ...state, theme, _onLoad, onPress, onRef };
}
