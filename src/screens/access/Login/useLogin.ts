// Sign-in controller: the strict sequence service sign-in → push registration (once per
// installation) → enterprise stored → user stored, with the dashboard's calls started beside the
// last two, and the forgotten-password request.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenRoute } from '../../../app/navigation/types';
import { useApi, useDebugLog, useMonitoring, useSystem, useValidator } from '../../../app/toolbox';
import { useSheet } from '../../../components/widgets/useOverlay';
import { useSignedInStart } from '../../../app/signedInStart';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useNotice } from '../../../app/stores/NoticeProvider';
import { UNAVAILABLE_MESSAGE } from '../../../services/api/apiFetch';
import { digitsOf } from '../../../services/fieldFormats';
import { settings } from '../../../services/settings';
import { messageText } from '../../../services/showMessages';
import type { RuleEntry, Validator } from '../../../services/validator';
import type { ProfileCode, ServiceMessage } from '../../../services/types';
import {
  FORGET_SHEET_FOCUSED_HEIGHT,
  FORGET_SHEET_HEIGHT,
  SHRINK_DELAY_MS,
  NO_ENTERPRISE_MESSAGE,
  accessRequestUri,
  canRequestAccess,
  documentPlaceholder,
  pushRecord,
  sheetMonitorLabel,
  signInOutcome,
  type SheetKind,
} from './login.logic';

export interface LoginState {
  loading: boolean;
  userType?: ProfileCode;
  placeholder?: string;
  validations?: { document: RuleEntry[]; password: RuleEntry[] };
  uri?: string;
  height?: number;
  canRequestAccess?: boolean;
  /** The forgotten-password field has lost the focus once: from then on it says what is wrong. */
  forgetBlurred?: boolean;
}

export interface SignInValues {
  cpf?: string;
  senha?: string;
}

export interface ForgetValues {
  document?: string;
}

const ALERT_TITLE = 'Aviso';

function firstMessage(content: unknown): string {
  const first = Array.isArray(content) ? content[0] : content;
  return messageText(first as ServiceMessage);
}

export const DOCUMENT_MESSAGE = 'Campo CPF ou CNPJ inválido';
export const PASSWORD_MESSAGE = 'Campo senha inválido';

function initialState(userType: ProfileCode | undefined, validator: Validator): LoginState {
  return {
    loading: false,
    userType,
    placeholder: documentPlaceholder(userType),
    validations: {
      // Typed with or without punctuation; letters and wrong check digits never reach the portal.
      document: [
        { message: DOCUMENT_MESSAGE, validation: validator.required },
        { message: DOCUMENT_MESSAGE, validation: validator.document },
      ],
      password: [{ message: PASSWORD_MESSAGE, validation: validator.required }],
    },
    uri: accessRequestUri(userType, settings.accessSiteUrl),
    height: FORGET_SHEET_HEIGHT,
    canRequestAccess: canRequestAccess(userType),
  };
}

export function useLogin() {
  const navigation = useNavigation();
  const route = useRoute<ScreenRoute<'login'>>();
  const api = useApi();
  const { alert } = useSystem();
  const { registerTouchOn } = useMonitoring();
  const validator = useValidator();
  const debugLog = useDebugLog();
  const { addUser, signedOutNotice, dismissNotice } = useAuth();
  const signedInStart = useSignedInStart();
  const { getDataToRegisterPush, setRegisteredPush } = useNotice();

  const userType = route.params?.userType;
  // Filled once, when the screen is first shown.
  const [state, setState] = useState<LoginState>(() => initialState(userType, validator));
  const forgetSheet = useSheet();
  const accessSheet = useSheet();
  // The form's busy flag already blocks a second press; this also covers the return key.
  const signingIn = useRef(false);

  const openModalize = useCallback(
    (kind: SheetKind) => {
      registerTouchOn(sheetMonitorLabel(kind));
      (kind === 'access' ? accessSheet : forgetSheet).open();
    },
    [accessSheet, forgetSheet, registerTouchOn],
  );

  const onSubmit = useCallback(
    async (values: SignInValues) => {
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        registerTouchOn('Autenticar');
        signedInStart.prepare();
        // The portal knows a CPF or CNPJ by its digits, and keeps them for the calls that follow.
        const result = await api.userSignin(digitsOf(values.cpf), values.senha ?? '');
        const outcome = signInOutcome(result);
        if (outcome.kind !== 'signed-in') {
          // A refusal without a message (an answer that holds no user record) reads as unavailable.
          alert(
            ALERT_TITLE,
            outcome.kind === 'no-enterprise'
              ? NO_ENTERPRISE_MESSAGE
              : firstMessage(result.content) || UNAVAILABLE_MESSAGE,
          );
          return;
        }
        const user = outcome.user;
        const enterprise = user.lsEmpreendimentos[0];
        // The service client holds the credentials now: the dashboard's calls need not wait for
        // the device registration, the storing of the user and the drawing of the signed-in screens.
        // Should they not start, the dashboard makes them when it is first shown.
        await signedInStart.start(user).catch(() => undefined);

        const push = await getDataToRegisterPush();
        if (push && !push.registered) {
          const registration = await api.authNotification(pushRecord(user, enterprise, push));
          if (registration.success) {
            await setRegisteredPush().catch(() => undefined);
          } else {
            // The record and the answer name the user and the device: only the fact is logged.
            debugLog('ERROR SAVE DEVICE: ', 'the push registration was not saved');
          }
        }

        // Storing the user selects its first enterprise too, in one step.
        await addUser(user);
      } catch (error) {
        alert(
          ALERT_TITLE,
          error instanceof Error && error.message ? error.message : UNAVAILABLE_MESSAGE,
        );
      } finally {
        signingIn.current = false;
      }
    },
    [
      api,
      alert,
      debugLog,
      registerTouchOn,
      getDataToRegisterPush,
      setRegisteredPush,
      addUser,
      signedInStart,
    ],
  );

  const onSubmitAccess = useCallback(
    async (values: ForgetValues) => {
      registerTouchOn('Solicitar Acesso enviado');
      const result = await api.passwordForget(digitsOf(values.document));
      alert(ALERT_TITLE, firstMessage(result.content));
    },
    [api, alert, registerTouchOn],
  );

  // The shrink waits a moment: a press on "Enviar" blurs the field first, and shrinking at
  // once would move the button away from under the finger before the press completes.
  const shrinkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(shrinkTimer.current), []);
  const onFocusDocument = useCallback(() => {
    clearTimeout(shrinkTimer.current);
    setState((current) => ({ ...current, height: FORGET_SHEET_FOCUSED_HEIGHT }));
  }, []);
  const onBlurDocument = useCallback(() => {
    clearTimeout(shrinkTimer.current);
    setState((current) => (current.forgetBlurred ? current : { ...current, forgetBlurred: true }));
    shrinkTimer.current = setTimeout(
      () => setState((current) => ({ ...current, height: FORGET_SHEET_HEIGHT })),
      SHRINK_DELAY_MS,
    );
  }, []);

  // The notice of a session that ended (the password changed elsewhere) is said here once: leaving
  // the form, or signing in, is the end of it.
  useEffect(() => () => dismissNotice(), [dismissNotice]);

  const goBack = useCallback(() => {
    navigation.goBack();
  }, [navigation]);

  return {
    state,
    notice: signedOutNotice?.message,
    onRefForget: forgetSheet.ref,
    onRefAccess: accessSheet.ref,
    openModalize,
    onSubmit,
    onSubmitAccess,
    onFocusDocument,
    onBlurDocument,
    goBack,
  };
}
