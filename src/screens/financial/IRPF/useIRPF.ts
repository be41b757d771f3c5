// Controller of the income-tax statement: years from the extract, one download per press.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMonitoring, useSystem } from '../../../app/toolbox';
import type { Api } from '../../../services/api/operations';
import type { Option } from '../../../services/types';
import {
  contractCode,
  documentAddress,
  extractOf,
  installmentsOf,
} from '../shared/financial.logic';
import { yearOptions } from './irpf.logic';

export type ButtonStatus = 'disabled' | 'loading' | undefined;

interface IrpfState {
  loading: boolean;
  data?: Option<string>[];
  buttonStatus?: ButtonStatus;
}

async function loadYears(api: Api, contract: number): Promise<Option<string>[]> {
  try {
    return yearOptions(installmentsOf(extractOf(await api.financialExtractGet(contract))));
  } catch {
    return [];
  }
}

export function useIRPF() {
  const api = useApi();
  const system = useSystem();
  const { registerTouchOn } = useMonitoring();
  const { enterprise } = useAuth();
  const [state, setState] = useState<IrpfState>({ loading: true });
  const chosen = useRef<Option<unknown> | null>(null);
  const busy = useRef(false);
  const contract = contractCode(enterprise);

  const _onLoad = useCallback(
    () =>
      loadYears(api, contract).then((data) => {
        setState({ loading: false, data, buttonStatus: 'disabled' });
      }),
    [api, contract],
  );

  useEffect(() => {
    void _onLoad();
    // Built once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelected = useCallback(
    (option: Option<unknown>) => {
      registerTouchOn(`IRPF ${option.label}`);
      chosen.current = option;
      setState((s) => ({ ...s, buttonStatus: undefined }));
    },
    [registerTouchOn],
  );

  const onPress = useCallback(async () => {
    registerTouchOn('Download IRPF');
    const option = chosen.current;
    // The button is disabled until a year is chosen and while a download runs.
    if (!option || busy.current) return;
    busy.current = true;
    setState((s) => ({ ...s, buttonStatus: 'loading' }));
    try {
      const result = await api.irpf(contract, Number(option.value));
      const address = documentAddress(result, Date.now());
      if (address) system.openUrl(address).catch(() => undefined);
    } catch {
      // Nothing is shown for a failed statement; the button comes back.
    } finally {
      busy.current = false;
      setState((s) => ({ ...s, buttonStatus: undefined }));
    }
  }, [api, contract, registerTouchOn, system]);

  return { ...state, _onLoad, onSelected, onPress };
}
