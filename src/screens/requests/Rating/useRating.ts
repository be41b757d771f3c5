// Controller of the service rating: stars, comment rule, sending, thanks and the store prompt.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RatingParams, ScreenRoute } from '../../../app/navigation/types';
import { appEvents, type AppEventName } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useNotice } from '../../../app/stores/NoticeProvider';
import { useMonitoring, useSystem, useValidator } from '../../../app/toolbox';
import type { RuleEntry } from '../../../components/form';
import { appPlatform } from '../../../app/version';
import { settings } from '../../../services/settings';
import { messagesOf } from '../../../services/showMessages';
import type { NotificationRecord, ServiceResult } from '../../../services/types';
import { useRatingMutation, useRequestReread } from '../../../queries/requests';
import { answerOf } from '../../../queries/serviceQuery';
import { changeOutcome } from '../shared/changeOutcome.logic';
import { nineMonthRange } from '../shared/requests.logic';
import { pickRequest } from '../RequestDetail/requestDetail.logic';
import { useSheet, useToast } from '../../../components/widgets';
import type { ToastContent } from '../shared/types';
import {
  buildStars,
  COMMENT_REQUIRED,
  commentDefault,
  commentRequired,
  findRatingNotice,
  RATING_UNCONFIRMED,
  ratedLabel,
  ratesRequest,
  ratingPayload,
  ratingQuestion,
  type StarEntry,
} from './rating.logic';

/** Lets the refusal's text reach the toast before it opens. */
const TOAST_AFTER_REFUSAL_MS = 45;

/** What the rating form records: the comment as typed, absent while the field is hidden. */
export interface RatingValues {
  comment?: string;
}

export interface ThankYouMessage {
  title: string;
  subTitle: string;
  button: { title: string };
  button2: { title: string };
}

/**
 * What the hook hands to the screen, together with its handlers. It is built whole by loadState
 * and replaced whole when the route parameters change; in between, only a star press or a failed
 * sending alters it.
 */
export interface RatingState {
  labelRequest: string;
  labelQuestion: string;
  stars: StarEntry[];
  /**
   * True until the first star is pressed. onPressStar also reads it to tell a new comment field
   * from one that may already hold text.
   */
  inputHidden: boolean;
  /**
   * Holds the required rule for 1 or 2 stars and is empty from 3 up.
   */
  validations: RuleEntry[];
  commentDefault: string;
  message: ThankYouMessage;
  toast: ToastContent;
  /** The star value chosen, 0 before any. */
  chosen: number;
  /**
   * Kept from the load, so the payload answers the same notice the label and question were made
   * from, even if the inbox changes meanwhile.
   */
  notice?: NotificationRecord;
}

export const THANK_YOU: ThankYouMessage = {
  title: 'Muito obrigada!',
  subTitle:
    'Sua avaliação ajuda a melhorar nosso atendimento. \n Também será ótimo conhecer sua opinião sobre nosso App.',
  button: { title: 'Avaliar App' },
  button2: { title: 'Não, Obrigado' },
};

/**
 * The events a route may ask for on leaving. Any other name is ignored and the screen just goes
 * back.
 */
const APP_EVENTS: readonly AppEventName[] = ['enterpriseChanged', 'requestPageLoad', 'goRoot'];

function isAppEvent(name: unknown): name is AppEventName {
  // The cast only satisfies the parameter type of includes; the membership test does the real
  // check, and undefined gives false.
  return APP_EVENTS.includes(name as AppEventName);
}

const STORE_PAGE = { android: settings.storePageAndroidUrl, ios: settings.storePageIosUrl };

/**
 * Builds the starting state for one set of parameters. The notice is found first because both the
 * label and the question depend on it.
 */
function loadState(params: RatingParams | undefined, notices: NotificationRecord[]): RatingState {
  const notice = findRatingNotice(notices, params?.requestCode);
  return {
    labelRequest: ratedLabel(notice, params?.requestCode),
    labelQuestion: ratingQuestion(notice),
    stars: buildStars(0),
    inputHidden: true,
    validations: [],
    commentDefault: '',
    message: THANK_YOU,
    toast: { title: '', messages: [''] },
    chosen: 0,
    notice,
  };
}

/**
 * The number 0 counts as a code, while empty text does not. The check also narrows the type for
 * the request lookup in onSubmit.
 */
const hasCode = (code: unknown): code is string | number =>
  (typeof code === 'string' && code !== '') || typeof code === 'number';

/** The service's texts; a record whose message is no text is skipped rather than drawn. */
function refusalMessages(result: ServiceResult): string[] {
  const texts = messagesOf({ ...result, success: false });
  // Without this fallback the toast would open with nothing to say.
  return texts.length > 0 ? texts : ['Não foi possível enviar sua avaliação.'];
}

