// The slip sheet's state: the instalment shown, its document, the two buttons and the toast.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useSystem } from '../../../app/toolbox';
import { useToast, type ToastContent } from '../../../components/widgets';
import { useSlipLine } from '../../../queries/financial';
import type { Installment } from '../../../services/api/records/financial';
import { withTimestamp } from '../shared/financial.logic';
import { useLater } from '../../../app/timing';
import { COPIED, NOT_COPIED } from './boleto.logic';

/** The slip the owner's sheet shows: the pressed instalment and its document. */
export interface SlipChoice {
  installment: Installment;
  fileUri: string;
}

export interface SlipSheetState {
  installment: Installment;
  fileUri: string;
  height: number;
  lblTitle: string;
  lblDesc: string;
  status?: 'loading';
  btnCodeStatus?: 'loading';
  toast?: ToastContent;
}

export const SHEET_HEIGHT = 340;
/** Lets the new instalment, or the copy's answer, reach the sheet or toast before it opens. */
export const OPEN_AFTER_CONTENT_SET_MS = 50;
/** The toast's text stays while it slides away. */
export const TOAST_CLEAR_MS = 300;

/** What the sheet's buttons change; it outlives a change of slip, as the buttons do. */
type SlipActivity = Pick<SlipSheetState, 'status' | 'btnCodeStatus' | 'toast'>;

export function useFinancialDetail({ slip }: { slip?: SlipChoice }) {
  const system = useSystem();
  const later = useLater();
  const [activity, setActivity] = useState<SlipActivity>({});
  const toastHandle = useToast();
  const copying = useRef(false);
  const slipLine = useSlipLine();

  const state = useMemo<SlipSheetState | undefined>(
    () =>
      slip && {
        ...activity,
        installment: slip.installment,
        fileUri: slip.fileUri,
        height: SHEET_HEIGHT,
        lblTitle: 'Status',
        lblDesc: 'Aberto',
      },
    [slip, activity],
  );

  const onPressDownload = useCallback(
    (fileUri: string) => {
      if (!state) return;
      setActivity((a) => ({ ...a, status: 'loading' }));
      system.openUrl(withTimestamp(fileUri, Date.now())).catch(() => undefined);
      // The system takes over the document; nothing to wait for.
      setActivity((a) => ({ ...a, status: undefined }));
    },
    [state, system],
  );

  const onPressCopyBarCode = useCallback(
    async (Codigo: Installment['Codigo']) => {
      if (!state || copying.current) return;
      copying.current = true;
      const toast: ToastContent = { title: 'Aviso', messages: [] };
      setActivity((a) => ({ ...a, btnCodeStatus: 'loading' }));
      let copied = false;
      try {
        await system.copyToClipboard(await slipLine(Codigo));
        copied = true;
      } catch {
        copied = false;
      } finally {
        copying.current = false;
      }
      toast.messages.push(copied ? COPIED : NOT_COPIED);
      setActivity((a) => ({ ...a, btnCodeStatus: undefined, toast }));
      toastHandle.open({ afterMs: OPEN_AFTER_CONTENT_SET_MS });
    },
    [slipLine, state, system, toastHandle],
  );

  const onCloseToast = useCallback(() => {
    if (!state) return;
    const closed = state.toast;
    // Only the toast that closed goes; one made by a copy in the meantime stays.
    later(
      () => setActivity((a) => (a.toast === closed ? { ...a, toast: undefined } : a)),
      TOAST_CLEAR_MS,
    );
  }, [later, state]);

  return {
    state,
    onPressDownload,
    onPressCopyBarCode,
    onCloseToast,
    onRefToast: toastHandle.ref,
  };
}
