// First-access password change: the sheet keeps coming back until the change succeeds.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApi } from '../../../../app/toolbox';
import { useSheet, useToast, type SheetHandle } from '../../../../components/widgets';
import { useAuth } from '../../../../app/stores/AuthProvider';
import { messageText } from '../../../../services/showMessages';
import type { ServiceMessage } from '../../../../services/types';
import { isPasswordChangeDone, shouldOpenFirstAccess } from '../home.logic';
import {
  MISMATCH_MESSAGES,
  SHEET_FOCUSED_HEIGHT,
  SHEET_HEIGHT,
  SHRINK_DELAY_MS,
  passwordChangeRecord,
  passwordsMatch,
  type PasswordValues,
} from './passwordView.logic';

export interface PasswordViewState {
  height: number;
  title: string;
  messages: string[];
}

const FIRST_OPEN_DELAY_MS = 500;
const REOPEN_DELAY_MS = 300;
const AFTER_REPLY_MS = 50;
const TOAST_AFTER_CLOSE_MS = 300;

export function usePasswordView() {
  const api = useApi();
  const { user, passwordChanged } = useAuth();
  const [state, setState] = useState<PasswordViewState>({
    height: SHEET_HEIGHT,
    title: ' ',
    messages: [],
  });

  const done = useRef(isPasswordChangeDone(user?.PrimeiroAcesso));
  const { ref: sheetRef, open: openSheet, close: closeSheet } = useSheet();
  const { ref: onRefToast, open: openToast } = useToast();
  const latestUser = useRef(user);
  useEffect(() => {
    latestUser.current = user;
  }, [user]);

  const onRefSheet = useCallback(
    (handle: SheetHandle | null) => {
      sheetRef(handle);
      if (handle && shouldOpenFirstAccess(latestUser.current?.PrimeiroAcesso)) {
        openSheet({ afterMs: FIRST_OPEN_DELAY_MS });
      }
    },
    [sheetRef, openSheet],
  );

  /** Every close before the change succeeded brings the sheet back, the sheet's own first close included. */
  const onClosed = useCallback(() => {
    if (done.current) return;
    setState({ height: SHEET_HEIGHT, title: ' ', messages: [] });
    openSheet({ afterMs: REOPEN_DELAY_MS });
  }, [openSheet]);

  // Moving between the fields keeps the tall sheet, and a press on "OK" lands before the
  // sheet shrinks under it.
  const shrinkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(shrinkTimer.current), []);
  const onFocus = useCallback(() => {
    clearTimeout(shrinkTimer.current);
    setState((current) => ({ ...current, height: SHEET_FOCUSED_HEIGHT }));
  }, []);
  const onBlur = useCallback(() => {
    clearTimeout(shrinkTimer.current);
    shrinkTimer.current = setTimeout(
      () => setState((current) => ({ ...current, height: SHEET_HEIGHT })),
      SHRINK_DELAY_MS,
    );
  }, []);

  const showToast = useCallback(
    (title: string, messages: string[], delay: number) => {
      setState((current) => ({ ...current, title, messages }));
      openToast({ afterMs: delay });
    },
    [openToast],
  );

  const onSubmit = useCallback(
    async (values: PasswordValues) => {
      if (!passwordsMatch(values)) {
        showToast('Atenção', MISMATCH_MESSAGES, AFTER_REPLY_MS);
        return;
      }
      const result = await api.userPasswordEdit(
        passwordChangeRecord(latestUser.current?.Id, values),
      );
      const messages = (Array.isArray(result.content) ? result.content : [result.content]).map(
        (element) => messageText(element as ServiceMessage),
      );
      if (!result.success) {
        showToast('Atenção', messages, AFTER_REPLY_MS);
        return;
      }
      done.current = true;
      // The service now wants the new password: the stored form, its key and the client follow.
      // A failed write still ends the first access here; the next start then asks for a sign-in.
      await passwordChanged(values['new-pwd'] ?? '', { PrimeiroAcesso: 'NÃO' }).catch(
        () => undefined,
      );
      setState((s) => ({ ...s, title: 'Sucesso', messages }));
      closeSheet({ afterMs: AFTER_REPLY_MS });
      openToast({ afterMs: AFTER_REPLY_MS + TOAST_AFTER_CLOSE_MS });
    },
    [api, passwordChanged, showToast, closeSheet, openToast],
  );

  return { state, onRefSheet, onRefToast, onClosed, onFocus, onBlur, onSubmit };
}
