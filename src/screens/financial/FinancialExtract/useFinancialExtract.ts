// Controller of the financial extract: one load, the status filter, the sticky band, the detail
// sheet and the PDF download.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMonitoring, useSystem } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import type { ModalizeHandle } from '../../../components/widgets';
import type { Api } from '../../../services/api/operations';
import type { Option } from '../../../services/types';
import {
  contractCode,
  documentAddress,
  extractOf,
  installmentsOf,
} from '../shared/financial.logic';
import { useLater } from '../../../app/timing';
import type { ExtractRecord, InstallmentRecord } from '../shared/types';
import {
  bandOffset,
  buildFilterOptions,
  buildResume,
  buildRows,
  filterOf,
  thresholdFor,
  THRESHOLD_OPEN,
  type InstallmentRow,
  type Resume,
} from './financialExtract.logic';

export const SHEET_OPEN_DELAY_MS = 50;

export interface ExtractState {
  loading: boolean;
  offY: number;
  filterOptions?: Option<string>[];
  installments?: InstallmentRow[];
  resume?: Resume;
  buttonIsLoading?: boolean;
  installment?: InstallmentRow;
}

/** The statement, or undefined when the call fails in any way. */
async function loadExtract(api: Api, contract: number): Promise<ExtractRecord | undefined> {
  try {
    return extractOf(await api.financialExtractGet(contract));
  } catch {
    return undefined;
  }
}

export function useFinancialExtract() {
  const api = useApi();
  const system = useSystem();
  const { registerTouchOn } = useMonitoring();
  const { theme } = useTheme();
  const { enterprise } = useAuth();
  const later = useLater();
  const [state, setState] = useState<ExtractState>({ loading: true, offY: 0 });
  const fullList = useRef<InstallmentRecord[]>([]);
  const threshold = useRef(THRESHOLD_OPEN);
  const sheet = useRef<ModalizeHandle | null>(null);
  const downloading = useRef(false);
  const contract = contractCode(enterprise);

  const _onLoad = useCallback(
    () =>
      loadExtract(api, contract).then((extract) => {
        const list = installmentsOf(extract);
        fullList.current = list;
        setState((s) => ({
          ...s,
          loading: false,
          filterOptions: extract ? buildFilterOptions(list) : [],
          installments: buildRows(list),
          resume: extract ? buildResume(extract) : undefined,
        }));
      }),
    [api, contract],
  );

  useEffect(() => {
    void _onLoad();
    // Loaded once per visit; the screen does not follow later changes while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectedFilter = useCallback(
    (option: Option<unknown>) => {
      registerTouchOn(option.label);
      const rows = buildRows(fullList.current, filterOf(option));
      setState((s) => ({ ...s, installments: rows }));
    },
    [registerTouchOn],
  );

  const onScroll = useCallback((y: number) => {
    const offY = bandOffset(y, threshold.current);
    setState((s) => (s.offY === offY ? s : { ...s, offY }));
  }, []);

  const onToggleOpen = useCallback((open: boolean) => {
    threshold.current = thresholdFor(open);
  }, []);

  const onPressInstallment = useCallback(
    (row: InstallmentRow) => {
      registerTouchOn('parcela');
      setState((s) => ({ ...s, installment: row }));
      later(() => sheet.current?.open(), SHEET_OPEN_DELAY_MS);
    },
    [later, registerTouchOn],
  );

  const onPressDownload = useCallback(async () => {
    registerTouchOn('Download Extrato financeiro');
    if (downloading.current) return;
    downloading.current = true;
    setState((s) => ({ ...s, buttonIsLoading: true }));
    try {
      const result = await api.financialExtractPDF(contract);
      const address = documentAddress(result, Date.now());
      // Handed over without waiting: how the system shows it is the platform's.
      if (address) system.openUrl(address).catch(() => undefined);
    } catch {
      // Nothing is shown for a failed download; the button comes back.
    } finally {
      downloading.current = false;
      setState((s) => ({ ...s, buttonIsLoading: false }));
    }
  }, [api, contract, registerTouchOn, system]);

  const onRef = useCallback((handle: ModalizeHandle | null) => {
    sheet.current = handle;
  }, []);

  return {
    ...state,
    theme,
    _onLoad,
    onPressDownload,
    onPressInstallment,
    onRef,
    onSelectedFilter,
    onScroll,
    onToggleOpen,
  };
}
