// Controller of the request detail: reload by number, comments, actions by status.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenRoute } from '../../../app/navigation/types';
import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMedia, useMonitoring } from '../../../app/toolbox';
import { useSheet, useToast } from '../../../components/widgets';
import type { FileRecord, ServiceResult } from '../../../services/types';
import {
  requestKeys,
  useCancelRequestMutation,
  useCommentMutation,
  useRequestCommentsQuery,
  useRequestQuery,
} from '../../../queries/requests';
import { useNotificationsQuery } from '../../../queries/notifications';
import { useScope } from '../../../queries/scope';
import { answerOf } from '../../../queries/serviceQuery';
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
import { changeOutcome } from '../shared/changeOutcome.logic';
import {
  CANCEL_FOUND,
  CANCEL_UNCONFIRMED,
  cancelCode,
  cancelledNow,
  commentArrived,
  COMMENT_FOUND,
  COMMENT_UNCONFIRMED,
  commentHeight as heightFor,
  FOCUSED_COMMENT_HEIGHT,
  hasSchedulingNotice,
  mimeForFileType,
  offeredActions,
  pickRequest,
  type OfferedActions,
  plainStatus,
  requestNumber,
  toggleAccordion,
  visibleComments,
} from './requestDetail.logic';
import {
  attachmentEntries,
  uploadedFiles,
  type AttachmentEntry,
} from '../shared/attachments.logic';
import { useFilePicking } from '../shared/useFilePicking';

/** Lets a toast's text reach it before it opens. */
const TOAST_AFTER_TEXT_SET_MS = 150;
/** The comment's success is said while its sheet is still going away. */
const COMMENT_TOAST_BEFORE_SHEET_CLOSES_MS = 60;
/**
 * Counted from the same moment as the 60 ms above, so the toast is asked to open 90 ms before the
 * sheet is asked to close.
 */
const COMMENT_SHEET_CLOSE_AFTER_SEND_MS = 150;
/** The cancellation is sent once its confirmation sheet has gone. */
const CANCEL_AFTER_SHEET_CLOSES_MS = 300;

/** What the comment form records: the comment as typed. */
export interface CommentValues {
  /**
   * Left undefined by an untouched field; onSubmitComment then sends an empty string.
   */
  comment?: string;
}

/**
 * Put together anew on each render from ScreenState, the loaded records and the actions offered
 * for them; only the ScreenState part is stored.
 */
export interface DetailState {
  loading: boolean;
  /** A load failed: the error form with its retry, never an empty request. */
  failed: boolean;
  /** The number asked for; shown while loading and when the request cannot be found. */
  numero?: string | number;
  request?: RequestRecord;
  notFound: boolean;
  commentaries: CommentRecord[];
  startDate: string;
  /**
   * Empty unless offeredActions gives a lastModifyLabel, so the label and its date appear together
   * or not at all.
   */
  endDate: string;
  lastModifyLabel?: string;
  hasBtnSchedule: boolean;
  hasBtnRequestCancel: boolean;
  hasBtnRating: boolean;
  hasBtnAddComment: boolean;
  /**
   * Set when the cancellation is really sent, not when it is confirmed, and removed once its
   * outcome has been judged.
   */
  btnCancelStatus?: 'loading';
  activeAccordionIds: number[];
  files: FileRecord[];
  commentFocused: boolean;
  toast: ToastContent;
}

/** What the user has done on the screen, as opposed to what was loaded. */
interface ScreenState {
  /**
   * The request this state belongs to; a render that finds another number in the route throws the
   * whole state away.
   */
  numero?: string | number;
  btnCancelStatus?: 'loading';
  activeAccordionIds: number[];
  /**
   * Attachments picked for the comment being written. They leave when removed by hand, when the
   * comment they went with is taken as sent, or when another request is shown.
   */
  files: FileRecord[];
  commentFocused: boolean;
  toast: ToastContent;
}

/**
 * A function rather than a constant, so that each fresh state gets its own object and its own
 * messages array.
 */
const emptyToast = (): ToastContent => ({ title: '', messages: [] });

/**
 * Used both for the first render and for the start-over when the route hands in another number, so
 * both begin equally empty.
 */
