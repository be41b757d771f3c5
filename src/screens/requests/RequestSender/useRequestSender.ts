// Controller of the request form: pickers, uploads of kind "SOL", the open-request call.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { ScreenRoute } from '../../../app/navigation/types';
import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMonitoring } from '../../../app/toolbox';
import { useSheet, useToast } from '../../../components/widgets';
import type { RequestOpenData } from '../../../services/api/operations';
import type { FileRecord, ServiceResult, UploadedFile } from '../../../services/types';
import { useOpenRequestMutation } from '../../../queries/requests';
import { answerOf } from '../../../queries/serviceQuery';
import { goToRequestList } from '../shared/navigation';
import { messagesOf } from '../shared/requests.logic';
import { useLater, withTimeout } from '../../../app/timing';
import type { SenderParams, ToastContent } from '../shared/types';
import { uploadedFiles } from '../shared/attachments.logic';
import { useFilePicking } from '../shared/useFilePicking';
import {
  buildOpenPayload,
  SUCCESS_MESSAGE,
  UNCONFIRMED_MESSAGE,
  UPLOAD_FAILED,
} from './requestSender.logic';
import { changeOutcome } from '../shared/changeOutcome.logic';

/** What the new-request form records: the description as typed. */
export interface OpenRequestValues {
  comment?: string;
}

export interface SuccessMessage {
  title: string;
  subTitle?: string;
  description?: string;
  button?: { title: string; onPress: () => void };
  /** A second way out, that keeps the user on the form. */
  button2?: { title: string; onPress: () => void };
}

interface SenderState {
  params: SenderParams;
  files: FileRecord[];
  message: SuccessMessage;
  toast: ToastContent;
}

/** The upload itself has no time-out; a stalled one must not hold the send button. */
export const UPLOAD_TIMEOUT_MS = 180000;

/** Lets the toast's text reach it before it opens. */
const TOAST_AFTER_TEXT_SET_MS = 150;
/** Lets the outcome's message reach the sheet before it opens. */
const SHEET_AFTER_MESSAGE_SET_MS = 45;
/** The list is shown once the message sheet has gone. */
const LIST_AFTER_SHEET_CLOSES_MS = 300;

const emptyToast = (): ToastContent => ({ title: '', messages: [''] });

function uploadFailed(): ServiceResult<UploadedFile[]> {
  return { content: [], message: UPLOAD_FAILED, status: 500, success: false };
}

