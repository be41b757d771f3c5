// Controller of the bank slips: the open instalments whose slip the service can issue.
import { useCallback, useRef } from 'react';

import { useMonitoring } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import { useSlipsQuery } from '../../../queries/financial';
import type { Installment } from '../../../services/api/records/financial';
import { slipEntries } from './boleto.logic';
import type { SlipSheetHandle } from './useFinancialDetail';

export function useBoleto() {
  const { registerTouchOn } = useMonitoring();
  const { theme } = useTheme();
  const query = useSlipsQuery(slipEntries);
  const sheet = useRef<SlipSheetHandle | null>(null);

  const onPress = useCallback(
    (installment: Installment, file: string) => {
      registerTouchOn('Download boleto');
      sheet.current?.open(installment, file);
    },
    [registerTouchOn],
  );

  const onRef = useCallback((handle: SlipSheetHandle | null) => {
    sheet.current = handle;
  }, []);

  return {
    loading: query.isPending,
    failed: query.isError,
    retry: query.refetch,
    boletos: query.data,
    theme,
    onPress,
    onRef,
  };
}