const startState = (numero?: string | number): ScreenState => ({
  numero,
  activeAccordionIds: [],
  files: [],
  commentFocused: false,
  toast: emptyToast(),
});

/**
 * Stands in while there is no request to judge, so no button shows before the record is known.
 */
const noActions: OfferedActions = {
  hasBtnRequestCancel: false,
  hasBtnAddComment: false,
  hasBtnSchedule: false,
  hasBtnRating: false,
};

/**
 * Three minutes for the whole set of files, not for each one. When they are over, the upload
 * counts as failed and no comment is sent.
 */
export const UPLOAD_TIMEOUT_MS = 180000;
const COMMENT_UPLOAD_FAILED =
  'Não foi possível enviar as fotos. Seu comentário não foi enviado; tente novamente.';

/**
 * Turns a throwing call into an unsuccessful answer with status 500, so that onSubmitComment has a
 * single failure path: a refused, a broken and a timed-out upload all arrive as a ServiceResult.
 */
async function settle(
  call: () => Promise<ServiceResult<unknown>>,
): Promise<ServiceResult<unknown>> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch
    // below.
    return await call();
  } catch {
    return { content: [], status: 500, success: false };
  }
}

/**
 * Control runs from the route's number to the request, and from the request to its comments and
 * notices. What the user does is kept in one state object, and the two changes, cancel and
 * comment, report through the same toast. After a lost answer both look at the reloaded cache
 * before they say anything about the result.
 */