export function useRequestSender() {
  const route = useRoute<ScreenRoute<'request-sender'>>();
  const routeParams = route.params;
  const navigation = useNavigation();
  const api = useApi();
  const { registerTouchOn } = useMonitoring();
  const { user, enterprise } = useAuth();
  const later = useLater();
  const [state, setState] = useState<SenderState | undefined>(undefined);
  const sheet = useSheet();
  const toast = useToast();

  // Cleared, then rebuilt from the parameters; picked files never outlive a visit.
  const [shownParams, setShownParams] = useState(routeParams);
  if (shownParams !== routeParams) {
    setShownParams(routeParams);
    setState(undefined);
  }
  useEffect(() => {
    const t = setTimeout(() => {
      setState({
        params: { ...(routeParams ?? { bread_crump: '', cod_division: '', cod_solicitacion: '' }) },
        files: [],
        message: { title: '' },
        toast: emptyToast(),
      });
    }, 30);
    return () => clearTimeout(t);
  }, [routeParams]);

  const addFiles = useCallback((picked: FileRecord[]) => {
    setState((s) => s && { ...s, files: [...s.files, ...picked] });
  }, []);
  const removeFile = useCallback(
    (file: FileRecord) => {
      registerTouchOn('Remover anexo');
      setState((s) => s && { ...s, files: s.files.filter((f) => f.id !== file.id) });
    },
    [registerTouchOn],
  );

  // The file list opens the file itself; the form reports the action first.
  const displayFile = useCallback(
    (_file: FileRecord) => {
      registerTouchOn('Exibir anexo');
    },
    [registerTouchOn],
  );

  const showToast = useCallback(
    (content: ToastContent) => {
      setState((s) => s && { ...s, toast: content });
      toast.open({ afterMs: TOAST_AFTER_TEXT_SET_MS });
    },
    [toast],
  );

  const refuseFiles = useCallback(
    (message: string) => showToast({ title: 'Aviso', messages: [message] }),
    [showToast],
  );
  const picking = useFilePicking(addFiles, refuseFiles);
  const onPressGallery = picking.fromGallery;
  const onPressCamera = picking.fromCamera;
  const onPressDocument = picking.fromDocuments;

  const onPressMessage = useCallback(() => {
    registerTouchOn('Fechar tela mensagem de sucesso');
    appEvents.emit('requestPageLoad');
    sheet.close();
    later(() => goToRequestList(navigation), LIST_AFTER_SHEET_CLOSES_MS);
  }, [later, navigation, registerTouchOn, sheet]);

  // Back to the form, with its text and files, to send again once the list has been checked.
  const onPressStay = useCallback(() => {
    registerTouchOn('Voltar para o formulário');
    sheet.close();
  }, [registerTouchOn, sheet]);

  // The list reloads from the change itself, also when the user leaves before the answer.
  const { mutateAsync: openRequest } = useOpenRequestMutation();
  const onSubmit = useCallback(
    async (values: OpenRequestValues) => {
      registerTouchOn('Enviar solicitação');
      if (!state) return;
      const files = state.files;
      let uploads: UploadedFile[] = [];
      if (files.length > 0) {
        const result = await withTimeout(
          Promise.resolve(api.saveAttachment(files, 'SOL')),
          UPLOAD_TIMEOUT_MS,
          uploadFailed,
        );
        const ok = uploadedFiles(result, files.length);
        if (!ok) {
          // Sending without the attached files would lose them: nothing is opened.
          showToast({ title: 'Aviso', messages: [UPLOAD_FAILED] });
          return;
        }
        uploads = ok;
      }
      setState(
        (s) =>
          s && {
            ...s,
            message: {
              title: SUCCESS_MESSAGE.title,
              subTitle: SUCCESS_MESSAGE.subTitle,
              description: SUCCESS_MESSAGE.description,
              button: { title: SUCCESS_MESSAGE.buttonTitle, onPress: onPressMessage },
            },
          },
      );
      const payload = buildOpenPayload(
        state.params,
        user,
        enterprise,
        values.comment ?? '',
        uploads,
      );
      const result = await answerOf(openRequest(payload as RequestOpenData));
      const outcome = changeOutcome(result);
      if (outcome === 'unconfirmed') {
        setState(
          (s) =>
            s && {
              ...s,
              message: {
                title: UNCONFIRMED_MESSAGE.title,
                subTitle: UNCONFIRMED_MESSAGE.subTitle,
                button: { title: UNCONFIRMED_MESSAGE.buttonTitle, onPress: onPressMessage },
                button2: { title: UNCONFIRMED_MESSAGE.stayTitle, onPress: onPressStay },
              },
            },
        );
      }
      if (outcome !== 'refused') {
        sheet.open({ afterMs: SHEET_AFTER_MESSAGE_SET_MS });
        return;
      }
      showToast({ title: 'Aviso', messages: messagesOf(result.content) });
    },
    [
      api,
      enterprise,
      onPressMessage,
      onPressStay,
      openRequest,
      registerTouchOn,
      sheet,
      showToast,
      state,
      user,
    ],
  );

  const onPressCancel = useCallback(() => {
    registerTouchOn('Voltar de enviar solicitação');
    navigation.goBack();
  }, [navigation, registerTouchOn]);

  return {
    state,
    onSubmit,
    onPressGallery,
    onPressCamera,
    onPressDocument,
    removeFile,
    displayFile,
    onPressCancel,
    onPressMessage,
    onPressStay,
    onRefSheet: sheet.ref,
    onRefToast: toast.ref,
  };
}
