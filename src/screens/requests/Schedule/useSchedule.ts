// Controller of the inspection scheduling: free slots by day and hour, the booking.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { ScreenRoute } from '../../../app/navigation/types';
import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useMonitoring } from '../../../app/toolbox';
import { useAgendaReread } from '../../../queries/agenda';
import { useBookingMutation, useFreeSlotsQuery } from '../../../queries/requests';
import { answerOf } from '../../../queries/serviceQuery';
import { changeOutcome } from '../shared/changeOutcome.logic';
import { goToRequestList } from '../shared/navigation';
import { messagesOf } from '../shared/requests.logic';
import { useToast } from '../../../components/widgets';
import type { ToastContent } from '../shared/types';
import {
  BOOKING_FOUND,
  BOOKING_NOT_FOUND,
  BOOKING_UNCONFIRMED,
  BOOKING_UNKNOWN,
  lostBooking,
  type LostBooking,
  bookingPayload,
  buildDays,
  hoursOf,
  scheduleDescription,
  scheduleTitle,
  selectDay,
  selectHour,
  type DayEntry,
  type HourEntry,
} from './schedule.logic';

/**
 * Undefined is the ready state: an hour is chosen, nothing is being sent and no booking has
 * succeeded.
 */
export type ButtonStatus = 'disabled' | 'loading' | undefined;

export interface ScheduleState {
  loading: boolean;
  /** The free slots could not be loaded: the error form with its retry. */
  failed: boolean;
  title: string;
  description: string;
  days: DayEntry[];
  /**
   * Undefined until a day is chosen; from then on the hours of that day, passed through
   * `selectHour` once one is picked.
   */
  hours?: HourEntry[];
  buttonStatus: ButtonStatus;
  toast: ToastContent;
}

/**
 * Empty text means not chosen. `time` belongs to `date`, so picking another day empties it.
 */
interface Choice {
  date: string;
  time: string;
}

const noChoice: Choice = { date: '', time: '' };
const emptyToast = (): ToastContent => ({ title: '', messages: [] });
/** The banner waits a moment after the booking's answer. */
const TOAST_AFTER_BOOKING_ANSWER_MS = 500;

export function useSchedule() {
  const route = useRoute<ScreenRoute<'schedule'>>();
  const params = route.params;
  const navigation = useNavigation();
  const { registerTouchOn } = useMonitoring();
  const { user, enterprise } = useAuth();
  const toast = useToast(emptyToast);
  const [choice, setChoice] = useState<Choice>(noChoice);
  const [sending, setSending] = useState(false);
  // Set once a booking is, or may be, in: "AGENDAR" stays off until the screen is left.
  const [booked, setBooked] = useState(false);
  const booking = useRef(false);
  const bookedRef = useRef(false);
  // The slots are asked for the plain block, also for building managers.
  const block = enterprise?.BLO_ST_CODIGO ?? '';
  const regional = enterprise?.Regional ?? '';
  const type = params?.scheduleType;

  // New parameters start the choices over.
  const [shownParams, setShownParams] = useState(params);
  if (shownParams !== params) {
    setShownParams(params);
    setChoice(noChoice);
    setBooked(false);
    toast.set(emptyToast());
  }

  const slotsQuery = useFreeSlotsQuery(block, regional);
  const refetchSlots = slotsQuery.refetch;
  const slots = slotsQuery.data;
  const days = useMemo(() => buildDays(slots ?? []), [slots]);
  const shownDays = useMemo(
    () => (choice.date ? selectDay(days, choice.date) : days),
    [choice.date, days],
  );
  const hours = useMemo(() => {
    if (!choice.date) return undefined;
    const ofDay = hoursOf(slots ?? [], choice.date);
    return choice.time ? selectHour(ofDay, choice.time) : ofDay;
  }, [choice, slots]);

  const onPressDay = useCallback(
    (day: DayEntry) => {
      registerTouchOn('Seleção de dias');
      setChoice({ date: day.value, time: '' });
    },
    [registerTouchOn],
  );

  const onPressHour = useCallback(
    (hour: HourEntry) => {
      registerTouchOn('Seleção de horas');
      setChoice((c) => ({ ...c, time: hour.value }));
    },
    [registerTouchOn],
  );

  const onCloseSuccess = useCallback(() => {
    registerTouchOn('Fechar Agendamento');
    appEvents.emit('requestPageLoad');
    goToRequestList(navigation);
  }, [navigation, registerTouchOn]);

  const { mutateAsync: book } = useBookingMutation();
  const rereadAgenda = useAgendaReread();
  const onSubmit = useCallback(async () => {
    registerTouchOn('Salvar agendamento');
    const { date, time } = choice;
    if (!date || !time || booking.current || bookedRef.current) return;
    booking.current = true;
    setSending(true);
    const result = await answerOf(
      book(bookingPayload(enterprise, user, params?.requestId, date, time)),
    );
    const outcome = changeOutcome(result);
    // Without a readable answer the slot may be booked: the free slots and the agenda, read
    // again, say whether it is.
    let standing: LostBooking | undefined;
    if (outcome === 'unconfirmed') {
      // The booking's own reload of the slots may be under way: join it rather than send again.
      const [freed, agenda] = await Promise.all([
        refetchSlots({ cancelRefetch: false }),
        rereadAgenda(),
      ]);
      standing = lostBooking(freed.isError ? undefined : freed.data, agenda, date, time);
    }
    const found = standing === 'booked';
    // A booking that is, or may be, there keeps "AGENDAR" off: no second slot is offered.
    const held = outcome === 'done' || found || standing === 'unknown';
    booking.current = false;
    bookedRef.current = held;
    setBooked(held);
    setSending(false);
    const success = {
      title: 'SUCESSO',
      onClosed: onCloseSuccess,
    };
    let content: ToastContent;
    if (outcome === 'done')
      content = { ...success, messages: messagesOf(result.content, 'Agendamento realizado.') };
    else if (outcome === 'refused')
      content = {
        title: 'AVISO',
        messages: messagesOf(result.content, 'Não foi possível agendar. Tente novamente.'),
      };
    else if (found) content = { ...success, messages: [BOOKING_UNCONFIRMED, BOOKING_FOUND] };
    else
      content = {
        title: 'AVISO',
        messages: [
          BOOKING_UNCONFIRMED,
          standing === 'not-booked' ? BOOKING_NOT_FOUND : BOOKING_UNKNOWN,
        ],
      };
    toast.show(content, { afterMs: TOAST_AFTER_BOOKING_ANSWER_MS });
  }, [
    book,
    choice,
    enterprise,
    onCloseSuccess,
    params?.requestId,
    registerTouchOn,
    refetchSlots,
    rereadAgenda,
    toast,
    user,
  ]);

  const loading = slotsQuery.isPending;
  const state: ScheduleState = {
    loading,
    failed: slotsQuery.isError && slots === undefined,
    title: loading ? 'Carregando' : scheduleTitle(type),
    description: loading ? '' : scheduleDescription(type, days.length > 0),
    days: shownDays,
    hours,
    buttonStatus: sending ? 'loading' : booked || !choice.time ? 'disabled' : undefined,
    toast: toast.content,
  };

  return {
    ...state,
    retry: slotsQuery.refetch,
    onPressDay,
    onPressHour,
    onSubmit,
    onRefToast: toast.ref,
  };
}
