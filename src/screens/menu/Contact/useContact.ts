// Controller of the contact screen: the region's channels and the web sheet. The channels are
// read for the selected enterprise, so another selection reads its own.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useMonitoring, useSystem } from '../../../app/toolbox';
import { useTheme, useAppWindow } from '../../../components/theme';
import { useSheet } from '../../../components/widgets';
import { settings } from '../../../services/settings';
import { useRegionalPhonesQuery } from '../../../queries/contact';
import type { RegionalEntry } from '../../../services/api/records/contact';
import {
  PRIVACY_TERM,
  chatEntry,
  emailRecipient,
  contactMailto,
  findRegional,
} from './contact.logic';

/** Lets the new title and address reach the web sheet before it opens. */
export const WEB_SHEET_AFTER_ADDRESS_SET_MS = 50;

/**
 * Both are optional because the sheet starts from an empty object: until the first show there is
 * no title and no address to load.
 */
interface SheetState {
  modalTitle?: string;
  webviewURI?: string;
}

export function useContact() {
  const { theme } = useTheme();
  const system = useSystem();
  const { registerTouchOn } = useMonitoring();
  const navigation = useNavigation();
  const { enterprise } = useAuth();
  const window = useAppWindow();
  // Taken once, at the first render, so a later change of the window does not resize the sheet. A
  // window 800 high gives 640.
  const [height] = useState(() => window.height - 160);
  const sheet = useSheet<SheetState>({});
  // Undefined without an enterprise; findRegional then matches nothing, the chat reads offline and
  // the e-mail goes to the brand's address.
  const regionalCode = enterprise?.Regional;
  const select = useCallback(
    (list: RegionalEntry[]) => findRegional(list, regionalCode) ?? null,
    [regionalCode],
  );
  // The select function is memoised on the region's code, so it changes when the enterprise's
  // region does and the entry is picked again from the list. It answers null for a region that is
  // not found, which keeps that apart from data not loaded yet.
  const query = useRegionalPhonesQuery({ select });
  // Back to undefined, the form chatEntry takes for a missing region.
  const regional = query.data ?? undefined;

  const openWebSheet = useCallback(
    (modalTitle: string, webviewURI: string) => {
      sheet.show({ modalTitle, webviewURI }, { afterMs: WEB_SHEET_AFTER_ADDRESS_SET_MS });
    },
    [sheet],
  );

  const onPressEmail = useCallback(() => {
    registerTouchOn('e-mail');
    const recipient = emailRecipient(
      regional?.Email,
      settings.groupRelationshipEmail,
      settings.brandRelationshipEmail,
    );
    // A rejected open is swallowed, so the press then has no effect instead of leaving an
    // unhandled rejection.
    system.openUrl(contactMailto(recipient, enterprise?.Nome)).catch(() => undefined);
  }, [registerTouchOn, regional, system, enterprise]);

  // Each sheet is titled with the entry the user pressed.
  const onPressChat = useCallback(() => {
    registerTouchOn('Chat Online');
    // Worked out from the same region as the entry on screen, so the sheet's title and address
    // match what was pressed. The check below also narrows the url to a string.
    const chat = chatEntry(regional);
    if (!chat.url) return;
    openWebSheet(chat.label, chat.url);
  }, [openWebSheet, registerTouchOn, regional]);

  const onPressPrivacy = useCallback(() => {
    registerTouchOn(PRIVACY_TERM);
    // The sheet is titled after the document it shows, not after the entry.
    openWebSheet(PRIVACY_TERM, settings.privacyRequestFormUrl);
  }, [openWebSheet, registerTouchOn]);

  // Taken off the query so the retry callback depends on this function alone and not on the whole
  // result object, which changes with the query's state.
  const { refetch } = query;
  const onPressRetry = useCallback(() => {
    registerTouchOn('Tentar novamente');
    return refetch();
  }, [refetch, registerTouchOn]);

  const onPressQAs = useCallback(() => {
    registerTouchOn('Dúvidas fequentes');
    navigation.navigate('faq');
  }, [navigation, registerTouchOn]);

  const onPressIndication = useCallback(() => {
    registerTouchOn('Indicação premiada');
    navigation.navigate('indication');
  }, [navigation, registerTouchOn]);

  return {
    ...sheet.content,
    loading: query.isPending,
    failed: query.isError,
    updatedAt: query.dataUpdatedAt,
    regional,
    height,
    theme,
    onPressEmail,
    onPressChat,
    onPressPrivacy,
    onPressQAs,
    onPressIndication,
    onPressRetry,
    onRef: sheet.ref,
  };
}
