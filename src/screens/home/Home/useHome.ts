// Dashboard controller: the sign-in housekeeping (credentials, renewal, user data, notices,
// push subscriptions), the enterprise selector and the shortcut cards of the profile.
//
// Once the service client holds the credentials (a local step), every call the dashboard needs
// goes out at once: notices, banners, user data, subjects, agenda and enterprise detail, and the
// renewal beside them. A renewal that re-selects the enterprise changes the scope of every key,
// so the calls for the new selection follow by themselves; the answers for the former one stay
// under their own keys and are never shown.
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { appEvents } from '../../../app/events';
import { useApi, useDebugLog, useMonitoring, usePassword } from '../../../app/toolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useNotice } from '../../../app/stores/NoticeProvider';
import { useAgendaQuery } from '../../../queries/agenda';
import { useBannersQuery, useUserDataQuery } from '../../../queries/dashboard';
import { useEnterpriseDetailQuery } from '../../../queries/enterprise';
import { notificationKeys, useNotificationsQuery } from '../../../queries/notifications';
import { useScope } from '../../../queries/scope';
import { useSubjectsQuery } from '../../../queries/subjects';
import type { SubjectRecord } from '../../../services/api/records/subjects';
import type { EnterpriseRecord, Option, UserRecord } from '../../../services/types';
import { startedBySignIn } from './dashboardCalls';
import {
  activeBanners,
  authStep,
  buildFeatures,
  copyProfile,
  enterpriseOptions,
  featureRule,
  filterSubjects,
  findEnterpriseByObjectId,
  needsAgenda,
  needsEnterpriseDetail,
  renewalPlan,
  type AuthStep,
  type FeatureCard,
  type FeatureTarget,
  type RequestSubject,
} from './home.logic';

export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface HomeState {
  /** Until the credentials are handed over and the renewal rule has run. */
  loading: boolean;
  carouselData?: { uri: string }[];
  enterprise?: EnterpriseRecord;
  options?: Option<string>[];
  requestSubjects?: RequestSubject[];
  /** The subjects are still being asked for. */
  subjectsLoading: boolean;
  /** The subjects could not be read: the sheet offers a retry instead of an empty list. */
  subjectsFailed: boolean;
}

const PUSH_SUBSCRIBE_DELAY_MS = 600;
const SUBJECT_NAVIGATE_DELAY_MS = 60;

/** Routes of other tabs are reached through their tab, so the tab's first screen stays under them. */
const TAB_OF: Partial<Record<FeatureTarget, string>> = {
  contact: 'menu',
  'financial-extract': 'menu',
};

type Navigate = (name: string, params?: object) => void;