export function useRating() {
  const route = useRoute<ScreenRoute<'rating'>>();
  const params = route.params;
  const navigation = useNavigation();
  const validator = useValidator();
  const system = useSystem();
  const { registerTouchOn } = useMonitoring();
  const { user, enterprise } = useAuth();
  const { data: noticeData } = useNotice();

  // The initialiser runs once, on mount. Notices that arrive later do not rebuild the state; only
  // new parameters do.
  const [state, setState] = useState<RatingState>(() => loadState(params, noticeData.notices));
  // The parameters the current state was built for, compared by reference with those of the route.
  const [shownParams, setShownParams] = useState(params);
  const sheet = useSheet();
  const toast = useToast();
  // A ref, because the answer is given when a button is pressed but read when the sheet closes,
  // and it needs no redraw.
  const wantsStore = useRef(false);
  const setupCloseSeen = useRef(false);

  // New route parameters start the screen over.
  if (shownParams !== params) {
    // Setting state while rendering makes React render again at once. This marker must be updated
    // too, or the condition would stay true and the render would loop.
    setShownParams(params);
    setState(loadState(params, noticeData.notices));
  }

  const onPressStar = useCallback(
    (star: StarEntry) => {
      registerTouchOn('Avaliar atendimento');
      const required = commentRequired(star.value);
      // The updater reads the previous inputHidden even though the same object sets it to false. A
      // first press on 2 stores an empty default; a later press on 5 keeps it, and ratingPayload
      // then turns an empty comment into the single blank.
      setState((s) => ({
        ...s,
        chosen: star.value,
        stars: buildStars(star.value),
        validations: required
          ? [{ validation: validator.required, message: COMMENT_REQUIRED }]
          : [],
        // What was typed stays when the count changes; the default only fills a new field.
        commentDefault: s.inputHidden ? commentDefault(star.value) : s.commentDefault,
        inputHidden: false,
      }));
    },
    [registerTouchOn, validator],
  );

  // The rated request reloads from the change itself, also when the screen is left first.
  const { mutateAsync: sendRating } = useRatingMutation();
  const rereadRequest = useRequestReread();
  const onSubmit = useCallback(
    async (values: RatingValues) => {
      registerTouchOn('Enviar avaliação');
      // The day is read at the moment of sending, so a form left open past midnight carries the
      // new date.
      const payload = ratingPayload({
        user,
        enterprise,
        notice: state.notice,
        requestCode: params?.requestCode,
        stars: state.chosen,
        comment: values.comment,
        platform: appPlatform,
        today: new Date(),
      });
      const result = await answerOf(sendRating(payload));
      const outcome = changeOutcome(result);
      if (outcome === 'done') {
        sheet.open();
        return;
      }
      const code = params?.requestCode;
      // Only a request can be looked up by its number. Ratings of the sales team or the app, for
      // example, go straight to the unconfirmed toast.
      if (outcome === 'unconfirmed' && ratesRequest(state.notice) && hasCode(code)) {
        // The request read again says whether the rating is in.
        const found = await rereadRequest(code, nineMonthRange(new Date()));
        // The thanks appear only when the record is found and its flag is exactly true. No answer,
        // no matching record or another value leads to the toast.
        if (pickRequest(found ?? [], code)?.Avaliacao === true) {
          sheet.open();
          return;
        }
      }
      // The texts go into the state before the toast opens, and the short delay gives them time to
      // be drawn.
      setState((s) => ({
        ...s,
        toast: {
          title: 'Aviso',
          messages: outcome === 'refused' ? refusalMessages(result) : [RATING_UNCONFIRMED],
        },
      }));
      toast.open({ afterMs: TOAST_AFTER_REFUSAL_MS });
    },
    [
      enterprise,
      params?.requestCode,
      registerTouchOn,
      rereadRequest,
      sendRating,
      sheet,
      state.chosen,
      state.notice,
      toast,
      user,
    ],
  );

  // Only notes the answer and closes the sheet. The store and the navigation wait for
  // onCloseModal, so closing the sheet without a button leaves by the same path, with no store
  // visit.
  const onPressRatingApp = useCallback(
    (yes: boolean) => {
      registerTouchOn('Avaliar app');
      wantsStore.current = yes;
      sheet.close();
    },
    [registerTouchOn, sheet],
  );

  // Leaves the screen once the thanks are closed: the store first if wanted, then either the event
  // or a step back, not both.
  const onCloseModal = useCallback(() => {
    // The sheet closes once by itself when it is set up; that is not the user leaving.
    if (!setupCloseSeen.current) {
      setupCloseSeen.current = true;
      return;
    }
    if (wantsStore.current) {
      const url = STORE_PAGE[appPlatform];
      // Not awaited, and a failure is swallowed, so a store page that does not open cannot keep
      // the user on this screen.
      if (url) system.openUrl(url).catch(() => undefined);
    }
    const event = params?.eventEmitter;
    if (isAppEvent(event)) appEvents.emit(event);
    else navigation.goBack();
  }, [navigation, params?.eventEmitter, system]);

  return {
    ...state,
    onPressStar,
    onSubmit,
    onPressRatingApp,
    onCloseModal,
    onRefSheet: sheet.ref,
    onRefToast: toast.ref,
  };
}