export function useRequestDetail() {
  const route = useRoute<ScreenRoute<'request-detail'>>();
  const params = route.params;
  const navigation = useNavigation();
  const api = useApi();
  const media = useMedia();
  const { registerTouchOn } = useMonitoring();
  const { user } = useAuth();
  const later = useLater();
  const scope = useScope();
  const queryClient = useQueryClient();
  const numero = requestNumber(params);
  // Worked out once per mount. The range is part of the query key, and the cancellation later
  // looks the reloaded request up under that same key, so it must not move with the clock between
  // renders.
  const [range] = useState(() => nineMonthRange(new Date()));
  const [state, setState] = useState<ScreenState>(() => startState(numero));
  const cancelSheet = useSheet();
  const commentSheet = useSheet();
  const toast = useToast();

  // Another request handed to the same screen starts over.
  if (state.numero !== numero) setState(startState(numero));

  const requestQuery = useRequestQuery(numero, range);
  const handed = params?.request;
  // Stays undefined until the query has data, so the handed record never shows ahead of the
  // answer. After that the loaded list comes first and the handed record is only the fallback.
  const request = useMemo(() => {
    if (!requestQuery.data) return undefined;
    // Outside the nine months: the record handed over still shows the request.
    const found = pickRequest(requestQuery.data, numero);
    if (found) return found;
    // Compared as text because the number may be a string or a number: 4021 and '4021' are the
    // same request. A record handed over for another number is ignored.
    return handed && String(handed.numero) === String(numero) ? handed : undefined;
  }, [handed, numero, requestQuery.data]);
  // Follows the number of the record found, not the one in the route, so there is no number to ask
  // for until the request is known.
  const commentsQuery = useRequestCommentsQuery(request?.numero);
  // Any contract's notices of this request say whether an inspection or a rating is awaited.
  const noticesQuery = useNotificationsQuery({
    auxiliary: request?.numero,
    contract: 0,
    enabled: request !== undefined && request.numero !== '',
  });

  const commentaries = useMemo(
    () => visibleComments(commentsQuery.data ?? []),
    [commentsQuery.data],
  );
  // Recomputed when the notices arrive, since they can change which buttons are offered.
  const actions = useMemo(() => {
    if (!request) return noActions;
    // Without the notices no inspection or rating is offered, as when there is none.
    const notice = hasSchedulingNotice(noticesQuery.data, request.numero);
    return offeredActions(request, notice);
  }, [noticesQuery.data, request]);

  // A failed reload with older data still held is no failure here; the older data stays on the
  // screen. The notices are left out on purpose of this test: without them the request can still
  // be shown.
  const failed =
    (requestQuery.isError && !requestQuery.data) || (commentsQuery.isError && !commentsQuery.data);
  // Comments and notices count only once there is a request. A query that is switched off stays
  // pending in TanStack Query, so waiting for the notices without a request would never end.
  const loading =
    numero !== undefined &&
    !failed &&
    (requestQuery.isPending ||
      (request !== undefined && (commentsQuery.isPending || noticesQuery.isPending)));
  // Also true when the route carries no number at all, because loading is false then and no
  // request can be picked.
  const notFound = !loading && !failed && !request;

  const { refetch: reloadRequest } = requestQuery;
  const { refetch: reloadComments } = commentsQuery;
  // Asks again only for what failed: if the comments broke and the request loaded, just the
  // comments are fetched. Promise.all takes the undefined entries as already finished.
  const retry = useCallback(async () => {
    await Promise.all([
      requestQuery.isError ? reloadRequest() : undefined,
      commentsQuery.isError ? reloadComments() : undefined,
    ]);
  }, [commentsQuery.isError, reloadComments, reloadRequest, requestQuery.isError]);

  // Merges into the latest state instead of the one seen at render, so callbacks that finish after
  // a long wait don't undo what changed meanwhile.
  const patch = useCallback((p: Partial<ScreenState>) => setState((s) => ({ ...s, ...p })), []);

  // The function that `on` returns becomes the effect's clean-up, so the listener goes away with
  // the screen. onPressRating passes this event's name to the rating screen.
  useEffect(() => appEvents.on('goRoot', () => goToRequestList(navigation)), [navigation]);

  // The text is stored first and the opening delayed, so the toast is rendered with its new
  // content by the time it appears.
  const showToast = useCallback(
    (content: ToastContent, delay: number) => {
      patch({ toast: content });
      toast.open({ afterMs: delay });
    },
    [patch, toast],
  );

  const onPressCancel = useCallback(() => {
    registerTouchOn('Abrir modal');
    cancelSheet.open();
  }, [cancelSheet, registerTouchOn]);

  // The reload is awaited: after a lost answer the request as read again tells what happened.
  const { mutateAsync: sendCancel } = useCancelRequestMutation({ awaitReload: true });
  // A ref and not state, because it must block a second confirmation at once, before any new
  // render. It is held from the confirmation through the wait for the sheet until the answer is
  // in.
  const cancelling = useRef(false);
  const onPressModalCancel = useCallback(
    (confirmed: boolean) => {
      registerTouchOn('Fechar modal');
      cancelSheet.close();
      // Checked after the sheet has been told to close, so declining, a missing request and a
      // repeated press all still close it.
      if (!confirmed || !request || cancelling.current) return;
      cancelling.current = true;
      later(async () => {
        patch({ btnCancelStatus: 'loading' });
        const result = await answerOf(
          sendCancel({
            numero: request.numero,
            code: cancelCode(request.codigo_divisao_original),
          }),
        );
        // Released whatever the outcome, so a refused or unconfirmed cancellation can be tried
        // again.
        cancelling.current = false;
        // Given to the toast as onClosed instead of being called here, so the message can be read
        // before the screen is left. The reload event goes out before the navigation.
        const leave = () => {
          appEvents.emit('requestPageLoad');
          goToRequestList(navigation);
        };
        // Three ways on: 'done' leaves for the list, 'refused' stays with the service's reason,
        // and anything else means the answer doesn't tell, so the reloaded request is consulted.
        const outcome = changeOutcome(result);
        let content: ToastContent;
        if (outcome === 'done')
          content = {
            title: result.message || 'SUCESSO',
            messages: messagesOf(result.content, 'Solicitação cancelada.'),
            onClosed: leave,
          };
        else if (outcome === 'refused')
          content = {
            title: 'Aviso',
            messages: messagesOf(result.content, 'Não foi possível cancelar a solicitação.'),
          };
        else {
          // Read straight from the cache: requestQuery.data in this closure still dates from the
          // render in which the button was pressed.
          const reread = queryClient.getQueryState<RequestRecord[]>(
            requestKeys.detail(scope, numero, range),
          );
          // Only a reload that succeeded counts. After a failed one the status is 'error' even
          // though older records may still be held, and those say nothing about this cancellation.
          const now =
            reread?.status === 'success' ? pickRequest(reread.data ?? [], numero) : undefined;
          // Leaves the screen only if the request now reads as cancelled; otherwise the user stays
          // and is told that the result is unknown.
          content = cancelledNow(now)
            ? { title: 'Aviso', messages: [CANCEL_UNCONFIRMED, CANCEL_FOUND], onClosed: leave }
            : { title: 'Aviso', messages: [CANCEL_UNCONFIRMED] };
        }
        patch({ btnCancelStatus: undefined });
        showToast(content, TOAST_AFTER_TEXT_SET_MS);
      }, CANCEL_AFTER_SHEET_CLOSES_MS);
    },
    [
      cancelSheet,
      later,
      navigation,
      numero,
      patch,
      queryClient,
      range,
      registerTouchOn,
      request,
      scope,
      sendCancel,
      showToast,
    ],
  );

  const onPressComment = useCallback(() => {
    registerTouchOn('Abrir comentário');
    commentSheet.open();
  }, [commentSheet, registerTouchOn]);

  const { mutateAsync: sendComment } = useCommentMutation({ awaitReload: true });
  // Runs in a fixed order: upload the files, send the comment with their addresses, judge the
  // answer, then clear and close. Each early return comes before the clearing, so the sheet keeps
  // its text and files for another try.
  const onSubmitComment = useCallback(
    async (values: CommentValues) => {
      registerTouchOn('Enviar comentário');
      if (!request) return;
      // The files as they were at the press. More can be picked during the upload, and this list
      // later decides which ones to drop.
      const sent = state.files;
      let lista_anexo: AttachmentEntry[] = [];
      if (sent.length > 0) {
        const answer = await withTimeout(
          settle(() => api.saveAttachment(sent)),
          UPLOAD_TIMEOUT_MS,
          () => ({ content: [], status: 500, success: false }),
        );
        // The number of files sent goes along so the answer can be held against it; without a
        // usable result the comment isn't sent at all, rather than sent with files lacking.
        const uploads = uploadedFiles(answer, sent.length);
        if (!uploads) {
          // The sheet stays open with the text, so the user can send again.
          showToast({ title: 'AVISO', messages: [COMMENT_UPLOAD_FAILED] }, TOAST_AFTER_TEXT_SET_MS);
          return;
        }
        lista_anexo = attachmentEntries(uploads);
      }
      // The ids shown before sending, which let commentArrived tell a new comment from an older
      // one. They are kept as text so that 15 and '15' count as the same id.
      const before = new Set(commentaries.map((c) => String(c.idocorrencia_narrativa)));
      const text = values.comment ?? '';
      const result = await answerOf(
        sendComment({
          cliente_nome: user?.Nome ?? '',
          codigo_cliente: user?.CodigoCliente ?? 0,
          descricao: text,
          numero: request.numero,
          oco_status: plainStatus(request.oco_status),
          lista_anexo,
        }),
      );
      const outcome = changeOutcome(result);
      if (outcome === 'refused') {
        // The sheet stays open with the text and the files, so nothing typed is lost.
        showToast(
          {
            title: 'AVISO',
            messages: messagesOf(result.content, 'Não foi possível enviar o comentário.'),
          },
          TOAST_AFTER_TEXT_SET_MS,
        );
        return;
      }
      // The comments have been asked for again by the change itself.
      const reloaded = queryClient.getQueryState<CommentRecord[]>(
        requestKeys.comments(scope, request.numero),
      );
      // The mutation awaited the reload, so this status already tells how the fresh read ended.
      const readAgain = reloaded?.status === 'success';
      if (outcome === 'unconfirmed') {
        // With no successful read this is false without looking at the list, and the user is told
        // only that the sending is unconfirmed.
        const arrived =
          readAgain && commentArrived(before, visibleComments(reloaded.data ?? []), text);
        showToast(
          {
            title: 'AVISO',
            messages: arrived ? [COMMENT_UNCONFIRMED, COMMENT_FOUND] : [COMMENT_UNCONFIRMED],
          },
          arrived ? COMMENT_TOAST_BEFORE_SHEET_CLOSES_MS : TOAST_AFTER_TEXT_SET_MS,
        );
        // Only a comment that shows in the list is taken as sent; else the sheet keeps it.
        if (!arrived) return;
      } else if (readAgain) {
        // Success is said once the comments show the new one.
        showToast(
          { title: 'SUCESSO', messages: messagesOf(result.content, 'Comentário enviado.') },
          COMMENT_TOAST_BEFORE_SHEET_CLOSES_MS,
        );
      }
      // The files now belong to the comment; ones picked while it was on its way stay.
      const sentIds = new Set(sent.map((f) => f.id));
      // Filters the current list by id instead of emptying it: with a and b sent and c picked
      // meanwhile, c remains.
      setState((s) => ({ ...s, files: s.files.filter((f) => !sentIds.has(f.id)) }));
      commentSheet.close({ afterMs: COMMENT_SHEET_CLOSE_AFTER_SEND_MS });
    },
    [
      api,
      commentSheet,
      commentaries,
      queryClient,
      registerTouchOn,
      request,
      scope,
      sendComment,
      showToast,
      state.files,
      user?.CodigoCliente,
      user?.Nome,
    ],
  );

  // Appends to the latest list, so two picks that finish close together both stay.
  const addFiles = useCallback((picked: FileRecord[]) => {
    setState((s) => ({ ...s, files: [...s.files, ...picked] }));
  }, []);
  const refuseFiles = useCallback(
    (message: string) =>
      showToast({ title: 'AVISO', messages: [message] }, TOAST_AFTER_TEXT_SET_MS),
    [showToast],
  );
  const picking = useFilePicking(addFiles, refuseFiles);
  const onPressBtnCamera = picking.fromCamera;
  const onPressBtnFile = picking.fromGallery;

  const onPressRemoveFile = useCallback(
    (file: FileRecord) => {
      registerTouchOn('Remover anexo');
      // Matched by id, so two files of the same name can be removed separately.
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
      // Not awaited: the press handler ends at once and the opening goes on by itself.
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
    navigation.navigate('schedule', { scheduleType: 'vistoria', requestId: request?.numero });
  }, [navigation, registerTouchOn, request?.numero]);

  const onPressRating = useCallback(() => {
    registerTouchOn('Avaliar');
    navigation.navigate('rating', { eventEmitter: 'goRoot', requestCode: request?.numero });
  }, [navigation, registerTouchOn, request?.numero]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // While the field has focus, where growsForKeyboard applies, the fixed focused height wins over
  // the number of files; on blur the height follows the files again.
  const commentHeight =
    growsForKeyboard && state.commentFocused
      ? FOCUSED_COMMENT_HEIGHT
      : heightFor(state.files.length);

  // The order of the spreads matters. Stored state comes first, the derived values then replace
  // its numero, and the actions come last with their buttons and label. The request is held back
  // while loading or after a failure, so no half-loaded record shows.
  const shown: DetailState = {
    ...state,
    loading,
    failed,
    numero,
    request: loading || failed ? undefined : request,
    notFound,
    commentaries,
    startDate: request ? formatDateTime(request.data_abertura) : '',
    endDate:
      request && actions.lastModifyLabel ? formatDateTime(request.hora_ultima_modificacao) : '',
    ...actions,
  };

  // The oldest of the reads the screen shows dates it.
  const loadedAt = [requestQuery.dataUpdatedAt, commentsQuery.dataUpdatedAt].filter((at) => at > 0);

  // A time of 0 means never loaded and was filtered out above: 1000 and 0 give 1000, while 1000
  // and 400 give 400. With no read at all the date is undefined, because Math.min without
  // arguments would give Infinity.
  return {
    ...shown,
    commentHeight,
    retry,
    updatedAt: loadedAt.length > 0 ? Math.min(...loadedAt) : undefined,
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
    onRefCancel: cancelSheet.ref,
    onRefComment: commentSheet.ref,
    onRefToast: toast.ref,
  };
}
