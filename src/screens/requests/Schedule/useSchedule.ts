// Controller of the inspection scheduling: free slots by day and hour, the booking.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMonitoring } from '../../../app/toolbox';
import type { ServiceResult } from '../../../services/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { goToRequestList } from '../shared/navigation';
import { messagesOf } from '../shared/requests.logic';
import { useLater } from '../../../app/timing';
import type { FreeSlotRecord, ToastContent } from '../shared/types';
import {
  bookingPayload,
  buildDays,
  hoursOf,
  scheduleDescription,
  scheduleTitle,
  selectDay,
  selectHour,
  type DayEntry,
  type HourEntry,
  type ScheduleType,
} from './schedule.logic';

export interface ToastHandle {
  open(): void;
}

export type ButtonStatus = 'disabled' | 'loading' | undefined;

interface ScheduleParams {
  scheduleType?: ScheduleType;
  requestId?: string | number;
}

export interface ScheduleState {
  loading: boolean;
  title: string;
  description: string;
  days: DayEntry[];
  hours?: HourEntry[];
  buttonStatus: ButtonStatus;
  toast: ToastContent;
}

const initialState = (): ScheduleState => ({
  loading: true,
  title: 'Carregando',
  description: '',
  days: [],
  buttonStatus: 'disabled',
  toast: { title: '', messages: [] },
});

async function settle(
  call: () => Promise<ServiceResult<unknown>>,
): Promise<ServiceResult<unknown>> {
  try {
    return await call();
  } catch {
    return { content: [], status: 500, success: false };
  }
}

function slotsOf(content: unknown): FreeSlotRecord[] {
  if (!Array.isArray(content)) return [];
  return content.filter(
    (s): s is FreeSlotRecord =>
      typeof s === 'object' && s !== null && typeof (s as FreeSlotRecord).Data === 'string',
  );
}

export function useSchedule() {
  const route = useRoute();
  const params = route.params as ScheduleParams | undefined;
  const navigation = useAppNavigation();
  const api = useApi();
  const { registerTouchOn } = useMonitoring();
  const { user, enterprise } = useAuth();
  const later = useLater();
  const [state, setState] = useState<ScheduleState>(initialState);
  const slots = useRef<FreeSlotRecord[]>([]);
  const chosen = useRef({ date: '', time: '' });
  const toast = useRef<ToastHandle | null>(null);
  // Set by a successful booking: the slot is taken, so "AGENDAR" stays off until the screen is left.
  const booked = useRef(false);
  const block = enterprise?.BLO_ST_CODIGO ?? '';
  const regional = enterprise?.Regional ?? '';

  const _onLoad = useCallback(async () => {
    const type = params?.scheduleType;
    // The slots are asked for the plain block, also for building managers.
    const result = await settle(() => api.agendaGetGeneric(block, regional));
    slots.current = result.success ? slotsOf(result.content) : [];
    chosen.current = { date: '', time: '' };
    booked.current = false;
    const days = buildDays(slots.current);
    setState({
      loading: false,
      title: scheduleTitle(type),
      description: scheduleDescription(type, days.length > 0),
      days,
      hours: undefined,
      buttonStatus: 'disabled',
      toast: { title: '', messages: ['_', ''] },
    });
  }, [api, block, params?.scheduleType, regional]);

  const [shownParams, setShownParams] = useState(params);
  if (shownParams !== params) {
    setShownParams(params);
    setState(initialState());
  }
  useEffect(() => {
    void _onLoad();
    // New parameters start over; a rebuilt session record does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const onPressDay = useCallback(
    (day: DayEntry) => {
      registerTouchOn('Seleção de dias');
      chosen.current = { date: day.value, time: '' };
      const hours = hoursOf(slots.current, day.value);
      setState((s) => ({
        ...s,
        days: selectDay(s.days, day.value),
        hours,
        buttonStatus: 'disabled',
      }));
    },
    [registerTouchOn],
  );

  const onPressHour = useCallback(
    (hour: HourEntry) => {
      registerTouchOn('Seleção de horas');
      chosen.current = { ...chosen.current, time: hour.value };
      setState((s) => ({
        ...s,
        hours: s.hours && selectHour(s.hours, hour.value),
        buttonStatus: booked.current ? 'disabled' : undefined,
      }));
    },
    [registerTouchOn],
  );

  const onCloseSuccess = useCallback(() => {
    registerTouchOn('Fechar Agendamento');
    appEvents.emit('requestPageLoad');
    goToRequestList(navigation);
  }, [navigation, registerTouchOn]);

  const booking = useRef(false);
  const onSubmit = useCallback(async () => {
    registerTouchOn('Salvar agendamento');
    const { date, time } = chosen.current;
    if (!date || !time || booking.current || booked.current) return;
    booking.current = true;
    setState((s) => ({ ...s, buttonStatus: 'loading' }));
    const result = await settle(() =>
      api.agendaAddGeneric(bookingPayload(enterprise, user, params?.requestId, date, time)),
    );
    booking.current = false;
    booked.current = result.success;
    const toastContent: ToastContent = result.success
      ? {
          title: 'SUCESSO',
          messages: messagesOf(result.content, 'Agendamento realizado.'),
          onClosed: onCloseSuccess,
        }
      : {
          title: 'AVISO',
          messages: messagesOf(result.content, 'Não foi possível agendar. Tente novamente.'),
        };
    setState((s) => ({
      ...s,
      buttonStatus: result.success ? 'disabled' : undefined,
      toast: toastContent,
    }));
    later(() => toast.current?.open(), 500);
  }, [api, enterprise, later, onCloseSuccess, params?.requestId, registerTouchOn, user]);

  const onRefToast = useCallback((handle: ToastHandle | null) => {
    toast.current = handle;
  }, []);

  return { ...state, _onLoad, onPressDay, onPressHour, onSubmit, onRefToast };
}