export function useHome() {
  const navigation = useNavigation();
  const api = useApi();
  const password = usePassword();
  const debugLog = useDebugLog();
  const queryClient = useQueryClient();
  const { registerTouchOn, identify } = useMonitoring();
  const { user, enterprise, addUser, addEnterprise, updateUser, keepInMemory } = useAuth();
  const scope = useScope();
  // The sign-in that led here has already asked what this first showing needs.
  const [takeOver] = useState(() => startedBySignIn(queryClient, scope));
  const notice = useNotice();
  const addNotices = notice.add;
  const { onForegroundMessage, onNotificationOpened, getInitialNotification } = notice;

  const subjectSheet = useRef<SheetHandle | null>(null);
  const enterpriseSheet = useRef<SheetHandle | null>(null);
  const renewalReselected = useRef(false);
  // Push subscriptions are made once per dashboard and dropped with it.
  const pushSubscriptions = useRef<(() => void)[] | null>(null);
  useEffect(
    () => () => {
      pushSubscriptions.current?.forEach((unsubscribe) => unsubscribe());
      pushSubscriptions.current = null;
    },
    [],
  );
  const openedInitialNotification = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const navigate = navigation.navigate as Navigate;

  /** Renews the credentials of the current user; gives the stored record, or nothing when unchanged. */
  const renewAuthentication = useCallback(async (): Promise<UserRecord | undefined> => {
    const current = user;
    if (!current) return undefined;
    let plain: string | undefined;
    try {
      plain = await password.decrypt(current.Senha ?? '');
    } catch {
      plain = undefined;
    }
    const result = await api.userRenewAuth(String(current.CPF ?? ''), plain ?? '');
    if (!result.success) return undefined;
    const plan = renewalPlan(current, enterprise, result.content);
    if (!plan) return undefined;
    try {
      if (plan.via === 'updateUser') {
        await updateUser(plan.user);
      } else {
        // The re-selection changes the scope of the dashboard; that new round must not renew again.
        renewalReselected.current = true;
        await addUser(plan.user);
      }
    } catch {
      renewalReselected.current = false;
      return undefined;
    }
    return plan.user;
  }, [user, enterprise, api, password, updateUser, addUser]);

  // The service client already holds the user's credentials: sign-in hands them over, and so does
  // the restore of a stored session. Every call below goes out at once.

  // Each showing of the dashboard for a selection runs the renewal rule once: the first after
  // sign-in only marks the user, later ones renew, side by side with the calls below.
  const session = useQuery({
    queryKey: ['session', scope.user, scope.enterprise, scope.contract],
    queryFn: async (): Promise<AuthStep> => {
      const causedByRenewal = renewalReselected.current;
      renewalReselected.current = false;
      const current = user;
      const step = authStep(current, causedByRenewal);
      try {
        if (step === 'renew') {
          await renewAuthentication();
        } else if (step === 'mark' && current) {
          await updateUser({ ...current, RenovarAutenticacao: true });
        }
      } catch (error) {
        debugLog('RES: ', error instanceof Error ? error.message : String(error));
      }
      return step;
    },
    gcTime: 0,
  });
  const sessionSettled = !session.isPending;

  const rule = featureRule(enterprise);
  const withAgenda = needsAgenda(rule);
  const withDetail = needsEnterpriseDetail(rule);

  const notices = useNotificationsQuery({ enabled: enterprise !== undefined, takeOver });
  const banners = useBannersQuery({ select: activeBanners, takeOver });
  const userData = useUserDataQuery({
    codigoCliente: user?.CodigoCliente,
    enabled: user !== undefined,
    takeOver,
  });
  const selectSubjects = useCallback(
    (list: SubjectRecord[]) => filterSubjects(list, enterprise),
    [enterprise],
  );
  const subjects = useSubjectsQuery({ select: selectSubjects, takeOver });
  const agenda = useAgendaQuery({ enabled: withAgenda, takeOver });
  const detail = useEnterpriseDetailQuery({ enabled: withDetail, takeOver });

  // The notice store follows every answer of the contract's notices; a failure empties it,
  // so the former contract's notices are not counted for this one.
  useEffect(() => {
    if (notices.isFetching) debugLog('CALL NOTICE METHOD');
  }, [notices.isFetching, debugLog]);
  useEffect(() => {
    if (notices.data) addNotices(notices.data);
    else if (notices.isError) addNotices([]);
  }, [notices.data, notices.dataUpdatedAt, notices.isError, addNotices]);

  useEffect(() => {
    if (subjects.isError) debugLog('Houve um erro na solicitação');
  }, [subjects.isError, debugLog]);

  // Name, e-mail and photo are kept in memory only: the next store of the user record saves
  // them. The copy waits for the renewal rule, so the record it stores (marked or renewed) is
  // the one read before this answer, as it always was; a record stored later gets them again.
  const profile = userData.data?.[0];
  const identified = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!sessionSettled || !profile || !user) return;
    const changes = copyProfile(user, profile);
    if (changes) keepInMemory(changes);
    if (identified.current !== userData.dataUpdatedAt) {
      identified.current = userData.dataUpdatedAt;
      identify({ ...user, ...changes });
    }
  }, [sessionSettled, profile, user, userData.dataUpdatedAt, identify, keepInMemory]);

  const refreshNotices = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
    [queryClient],
  );

  const setPushNotification = useCallback(() => {
    if (!pushSubscriptions.current) {
      pushSubscriptions.current = [
        onForegroundMessage(() => refreshNotices()),
        onNotificationOpened(() => navigate('notification')),
      ];
    }
    getInitialNotification()
      .then((initial) => {
        // The platform keeps answering with the same notification; lead there once.
        if (initial && !openedInitialNotification.current) {
          openedInitialNotification.current = true;
          navigate('notification');
        }
      })
      .catch(() => undefined);
  }, [onForegroundMessage, onNotificationOpened, getInitialNotification, refreshNotices, navigate]);

  const loading = !sessionSettled;
  // Once the dashboard is shown for a selection, the push side is set up (after a moment).
  useEffect(() => {
    if (loading) return undefined;
    const pending = timers.current;
    const timer = later(setPushNotification, PUSH_SUBSCRIBE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      pending.delete(timer);
    };
  }, [loading, scope.enterprise, later, setPushNotification]);

  const options = useMemo(
    () => enterpriseOptions(user?.lsEmpreendimentos, enterprise),
    [user, enterprise],
  );

  const state: HomeState = useMemo(
    () => ({
      loading,
      carouselData: banners.data ?? [],
      enterprise,
      options,
      requestSubjects: subjects.data ?? [],
      subjectsLoading: subjects.isPending && !subjects.isError,
      subjectsFailed: subjects.isError,
    }),
    [
      loading,
      banners.data,
      enterprise,
      options,
      subjects.data,
      subjects.isPending,
      subjects.isError,
    ],
  );

  // The cards show once the calls they depend on have answered; a failed one leaves its card
  // in its plain form (the agenda without a date, no building card), as a missing answer does.
  const agendaSettled = !withAgenda || !agenda.isPending || agenda.isError;
  const detailSettled = !withDetail || !detail.isPending || detail.isError;
  const features: FeatureCard[] = useMemo(
    () =>
      agendaSettled && detailSettled
        ? buildFeatures({
            user,
            enterprise,
            agenda: withAgenda ? agenda.data : undefined,
            detail: withDetail ? detail.data : undefined,
            now: new Date(),
          })
        : [],
    [
      agendaSettled,
      detailSettled,
      user,
      enterprise,
      withAgenda,
      withDetail,
      agenda.data,
      detail.data,
    ],
  );

  // Going to the background renews the credentials of the current user and selection.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') void renewAuthentication().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [renewAuthentication]);

  // Another enterprise was chosen: the home stack returns to the dashboard.
  useEffect(
    () =>
      appEvents.on('kill-all', () => {
        if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
      }),
    [navigation],
  );

  // Coming back to the dashboard (after booking an inspection, say) asks the cards again. Only
  // the cards: a full round would renew the credentials on every return. The first focus comes
  // with the first show, whose cards are already being asked for.
  const refetchAgenda = agenda.refetch;
  const refetchDetail = detail.refetch;
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (withAgenda) void refetchAgenda();
      if (withDetail) void refetchDetail();
    }, [withAgenda, withDetail, refetchAgenda, refetchDetail]),
  );

  const onPressFeature = useCallback(
    (card: FeatureCard) => {
      registerTouchOn(card.monitorLabel);
      if (card.target === 'subject-sheet') {
        subjectSheet.current?.open();
        return;
      }
      const tab = TAB_OF[card.target];
      if (tab) navigate(tab, { screen: card.target, initial: false });
      else navigate(card.target);
    },
    [registerTouchOn, navigate],
  );

  const onSelectedSubject = useCallback(
    (subject: RequestSubject) => {
      registerTouchOn('Solicitações');
      subjectSheet.current?.close();
      later(
        () =>
          navigate('solicitacoes', {
            screen: 'request-subject',
            params: { requestSubject: subject },
            initial: false,
          }),
        SUBJECT_NAVIGATE_DELAY_MS,
      );
    },
    [registerTouchOn, later, navigate],
  );

  const onPressEnterprise = useCallback(() => {
    if (state.options && state.options.length > 0) enterpriseSheet.current?.open();
  }, [state.options]);

  const onSelectedEnterprise = useCallback(
    async (option: Option<string>) => {
      enterpriseSheet.current?.close();
      const found = findEnterpriseByObjectId(user?.lsEmpreendimentos, option.value);
      try {
        if (found) await addEnterprise(found);
      } finally {
        appEvents.emit('kill-all');
      }
    },
    [user, addEnterprise],
  );

  const onRefSubject = useCallback((handle: SheetHandle | null) => {
    subjectSheet.current = handle;
  }, []);
  const onRefEnterprise = useCallback((handle: SheetHandle | null) => {
    enterpriseSheet.current = handle;
  }, []);

  return {
    state,
    user,
    features,
    retrySubjects: subjects.refetch,
    onPressFeature,
    onSelectedSubject,
    onPressEnterprise,
    onSelectedEnterprise,
    onRefSubject,
    onRefEnterprise,
    renewAuthentication,
  };
}
