// Controller of the request detail: reload by number, comments, actions by status.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMedia, useMonitoring } from '../../../app/toolbox';
import type { FileRecord, ServiceResult } from '../../../services/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { goToRequestList } from '../shared/navigation';
import { formatDateTime, messagesOf, nineMonthRange } from '../shared/requests.logic';
import { useLater, withTimeout } from '../../../app/timing';
import type {
  CommentRecord,
  RequestAttachment,
  RequestRecord,
  ToastContent,
} from '../shared/types';
import { growsForKeyboard } from './keyboardRoom';
import {
  cancelCode,
  commentHeight as heightFor,
  FOCUSED_COMMENT_HEIGHT,
  hasSchedulingNotice,
  mimeForFileType,
  offeredActions,
  pickRequest,
  plainStatus,
  requestNumber,
  toggleAccordion,
  visibleComments,
  type DetailParams,
} from './requestDetail.logic';
import {
  attachmentEntries,
  uploadedFiles,
  type AttachmentEntry,
} from '../shared/attachments.logic';
import { useFilePicking } from '../shared/useFilePicking';

export interface SheetHandle {
  open(): void;
  close(): void;
}
export interface ToastHandle {
  open(): void;
}

export interface DetailState {
  loading: boolean;
  /** The number asked for; shown while loading and when the request cannot be found. */
  numero?: string | number;
  request?: RequestRecord;
  notFound: boolean;
  commentaries: CommentRecord[];
  startDate: string;
  endDate: string;
  lastModifyLabel?: string;
  hasBtnSchedule: boolean;
  hasBtnRequestCancel: boolean;
  hasBtnRating: boolean;
  hasBtnAddComment: boolean;
  btnCancelStatus?: 'loading';
  activeAccordionIds: number[];
  files: FileRecord[];
  commentFocused: boolean;
  toast: ToastContent;
}

const emptyToast = (): ToastContent => ({ title: '', messages: [] });

const initialState = (numero?: string | number): DetailState => ({
  loading: true,
  numero,
  notFound: false,
  commentaries: [],
  startDate: '',
  endDate: '',
  hasBtnSchedule: false,
  hasBtnRequestCancel: false,
  hasBtnRating: false,
  hasBtnAddComment: false,
  activeAccordionIds: [],
  files: [],
  commentFocused: false,
  toast: emptyToast(),
});

export const UPLOAD_TIMEOUT_MS = 180000;
const COMMENT_UPLOAD_FAILED =
  'Não foi possível enviar as fotos. Seu comentário não foi enviado; tente novamente.';

async function settle(
  call: () => Promise<ServiceResult<unknown>>,
): Promise<ServiceResult<unknown>> {
  try {
    return await call();
  } catch {
    return { content: [], status: 500, success: false };
  }
}

