// Controller of the settings screen: detail sheets, account-deletion request, sign-out.
import { useCallback, useEffect, useState } from 'react';

import { privacyLockKeyOf, useAuth } from '../../../app/stores/AuthProvider';
import {
  useApi,
  useBiometrics,
  useCalendar,
  useDebugLog,
  useMonitoring,
  useSystem,
} from '../../../app/toolbox';
import { settings as appSettings } from '../../../services/settings';
import { isReadableRefusal, messagesOf } from '../../../services/showMessages';
import { usePause } from '../../../app/timing';
import { useSheet, useToast } from '../../../components/widgets';
import { enableWith } from '../../lock/lock.logic';
import {
  AGENDA,
  BIOMETRICS,
  CALENDAR_REFUSED_TOAST,
  NOTIFICATIONS,
  REVOKE_SUCCESS_MESSAGE,
  REVOKE_UNCONFIRMED_TOAST,
  SETTINGS_ENTRIES,
  detailOf,
  documentOf,
  settingsEntries,
  type DetailRow,
  type SettingsEntry,
} from './settings.logic';

export interface SettingsState {
  settings: readonly SettingsEntry[];
  detailSettings: DetailRow[];
  detailTitle: string;
  btnRevokeStatus?: 'loading';
  toast: { title: string; messages: string[] };
}

const initialState: SettingsState = {
  settings: SETTINGS_ENTRIES,
  detailSettings: [],
  detailTitle: '',
  btnRevokeStatus: undefined,
  // Placeholder; the toast only opens after a deletion request has filled it.
  toast: { title: 'n/a', messages: ['n/a'] },
};

export const DETAIL_OPEN_MS = 150;
export const REVOKE_CLOSE_MS = 150;
export const REVOKE_TOAST_MS = 350;

export function useSettings() {
  const api = useApi();
  const system = useSystem();
  const calendar = useCalendar();
  const debugLog = useDebugLog();
  const { registerTouchOn } = useMonitoring();
  const { user, clean } = useAuth();
  const pause = usePause();
  const [state, setState] = useState<SettingsState>(initialState);
  const detailSheet = useSheet();
  const revokeSheet = useSheet();
  const toast = useToast();
  const cpf = user?.CPF;
  const biometrics = useBiometrics();
  const lockKey = user ? privacyLockKeyOf(user) : undefined;

  // The biometric unlock is offered only where the phone has one enrolled.
  useEffect(() => {
    let alive = true;
    biometrics
      .available()
      .then((available) => {
        if (alive && available) setState((s) => ({ ...s, settings: settingsEntries(true) }));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [biometrics]);

  const onPress = useCallback(
    async (entry: SettingsEntry) => {
      void registerTouchOn(entry.title);
      const detail = detailOf(entry, { calendarAvailable: calendar.available() });
      if (!detail) {
        revokeSheet.open();
        return;
      }
      setState((s) => ({ ...s, detailSettings: detail.rows, detailTitle: detail.title }));
      await pause(DETAIL_OPEN_MS);
      detailSheet.open();
    },
    [registerTouchOn, pause, calendar, detailSheet, revokeSheet],
  );

  /** The agenda toggle was moved to `on` (or off); gives the value it is to show. */
  const syncAgenda = useCallback(
    async (on: boolean): Promise<boolean> => {
      if (!on) {
        await calendar.remove();
        return false;
      }
      const enabled = await calendar.enable();
      if (enabled === 'refused') {
        setState((s) => ({ ...s, toast: CALENDAR_REFUSED_TOAST }));
        toast.open();
        return false;
      }
      if (enabled === 'on') {
        // Written now rather than at the next visit to the agenda.
        const result = await api.agendaGet();
        if (result.success) await calendar.sync(result.content);
      }
      return true;
    },
    [api, calendar, toast],
  );

  /** For a toggle row, `value` is where the user moved it; the answer is what it is to show. */
  const onPressDetail = useCallback(
    async (row: DetailRow, detailTitle: string, value?: boolean): Promise<boolean | void> => {
      void registerTouchOn(row.title);
      if (detailTitle === BIOMETRICS) {
        // Turning it on asks for the biometric once; the switch stays off unless it was shown.
        if (value !== undefined) return value ? enableWith(biometrics) : false;
      } else if (detailTitle === AGENDA) {
        debugLog('AGENDA: ', row);
        if (value !== undefined) return syncAgenda(value);
      } else if (detailTitle === NOTIFICATIONS) {
        debugLog('NOTIFICATION: ', row);
      } else {
        const document = documentOf(row, appSettings);
        void registerTouchOn(document.label);
        try {
          await system.openUrl(document.url);
        } catch {
          // An address the phone cannot open has no visible effect.
        }
      }
    },
    [registerTouchOn, system, debugLog, syncAgenda, biometrics],
  );

  const revokeAccount = useCallback(async () => {
    void registerTouchOn('Remover conta');
    setState((s) => ({ ...s, btnRevokeStatus: 'loading' }));
    const result = await api.removeAccount(cpf ?? 0).catch(() => undefined);
    // Only a readable refusal says the request did not reach the team; any other failure may
    // have, and a second request would be a duplicate.
    const nextToast = result?.success
      ? { title: 'Sucesso', messages: [REVOKE_SUCCESS_MESSAGE] }
      : result && isReadableRefusal(result)
        ? { title: 'Atenção', messages: messagesOf(result) }
        : REVOKE_UNCONFIRMED_TOAST;
    setState((s) => ({ ...s, btnRevokeStatus: undefined, toast: nextToast }));
    await pause(REVOKE_CLOSE_MS);
    revokeSheet.close();
    await pause(REVOKE_TOAST_MS);
    toast.open();
  }, [api, cpf, registerTouchOn, pause, revokeSheet, toast]);

  const hideModalRevoke = useCallback(() => revokeSheet.close(), [revokeSheet]);

  const onPressLogout = useCallback(async () => {
    void registerTouchOn('Logout');
    // The app's calendar goes with the session, but signing out never waits for it.
    void calendar.remove();
    // The route switch follows the store and shows the access screens.
    await clean();
  }, [registerTouchOn, clean, calendar]);

  return {
    state,
    onPress,
    onPressDetail,
    revokeAccount,
    hideModalRevoke,
    onPressLogout,
    lockKey,
    onRefDetail: detailSheet.ref,
    onRefRevoke: revokeSheet.ref,
    onRefToast: toast.ref,
  };
}
