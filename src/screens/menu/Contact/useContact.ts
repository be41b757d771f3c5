// Controller of the contact screen: the region's channels, the web sheet, and a reload after
// the enterprise changes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMonitoring, useSystem } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import type { ModalizeHandle } from '../../../components/widgets';
import type { ServiceResult } from '../../../services/types';
import { settings } from '../../../services/settings';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useLater } from '../../../app/timing';
import {
  PRIVACY_TERM,
  chatEntry,
  emailRecipient,
  contactMailto,
  regionalOf,
  type RegionalEntry,
} from './contact.logic';

export const WEB_SHEET_DELAY_MS = 50;

interface ContactState {
  /** The last load has ended, well or not; until then the screen shows its loading form. */
  loaded?: boolean;
  /** The regional list could not be read: the screen offers a retry. */
  failed?: boolean;
  regional?: RegionalEntry;
  modalTitle?: string;
  webviewURI?: string;
}

export function useContact() {
  const { theme } = useTheme();
  const api = useApi();
  const system = useSystem();
  const { registerTouchOn } = useMonitoring();
  const navigation = useAppNavigation();
  const { enterprise } = useAuth();
  const later = useLater();
  const window = useWindowDimensions();
  const [height] = useState(() => window.height - 160);
  const [state, setState] = useState<ContactState>({});
  const reload = useRef(false);
  const sheet = useRef<ModalizeHandle | null>(null);
  const loadSeq = useRef(0);
  // A reload reads the enterprise selected at that moment.
  const current = useRef(enterprise);
  useEffect(() => {
    current.current = enterprise;
  }, [enterprise]);

  const _onLoad = useCallback(async () => {
    const seq = ++loadSeq.current;
    const selected = current.current;
    let result: ServiceResult | undefined;
    try {
      result = await api.phoneList(selected?.CodigoContrato ?? 0);
    } catch {
      result = undefined;
    }
    if (seq !== loadSeq.current) return;
    const outcome = regionalOf(result, selected?.Regional);
    setState((s) => ({
      ...s,
      loaded: true,
      failed: outcome.failed,
      regional: outcome.failed ? undefined : outcome.regional,
    }));
  }, [api]);

  useEffect(() => {
    void _onLoad();
    // First show only; later loads follow a change of enterprise and the next focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      appEvents.on('kill-all', () => {
        reload.current = true;
        loadSeq.current++;
        setState({});
      }),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (!reload.current) return;
      reload.current = false;
      void _onLoad();
    }, [_onLoad]),
  );

  const openWebSheet = useCallback(
    (modalTitle: string, webviewURI: string) => {
      setState((s) => ({ ...s, modalTitle, webviewURI }));
      later(() => sheet.current?.open(), WEB_SHEET_DELAY_MS);
    },
    [later],
  );

  const onPressEmail = useCallback(() => {
    registerTouchOn('e-mail');
    const recipient = emailRecipient(
      state.regional?.Email,
      settings.groupRelationshipEmail,
      settings.brandRelationshipEmail,
    );
    system.openUrl(contactMailto(recipient, current.current?.Nome)).catch(() => undefined);
  }, [registerTouchOn, state.regional, system]);

  // Each sheet is titled with the entry the user pressed.
  const onPressChat = useCallback(() => {
    registerTouchOn('Chat Online');
    const chat = chatEntry(state.regional);
    if (!chat.url) return;
    openWebSheet(chat.label, chat.url);
  }, [openWebSheet, registerTouchOn, state.regional]);

  const onPressPrivacy = useCallback(() => {
    registerTouchOn(PRIVACY_TERM);
    // The sheet is titled after the document it shows, not after the entry.
    openWebSheet(PRIVACY_TERM, settings.privacyRequestFormUrl);
  }, [openWebSheet, registerTouchOn]);

  const onPressRetry = useCallback(() => {
    registerTouchOn('Tentar novamente');
    setState((s) => ({ ...s, loaded: false, failed: false }));
    void _onLoad();
  }, [_onLoad, registerTouchOn]);

  const onPressQAs = useCallback(() => {
    registerTouchOn('Dúvidas fequentes');
    navigation.navigate('faq');
  }, [navigation, registerTouchOn]);

  const onPressIndication = useCallback(() => {
    registerTouchOn('Indicação premiada');
    navigation.navigate('indication');
  }, [navigation, registerTouchOn]);

  const onRef = useCallback((handle: ModalizeHandle | null) => {
    sheet.current = handle;
  }, []);

  return {
    ...state,
    height,
    theme,
    _onLoad,
    onPressEmail,
    onPressChat,
    onPressPrivacy,
    onPressQAs,
    onPressIndication,
    onPressRetry,
    onRef,
  };
}