export function useRequestDetail() {
  const route = useRoute();
  const params = route.params as DetailParams | undefined;
  const navigation = useAppNavigation();
  const api = useApi();
  const media = useMedia();
  const { registerTouchOn } = useMonitoring();
  const { user, enterprise } = useAuth();
  const later = useLater();
  const [state, setState] = useState<DetailState>(() => initialState(requestNumber(params)));
  const cancelSheet = useRef<SheetHandle | null>(null);
  const commentSheet = useRef<SheetHandle | null>(null);
  const toast = useRef<ToastHandle | null>(null);
  const loadSeq = useRef(0);
  const cpf = user?.CPF;
  const objectId = enterprise?.OBJECTID;

  const patch = useCallback((p: Partial<DetailState>) => setState((s) => ({ ...s, ...p })), []);

  const _onLoad = useCallback(async () => {
    const seq = ++loadSeq.current;
    const numero = requestNumber(params);
    const range = nineMonthRange(new Date());
    const answer =
      numero === undefined
        ? undefined
        : await settle(() =>
            api.requestGet(cpf ?? 0, range.DataInicial, range.DataFinal, objectId ?? '', numero),
          );
    let request = answer?.success ? pickRequest(answer.content, numero) : undefined;
    // Outside the nine months, or a failed query: the record handed over still shows the request.
    if (!request && params?.request && String(params.request.numero) === String(numero))
      request = params.request;
    if (seq !== loadSeq.current) return;
    if (!request) {
      setState({ ...initialState(numero), loading: false, notFound: true });
      return;
    }
    const [comments, notices] = await Promise.all([
      settle(() => api.requestGetComment(request.numero)),
      settle(() => api.notificationGet(0, request.numero)),
    ]);
    if (seq !== loadSeq.current) return;
    const notice = notices.success && hasSchedulingNotice(notices.content, request.numero);
    const actions = offeredActions(request, notice);
    setState((s) => ({
      ...initialState(request.numero),
      files: s.files,
      loading: false,
      request,
      commentaries: comments.success ? visibleComments(comments.content) : [],
      startDate: formatDateTime(request.data_abertura),
      endDate: actions.lastModifyLabel ? formatDateTime(request.hora_ultima_modificacao) : '',
      ...actions,
    }));
  }, [api, cpf, objectId, params]);

  // New parameters show the loading view again, then load.
  const [shownParams, setShownParams] = useState(params);
  if (shownParams !== params) {
    setShownParams(params);
    setState(initialState(requestNumber(params)));
  }
  useEffect(() => {
    const t = setTimeout(() => void _onLoad(), 30);
    return () => clearTimeout(t);
    // Reload on new parameters only, not when the session object is rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  useEffect(() => appEvents.on('goRoot', () => goToRequestList(navigation)), [navigation]);

  const showToast = useCallback(
    (content: ToastContent, delay: number) => {
      patch({ toast: content });
      later(() => toast.current?.open(), delay);
    },
    [later, patch],
  );

  const onPressCancel = useCallback(() => {
    registerTouchOn('Abrir modal');
    cancelSheet.current?.open();
  }, [registerTouchOn]);

  const cancelling = useRef(false);
  const onPressModalCancel = useCallback(
    (confirmed: boolean) => {
      registerTouchOn('Fechar modal');
      cancelSheet.current?.close();
      const request = state.request;
      if (!confirmed || !request || cancelling.current) return;
      cancelling.current = true;
      later(async () => {
        patch({ btnCancelStatus: 'loading' });
        const result = await settle(() =>
          api.requestEdit(request.numero, cancelCode(request.codigo_divisao_original)),
        );
        cancelling.current = false;
        const content: ToastContent = result.success
          ? {
              title: result.message || 'SUCESSO',
              messages: messagesOf(result.content, 'Solicitação cancelada.'),
              onClosed: () => {
                appEvents.emit('requestPageLoad');
                goToRequestList(navigation);
              },
            }
          : {
              title: 'Aviso',
              messages: messagesOf(result.content, 'Não foi possível cancelar a solicitação.'),
            };
        patch({ btnCancelStatus: undefined });
        showToast(content, 150);
      }, 300);
    },
    [api, later, navigation, patch, registerTouchOn, showToast, state.request],
  );

  const onPressComment = useCallback(() => {
    registerTouchOn('Abrir comentário');
    commentSheet.current?.open();
  }, [registerTouchOn]);

  const onSubmitComment = useCallback(
    async (values: Record<string, unknown>) => {
      registerTouchOn('Enviar comentário');
      const request = state.request;
      if (!request) return;
      const sent = state.files;
      let lista_anexo: AttachmentEntry[] = [];
      if (sent.length > 0) {
        const answer = await withTimeout(
          settle(() => api.saveAttachment(sent)),
          UPLOAD_TIMEOUT_MS,
          () => ({ content: [], status: 500, success: false }),
        );
        const uploads = uploadedFiles(answer, sent.length);
        if (!uploads) {
          // The sheet stays open with the text, so the user can send again.
          showToast({ title: 'AVISO', messages: [COMMENT_UPLOAD_FAILED] }, 150);
          return;
        }
        lista_anexo = attachmentEntries(uploads);
      }
      const result = await settle(() =>
        api.requestSetComment({
          cliente_nome: user?.Nome ?? '',
          codigo_cliente: user?.CodigoCliente ?? 0,
          descricao: String(values.comment ?? ''),
          numero: request.numero,
          oco_status: plainStatus(request.oco_status),
          lista_anexo,
        }),
      );
      if (!result.success) {
        // The sheet stays open with the text and the files, so nothing typed is lost.
        showToast(
          {
            title: 'AVISO',
            messages: messagesOf(result.content, 'Não foi possível enviar o comentário.'),
          },
          150,
        );
        return;
      }
      // The files now belong to the comment; ones picked while it was on its way stay.
      const sentIds = new Set(sent.map((f) => f.id));
      setState((s) => ({ ...s, files: s.files.filter((f) => !sentIds.has(f.id)) }));
      const reloaded = await settle(() => api.requestGetComment(request.numero));
      if (reloaded.success) {
        patch({ commentaries: visibleComments(reloaded.content) });
        showToast(
          { title: 'SUCESSO', messages: messagesOf(result.content, 'Comentário enviado.') },
          60,
        );
      }
      later(() => commentSheet.current?.close(), 150);
    },
    [
      api,
      later,
      patch,
      registerTouchOn,
      showToast,
      state.files,
      state.request,
      user?.CodigoCliente,
      user?.Nome,
    ],
  );

  const addFiles = useCallback((picked: FileRecord[]) => {
    setState((s) => ({ ...s, files: [...s.files, ...picked] }));
  }, []);
  const refuseFiles = useCallback(
    (message: string) => showToast({ title: 'AVISO', messages: [message] }, 150),
    [showToast],
  );
  const picking = useFilePicking(addFiles, refuseFiles);
  const onPressBtnCamera = picking.fromCamera;
  const onPressBtnFile = picking.fromGallery;

  const onPressRemoveFile = useCallback(
    (file: FileRecord) => {
      registerTouchOn('Remover anexo');
      setState((s) => ({ ...s, files: s.files.filter((f) => f.id !== file.id) }));
    },
    [registerTouchOn],
  );

  const onToggleInput = useCallback(
    (focused: boolean) => patch({ commentFocused: focused }),
    [patch],
  );

  const onPressAttachment = useCallback(
    (attachment: RequestAttachment) => {
      registerTouchOn('Exibir anexo');
      void media.openFileByBase64(
        attachment.FILE_DATA,
        attachment.FILE_NAME,
        mimeForFileType(attachment.FILE_TYPE) as string,
      );
    },
    [media, registerTouchOn],
  );

  const onPressAccordion = useCallback(
    (id: number) => {
      registerTouchOn('Pressionar Acordion');
      setState((s) => ({ ...s, activeAccordionIds: toggleAccordion(s.activeAccordionIds, id) }));
    },
    [registerTouchOn],
  );

  const onPressSchedule = useCallback(() => {
    registerTouchOn('Agendar visita');
    navigation.navigate('schedule', { scheduleType: 'vistoria', requestId: state.request?.numero });
  }, [navigation, registerTouchOn, state.request?.numero]);

  const onPressRating = useCallback(() => {
    registerTouchOn('Avaliar');
    navigation.navigate('rating', { eventEmitter: 'goRoot', requestCode: state.request?.numero });
  }, [navigation, registerTouchOn, state.request?.numero]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const onRefCancel = useCallback((h: SheetHandle | null) => {
    cancelSheet.current = h;
  }, []);
  const onRefComment = useCallback((h: SheetHandle | null) => {
    commentSheet.current = h;
  }, []);
  const onRefToast = useCallback((h: ToastHandle | null) => {
    toast.current = h;
  }, []);

  const commentHeight =
    growsForKeyboard && state.commentFocused
      ? FOCUSED_COMMENT_HEIGHT
      : heightFor(state.files.length);

  return {
    ...state,
    commentHeight,
    _onLoad,
    onPressCancel,
    onPressModalCancel,
    onPressComment,
    onSubmitComment,
    onPressBtnCamera,
    onPressBtnFile,
    onPressRemoveFile,
    onToggleInput,
    onPressAttachment,
    onPressAccordion,
    onPressSchedule,
    onPressRating,
    goBack,
    onRefCancel,
    onRefComment,
    onRefToast,
  };
}
