// Controller of the financial extract: the statement query, the status filter, the sticky band,
// the detail sheet and the PDF download.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useApi, useMonitoring, useSystem } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import { useSheet } from '../../../components/widgets';
import { useContract, useExtractQuery } from '../../../queries/financial';
import type { Extract, Installment } from '../../../services/api/records/financial';
import type { Option } from '../../../services/types';
import { withTimestamp } from '../shared/financial.logic';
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

/** Lets the pressed instalment reach the sheet before it opens. */
export const SHEET_AFTER_PRESS_MS = 50;

/**
 * One shared empty list keeps `list` the same reference while no statement has arrived; a new `[]`
 * on each render would make the memos keyed on `list` run every time.
 */
const NO_INSTALLMENTS: Installment[] = [];

/** A choice made on one statement; another statement (another contract) starts without it. */
interface Choice<T> {
  /**
   * Compared by reference with the statement now held, so a choice also lapses when the same
   * contract's statement is replaced by a new object.
   */
  on: Extract | undefined;
  value: T;
}

export function useFinancialExtract() {
  const api = useApi();
  const system = useSystem();
  const { registerTouchOn } = useMonitoring();
  const { theme } = useTheme();
  const contract = useContract();
  const query = useExtractQuery();
  const extract = query.data;
  const list = extract?.LsParcelas ?? NO_INSTALLMENTS;

  const [filter, setFilter] = useState<Choice<string | undefined>>();
  const [pressed, setPressed] = useState<Choice<InstallmentRow>>();
  const [offY, setOffY] = useState(0);
  const [buttonIsLoading, setButtonIsLoading] = useState(false);
  // A ref, because a change of threshold needs no render of its own: `onScroll` reads the current
  // value at each scroll and can keep one identity.
  const threshold = useRef(THRESHOLD_OPEN);
  const sheet = useSheet();
  // Blocks a second press at once, whereas `buttonIsLoading` only changes with the next render.
  const downloading = useRef(false);

  // A choice for an earlier statement is ignored here rather than cleared by an effect, so no
  // render pairs the new statement with the old filter.
  const activeFilter = filter?.on === extract ? filter?.value : undefined;
  const filterOptions = useMemo(() => buildFilterOptions(list), [list]);
  const installments = useMemo(() => buildRows(list, activeFilter), [list, activeFilter]);
  const resume = useMemo(() => extract && buildResume(extract), [extract]);
  // The same check as for the filter: the sheet gets no row from a statement that is no longer
  // shown.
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

  // Only stores the threshold; the band offset itself is recomputed at the next `onScroll`.
  const onToggleOpen = useCallback((open: boolean) => {
    threshold.current = thresholdFor(open);
  }, []);

  const onPressInstallment = useCallback(
    (row: InstallmentRow) => {
      registerTouchOn('parcela');
      // The row is stored before the sheet is asked to open, and the 50 ms pause leaves time for
      // the render that carries it.
      setPressed({ on: extract, value: row });
      sheet.open({ afterMs: SHEET_AFTER_PRESS_MS });
    },
    [extract, registerTouchOn, sheet],
  );

  // The touch is registered even when a running download makes the press do nothing. An answer
  // without success opens nothing and shows no message, and the button is released in the same way
  // as after a success.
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
      // Runs after success, refusal and exception alike; without it one failed request would block
      // later presses. Since the opening is not awaited, the button does not wait for it either.
      downloading.current = false;
      setButtonIsLoading(false);
    }
  }, [api, contract, registerTouchOn, system]);

  return {
    loading: query.isPending,
    failed: query.isError,
    retry: query.refetch,
    updatedAt: query.dataUpdatedAt,
    offY,
    filterOptions,
    installments,
    resume,
    buttonIsLoading,
    installment,
    theme,
    onPressDownload,
    onPressInstallment,
    onRef: sheet.ref,
    onSelectedFilter,
    onScroll,
    onToggleOpen,
  };
}
