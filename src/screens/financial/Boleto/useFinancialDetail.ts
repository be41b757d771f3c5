// The slip sheet's state: the instalment shown, its document, the two buttons and the toast.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApi, useSystem } from '../../../app/toolbox';
import { useSheet, useToast, type ToastContent } from '../../../components/widgets';
import { useContract } from '../../../queries/financial';
import type { Installment } from '../../../services/api/records/financial';
import { withTimestamp } from '../shared/financial.logic';
import { useLater } from '../../../app/timing';
import { COPIED, NOT_COPIED } from './boleto.logic';

export interface SlipSheetHandle {
  open(installment: Installment, fileUri: string): void;
  close(): void;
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

export function useFinancialDetail({ onRef }: { onRef?: (handle: SlipSheetHandle) => void }) {
  const api = useApi();
  const system = useSystem();
  const later = useLater();
  const [state, setState] = useState<SlipSheetState | undefined>(undefined);
  const modal = useSheet();
  const toastHandle = useToast();
  const copying = useRef(false);
  const contract = useContract();

  const [handle] = useState<SlipSheetHandle>(() => ({
    open(installment, fileUri) {
      setState((previous) => ({
        ...previous,
        installment,
        fileUri,
        height: SHEET_HEIGHT,
        lblTitle: 'Status',
        lblDesc: 'Aberto',
      }));
      modal.open({ afterMs: OPEN_AFTER_CONTENT_SET_MS });
    },
    close() {
      modal.close();
    },
  }));

  const onRefAtSetup = useRef(onRef);
  useEffect(() => {
    onRefAtSetup.current?.(handle);
  }, [handle]);

  const onPressDownload = useCallback(
    (fileUri: string) => {
      if (!state) return;
      setState((s) => s && { ...s, status: 'loading' });
      system.openUrl(withTimestamp(fileUri, Date.now())).catch(() => undefined);
      // The system takes over the document; nothing to wait for.
      setState((s) => s && { ...s, status: undefined });
    },
    [state, system],
  );

  const onPressCopyBarCode = useCallback(
    async (Codigo: Installment['Codigo']) => {
      if (!state || copying.current) return;
      copying.current = true;
      const toast: ToastContent = { title: 'Aviso', messages: [] };
      setState((s) => s && { ...s, btnCodeStatus: 'loading' });
      let copied = false;
      try {
        const answer = await api.boletoGetCode(contract, Codigo);
        if (answer.success) {
          await system.copyToClipboard(answer.content);
          copied = true;
        }
      } catch {
        copied = false;
      } finally {
        copying.current = false;
      }
      toast.messages.push(copied ? COPIED : NOT_COPIED);
      setState((s) => s && { ...s, btnCodeStatus: undefined, toast });
      toastHandle.open({ afterMs: OPEN_AFTER_CONTENT_SET_MS });
    },
    [api, contract, state, system, toastHandle],
  );

  const onCloseToast = useCallback(() => {
    if (!state) return;
    const closed = state.toast;
    // Only the toast that closed goes; one made by a copy in the meantime stays.
    later(
      () => setState((s) => (s && s.toast === closed ? { ...s, toast: undefined } : s)),
      TOAST_CLEAR_MS,
    );
  }, [later, state]);

  return {
    state,
    onPressDownload,
    onPressCopyBarCode,
    onCloseToast,
    onRef: modal.ref,
    onRefToast: toastHandle.ref,
  };
}
