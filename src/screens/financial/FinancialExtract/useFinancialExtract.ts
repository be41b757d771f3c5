// Controller of the financial extract: the statement query, the status filter, the sticky band,
// the detail sheet and the PDF download.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useApi, useMonitoring, useSystem } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import type { ModalizeHandle } from '../../../components/widgets';
import { useContract, useExtractQuery } from '../../../queries/financial';
import type { Extract, Installment } from '../../../services/api/records/financial';
import type { Option } from '../../../services/types';
import { withTimestamp } from '../shared/financial.logic';
import { useLater } from '../../../app/timing';
import {
  bandOffset,
  buildFilterOptions,
  buildResume,
  buildRows,
  filterOf,
  thresholdFor,
  THRESHOLD_OPEN,
  type InstallmentRow,
} from './financialExtract.logic';

export const SHEET_OPEN_DELAY_MS = 50;

const NO_INSTALLMENTS: Installment[] = [];

/** A choice made on one statement; another statement (another contract) starts without it. */
interface Choice<T> {
  on: Extract | undefined;
  value: T;
}

export function useFinancialExtract() {
  const api = useApi();
  const system = useSystem();
  const { registerTouchOn } = useMonitoring();
  const { theme } = useTheme();
  const later = useLater();
  const contract = useContract();
  const query = useExtractQuery();
  const extract = query.data;
  const list = extract?.LsParcelas ?? NO_INSTALLMENTS;

  const [filter, setFilter] = useState<Choice<string | undefined>>();
  const [pressed, setPressed] = useState<Choice<InstallmentRow>>();
  const [offY, setOffY] = useState(0);
  const [buttonIsLoading, setButtonIsLoading] = useState(false);
  const threshold = useRef(THRESHOLD_OPEN);
  const sheet = useRef<ModalizeHandle | null>(null);
  const downloading = useRef(false);

  const activeFilter = filter?.on === extract ? filter?.value : undefined;
  const filterOptions = useMemo(() => buildFilterOptions(list), [list]);
  const installments = useMemo(() => buildRows(list, activeFilter), [list, activeFilter]);
  const resume = useMemo(() => extract && buildResume(extract), [extract]);
  const installment = pressed?.on === extract ? pressed?.value : undefined;

  const onSelectedFilter = useCallback(
    (option: Option<unknown>) => {
      registerTouchOn(option.label);
      setFilter({ on: extract, value: filterOf(option) });
    },
    [extract, registerTouchOn],
  );

  const onScroll = useCallback((y: number) => {
    setOffY(bandOffset(y, threshold.current));
  }, []);

  const onToggleOpen = useCallback((open: boolean) => {
    threshold.current = thresholdFor(open);
  }, []);

  const onPressInstallment = useCallback(
    (row: InstallmentRow) => {
      registerTouchOn('parcela');
      setPressed({ on: extract, value: row });
      later(() => sheet.current?.open(), SHEET_OPEN_DELAY_MS);
    },
    [extract, later, registerTouchOn],
  );

  const onPressDownload = useCallback(async () => {
    registerTouchOn('Download Extrato financeiro');
    if (downloading.current) return;
    downloading.current = true;
    setButtonIsLoading(true);
    try {
      const result = await api.financialExtractPDF(contract);
      // Handed over without waiting: how the system shows it is the platform's.
      if (result.success)
        system.openUrl(withTimestamp(result.content, Date.now())).catch(() => undefined);
    } catch {
      // Nothing is shown for a failed download; the button comes back.
    } finally {
      downloading.current = false;
      setButtonIsLoading(false);
    }
  }, [api, contract, registerTouchOn, system]);

  const onRef = useCallback((handle: ModalizeHandle | null) => {
    sheet.current = handle;
  }, []);

  return {
    loading: query.isPending,
    failed: query.isError,
    retry: query.refetch,
    offY,
    filterOptions,
    installments,
    resume,
    buttonIsLoading,
    installment,
    theme,
    onPressDownload,
    onPressInstallment,
    onRef,
    onSelectedFilter,
    onScroll,
    onToggleOpen,
  };
}
