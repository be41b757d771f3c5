// Controller of the bank slips: the open instalments whose slip the service can issue.
import { useCallback } from 'react';

import { useMonitoring } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import { useSheet } from '../../../components/widgets';
import { useSlipsQuery } from '../../../queries/financial';
import type { Installment } from '../../../services/api/records/financial';
import { slipEntries } from './boleto.logic';
import { OPEN_AFTER_CONTENT_SET_MS, type SlipChoice } from './useFinancialDetail';

/**
 * Passes slipEntries to the query, so that its data already is the sorted and formatted rows and
 * the screen has no mapping of its own.
 */
export function useBoleto() {
  const { registerTouchOn } = useMonitoring();
  const { theme } = useTheme();
  const query = useSlipsQuery(slipEntries);
  const sheet = useSheet<SlipChoice | undefined>(undefined);
  const { show } = sheet;

  // Records the touch, then sets the slip as the sheet's content; the opening itself follows after
  // the pause.
  const onPress = useCallback(
    (installment: Installment, file: string) => {
      registerTouchOn('Download boleto');
      show({ installment, fileUri: file }, { afterMs: OPEN_AFTER_CONTENT_SET_MS });
    },
    [registerTouchOn, show],
  );

  // boletos stays undefined until a load succeeds, which lets the screen tell "no answer yet" from
  // an empty list.
  return {
    loading: query.isPending,
    failed: query.isError,
    retry: query.refetch,
    updatedAt: query.dataUpdatedAt,
    boletos: query.data,
    theme,
    onPress,
    slip: sheet.content,
    onRef: sheet.ref,
  };
}
