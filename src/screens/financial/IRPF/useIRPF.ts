// Controller of the income-tax statement: years from the statement, one download per press.
import { useCallback, useRef, useState } from 'react';

import { useApi, useMonitoring, useSystem } from '../../../app/toolbox';
import { useToast, type ToastContent } from '../../../components/widgets';
import { useContract, useExtractQuery } from '../../../queries/financial';
import type { Option } from '../../../services/types';
import { withTimestamp } from '../shared/financial.logic';
import { yearOptions } from './irpf.logic';

export type ButtonStatus = 'disabled' | 'loading' | undefined;

export const DOWNLOAD_FAILED: ToastContent = {
  title: 'Aviso',
  messages: ['Não foi possível baixar o informe. Tente novamente.'],
};

export function useIRPF() {
  const api = useApi();
  const system = useSystem();
  const { registerTouchOn } = useMonitoring();
  const contract = useContract();
  const query = useExtractQuery(yearOptions);
  const data = query.data;
  // A year chosen among one list of years; a new list (another contract) starts without one.
  const [chosen, setChosen] = useState<{ among: Option<string>[]; year: string }>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const toast = useToast<ToastContent>(DOWNLOAD_FAILED);
  const year = chosen && chosen.among === data ? chosen.year : undefined;
  const buttonStatus: ButtonStatus = busy ? 'loading' : year === undefined ? 'disabled' : undefined;

  const onSelected = useCallback(
    (option: Option<unknown>) => {
      registerTouchOn(`IRPF ${option.label}`);
      if (data) setChosen({ among: data, year: String(option.value) });
    },
    [data, registerTouchOn],
  );

  const onPress = useCallback(async () => {
    registerTouchOn('Download IRPF');
    // The button is disabled until a year is chosen and while a download runs.
    if (year === undefined || running.current) return;
    running.current = true;
    setBusy(true);
    let opened = false;
    try {
      const result = await api.irpf(contract, Number(year));
      if (result.success) {
        await system.openUrl(withTimestamp(result.content, Date.now()));
        opened = true;
      }
    } catch {
      // A statement that could not be fetched or opened is told below.
    } finally {
      running.current = false;
      setBusy(false);
    }
    // A press that shows nothing would look as if the button did not work.
    if (!opened) toast.show(DOWNLOAD_FAILED);
  }, [api, contract, registerTouchOn, system, toast, year]);

  return {
    loading: query.isPending,
    failed: query.isError,
    retry: query.refetch,
    updatedAt: query.dataUpdatedAt,
    data,
    buttonStatus,
    onSelected,
    onPress,
    toast: toast.content,
    onRefToast: toast.ref,
  };
}
