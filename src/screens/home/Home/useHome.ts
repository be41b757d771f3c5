// Dashboard controller: the sign-in housekeeping (credentials, renewal, user data, notices,
// push subscriptions), the enterprise selector and the shortcut cards of the profile.
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { appEvents } from '../../../app/events';
import { useApi, useDebugLog, useMonitoring, usePassword } from '../../../app/toolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useNotice } from '../../../app/stores/NoticeProvider';
import type {
  EnterpriseRecord,
  NotificationRecord,
  Option,
  UserRecord,
} from '../../../services/types';
import {
  activeBanners,
  authStep,
  buildFeatures,
  enterpriseOptions,
  featureRule,
  filterSubjects,
  findEnterpriseByObjectId,
  needsAgenda,
  needsEnterpriseDetail,
  noticesFrom,
  renewalPlan,
  type FeatureCard,
  type FeatureTarget,
  type RequestSubject,
} from './home.logic';

export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface HomeState {
  loading: boolean;
  carouselData?: { uri: string }[];
  enterprise?: EnterpriseRecord;
  options?: Option<string>[];
  requestSubjects?: RequestSubject[];
}

const RELOAD_DELAY_MS = 150;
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
  const { registerTouchOn, identify } = useMonitoring();
  const { user, enterprise, addUser, addEnterprise, updateUser } = useAuth();
  const notice = useNotice();
  const addNotices = notice.add;
  const { onForegroundMessage, onNotificationOpened, getInitialNotification } = notice;

  const [state, setState] = useState<HomeState>({ loading: true });

  const latest = useRef<{ user?: UserRecord; enterprise?: EnterpriseRecord }>({ user, enterprise });
  useEffect(() => {
    latest.current = { user, enterprise };
  }, [user, enterprise]);

  const subjectSheet = useRef<SheetHandle | null>(null);
  const enterpriseSheet = useRef<SheetHandle | null>(null);
  const loadGeneration = useRef(0);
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
  const mounted = useRef(true);

  const later = useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const navigate = navigation.navigate as Navigate;

  const getNotice = useCallback(async () => {
    debugLog('CALL NOTICE METHOD');
    const selected = latest.current.enterprise;
    if (!selected) return;
    const result = await api.notificationGet(selected.CodigoContrato);
    addNotices(noticesFrom(result) as NotificationRecord[]);
  }, [api, addNotices, debugLog]);

  /** Renews the credentials of the current user; gives the stored record, or nothing when unchanged. */
  const renewAuthentication = useCallback(async (): Promise<UserRecord | undefined> => {
    const { user: current, enterprise: selected } = latest.current;
    if (!current) return undefined;
    let plain: string | undefined;
    try {
      plain = await password.decrypt(current.Senha ?? '');
    } catch {
      plain = undefined;
    }
    const result = await api.userRenewAuth(String(current.CPF ?? ''), plain ?? '');
    const plan = renewalPlan(current, selected, result);
    if (!plan) return undefined;
    try {
      if (plan.via === 'updateUser') {
        await updateUser(plan.user);
      } else {
        // The re-selection reloads the dashboard; that reload must not renew again.
        renewalReselected.current = true;
        await addUser(plan.user);
      }
    } catch {
      renewalReselected.current = false;
      return undefined;
    }
    latest.current = { ...latest.current, user: plan.user };
    return plan.user;
  }, [api, password, updateUser, addUser]);

  const getRequestSubject = useCallback(
    async (selected: EnterpriseRecord | undefined) => {
      const result = await api.requestGetSubject();
      if (!result.success || !Array.isArray(result.content)) {
        debugLog('Houve um erro na solicitação');
        return [];
      }
      return filterSubjects(result.content as RequestSubject[], selected);
    },
    [api, debugLog],
  );

  const setPushNotification = useCallback(() => {
    if (!pushSubscriptions.current) {
      pushSubscriptions.current = [
        onForegroundMessage(() => {
          if (mounted.current) void getNotice();
        }),
        onNotificationOpened(() => {
          if (mounted.current) navigate('notification');
        }),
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
  }, [onForegroundMessage, onNotificationOpened, getInitialNotification, getNotice, navigate]);

  const _onLoad = useCallback(async () => {
    const generation = ++loadGeneration.current;
    const causedByRenewal = renewalReselected.current;
    renewalReselected.current = false;
    let current = latest.current.user;
    let next: HomeState = { loading: false };
    try {
      await api.setAuthorization(String(current?.CPF ?? ''), current?.Senha ?? '');

      const step = authStep(current, causedByRenewal);
      if (step === 'renew') {
        current = (await renewAuthentication()) ?? current;
      } else if (step === 'mark' && current) {
        const marked: UserRecord = { ...current, RenovarAutenticacao: true };
        await updateUser(marked).then(
          () => {
            current = marked;
            latest.current = { ...latest.current, user: marked };
          },
          () => undefined,
        );
      }

      void getNotice().catch(() => undefined);

      const banners = await api.bannersGet();
      const data = await api.userData(current?.CodigoCliente ?? 0);
      const selected = latest.current.enterprise;
      const options = enterpriseOptions(current?.lsEmpreendimentos, selected);

      const first: unknown = Array.isArray(data.content) ? data.content[0] : undefined;
      // A text element (a message) in place of the profile record is no user data.
      const profile =
        first !== null && typeof first === 'object'
          ? (first as Record<string, unknown>)
          : undefined;
      if (data.success && current && profile) {
        // In memory only: the next store of the user record saves them.
        current.Email = profile.email as string | undefined;
        current.Foto = profile.Foto as string | undefined;
        current.Nome = profile.nome as string;
        identify(current);
      }

      const requestSubjects = await getRequestSubject(selected);
      next = {
        loading: false,
        carouselData: activeBanners(banners),
        enterprise: selected,
        options,
        requestSubjects,
      };
    } catch (error) {
      debugLog('RES: ', error instanceof Error ? error.message : String(error));
      next = {
        loading: false,
        enterprise: latest.current.enterprise,
        options: enterpriseOptions(current?.lsEmpreendimentos, latest.current.enterprise),
        requestSubjects: [],
      };
    }
    // A newer load (or a change of enterprise) owns the screen now.
    if (generation !== loadGeneration.current || !mounted.current) return;
    setState(next);
    later(setPushNotification, PUSH_SUBSCRIBE_DELAY_MS);
  }, [
    api,
    renewAuthentication,
    updateUser,
    getNotice,
    identify,
    getRequestSubject,
    later,
    setPushNotification,
    debugLog,
  ]);

  // First show.
  useEffect(() => {
    void _onLoad();
    // Only once; later loads follow the selected enterprise.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change of the selected enterprise reloads; the first value is not a change.
  const seenEnterprise = useRef(enterprise);
  const onLoadRef = useRef(_onLoad);
  useEffect(() => {
    onLoadRef.current = _onLoad;
  }, [_onLoad]);
  useEffect(() => {
    if (seenEnterprise.current === enterprise) return undefined;
    seenEnterprise.current = enterprise;
    loadGeneration.current += 1;
    setState({ loading: true });
    const pending = timers.current;
    const timer = later(() => void onLoadRef.current(), RELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      pending.delete(timer);
    };
  }, [enterprise, later]);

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
  // the cards: a full load would renew the credentials on every return. The first focus comes
  // with the first show, whose cards are already being asked for.
  const [cardsRound, setCardsRound] = useState(0);
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      setCardsRound((round) => round + 1);
    }, []),
  );

  const getFeatures = useCallback(async (): Promise<FeatureCard[]> => {
    const selected = state.enterprise;
    const rule = featureRule(selected);
    const [agenda, detail] = await Promise.all([
      needsAgenda(rule) ? api.agendaGet() : Promise.resolve(undefined),
      needsEnterpriseDetail(rule)
        ? api.enterpriseGet(selected?.Id ?? 0, selected?.CodigoContrato ?? 0)
        : Promise.resolve(undefined),
    ]);
    return buildFeatures({
      user: latest.current.user,
      enterprise: selected,
      agenda,
      detail,
      now: new Date(),
    });
  }, [api, state.enterprise]);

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
      const found = findEnterpriseByObjectId(latest.current.user?.lsEmpreendimentos, option.value);
      try {
        if (found) await addEnterprise(found);
      } finally {
        appEvents.emit('kill-all');
      }
    },
    [addEnterprise],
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
    _onLoad,
    getFeatures,
    cardsRound,
    onPressFeature,
    onSelectedSubject,
    onPressEnterprise,
    onSelectedEnterprise,
    onRefSubject,
    onRefEnterprise,
    renewAuthentication,
  };
}
