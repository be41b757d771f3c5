// First-access password change: the sheet keeps coming back until the change succeeds.
import { useCallback, useEffect, useRef, useState } from 'react';

import { FIELD_LIMITS } from '../../../../components/form';
import { useSheet, useToast, type SheetHandle } from '../../../../components/widgets';
import { useAuth } from '../../../../app/stores/AuthProvider';
import { usePasswordChange } from '../../../../queries/password';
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
  const { user } = useAuth();
  const change = usePasswordChange({ maxLength: FIELD_LIMITS.password });
  const { mutateAsync: changePassword } = change;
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
      // The portal taking the new password (also when only the check after a lost answer shows it)
      // ends the first access; the stored form, its key and the client follow it there.
      const { content: outcome } = await changePassword({
        data: passwordChangeRecord(latestUser.current?.Id, values),
        changes: { PrimeiroAcesso: 'NÃO' },
      });
      if (outcome.kind === 'signed-out') return;
      if (outcome.kind !== 'changed') {
        showToast('Atenção', outcome.messages, AFTER_REPLY_MS);
        return;
      }
      done.current = true;
      setState((s) => ({ ...s, title: 'Sucesso', messages: outcome.messages }));
      closeSheet({ afterMs: AFTER_REPLY_MS });
      openToast({ afterMs: AFTER_REPLY_MS + TOAST_AFTER_CLOSE_MS });
    },
    [changePassword, showToast, closeSheet, openToast],
  );

  return { state, onRefSheet, onRefToast, onClosed, onFocus, onBlur, onSubmit };
}
