// Dashboard controller: composes the session step (useRenewal), the notices and push side
// (useNotices) and the feature cards (useCards) with the user data, banners, subjects, the
// enterprise selector and the actions of the view.
//
// Once the service client holds the credentials (a local step), every call the dashboard needs
// goes out at once: notices, banners, user data, subjects, agenda and enterprise detail, and the
// renewal beside them. A renewal that re-selects the enterprise changes the scope of every key,
// so the calls for the new selection follow by themselves; the answers for the former one stay
// under their own keys and are never shown.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { appEvents } from '../../../app/events';
import { navigateArgsFrom } from '../../../app/navigation/crossTab';
import { useLater } from '../../../app/timing';
import { useDebugLog, useMonitoring } from '../../../app/toolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useBannersQuery } from '../../../queries/dashboard';
import { useUserDataQuery } from '../../../queries/profile';
import { useScope } from '../../../queries/scope';
import { useSubjectsQuery } from '../../../queries/subjects';
import { useSheet } from '../../../components/widgets';
import type { SubjectRecord } from '../../../services/api/records/subjects';
import type { EnterpriseRecord, Option } from '../../../services/types';
import { startedBySignIn } from './dashboardCalls';
import {
  activeBanners,
  copyProfile,
  enterpriseOptions,
  filterSubjects,
  findEnterpriseByObjectId,
  type FeatureCard,
  type RequestSubject,
} from './home.logic';
import { useCards } from './useCards';
import { useNotices } from './useNotices';
import { useRenewal } from './useRenewal';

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

// The request tab's subject screen comes this long after the sheet starts to close.
const SUBJECT_NAVIGATE_DELAY_MS = 60;

export function useHome() {
  const navigation = useNavigation();
  const debugLog = useDebugLog();
  const queryClient = useQueryClient();
  const { registerTouchOn, identify } = useMonitoring();
  const { user, enterprise, addEnterprise, keepInMemory } = useAuth();
  const scope = useScope();
  // The sign-in that led here has already asked what this first showing needs.
  const [takeOver] = useState(() => startedBySignIn(queryClient, scope));

  const subjectSheet = useSheet();
  const enterpriseSheet = useSheet();
  const later = useLater();

  // The service client already holds the user's credentials: sign-in hands them over, and so does
  // the restore of a stored session. Every call goes out at once.
  const { loading, renewAuthentication } = useRenewal();
  const openInbox = useCallback(() => navigation.navigate('notification'), [navigation]);
  useNotices({ takeOver, ready: !loading, openInbox });
  const features = useCards({ takeOver });

  const banners = useBannersQuery({ select: activeBanners, takeOver });
  const userData = useUserDataQuery({ takeOver });
  const selectSubjects = useCallback(
    (list: SubjectRecord[]) => filterSubjects(list, enterprise),
    [enterprise],
  );
  const subjects = useSubjectsQuery({ select: selectSubjects, takeOver });
  useEffect(() => {
    if (subjects.isError) debugLog('Houve um erro na solicitação');
  }, [subjects.isError, debugLog]);

  // Name, e-mail and photo are kept in memory only: the next store of the user record saves
  // them. The copy waits for the renewal rule, so the record it stores (marked or renewed) is
  // the one read before this answer, as it always was; a record stored later gets them again.
  const profile = userData.data?.[0];
  const identified = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (loading || !profile || !user) return;
    const changes = copyProfile(user, profile);
    if (changes) keepInMemory(changes);
    if (identified.current !== userData.dataUpdatedAt) {
      identified.current = userData.dataUpdatedAt;
      identify({ ...user, ...changes });
    }
  }, [loading, profile, user, userData.dataUpdatedAt, identify, keepInMemory]);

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
      subjectsLoading: subjects.isPending,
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

  // The subject sheet's load state, as the state tells it.
  const subjectsLoad = useMemo(
    () => ({
      loading: state.subjectsLoading,
      failed: state.subjectsFailed,
      retry: subjects.refetch,
    }),
    [state.subjectsLoading, state.subjectsFailed, subjects.refetch],
  );

  // Another enterprise was chosen: the home stack returns to the dashboard.
  useEffect(
    () =>
      appEvents.on('enterpriseChanged', () => {
        if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
      }),
    [navigation],
  );

  const onPressFeature = useCallback(
    (card: FeatureCard) => {
      registerTouchOn(card.monitorLabel);
      if (card.target === 'subject-sheet') {
        subjectSheet.open();
        return;
      }
      // A route of another tab is reached through its tab, so the tab's first screen stays under it.
      navigation.navigate(...navigateArgsFrom('homeTab', card.target));
    },
    [registerTouchOn, subjectSheet, navigation],
  );

  const onSelectedSubject = useCallback(
    (subject: RequestSubject) => {
      registerTouchOn('Solicitações');
      subjectSheet.close();
      later(
        () =>
          navigation.navigate('requestsTab', {
            screen: 'request-subject',
            params: { requestSubject: subject },
            initial: false,
          }),
        SUBJECT_NAVIGATE_DELAY_MS,
      );
    },
    [registerTouchOn, subjectSheet, later, navigation],
  );

  const onPressEnterprise = useCallback(() => {
    if (state.options && state.options.length > 0) enterpriseSheet.open();
  }, [state.options, enterpriseSheet]);

  const onSelectedEnterprise = useCallback(
    async (option: Option<string>) => {
      enterpriseSheet.close();
      const found = findEnterpriseByObjectId(user?.lsEmpreendimentos, option.value);
      try {
        if (found) await addEnterprise(found);
      } finally {
        appEvents.emit('enterpriseChanged');
      }
    },
    [user, addEnterprise, enterpriseSheet],
  );

  return {
    state,
    user,
    features,
    retrySubjects: subjects.refetch,
    subjectsLoad,
    /** When the user data the cards are drawn from was loaded. */
    updatedAt: userData.dataUpdatedAt,
    onPressFeature,
    onSelectedSubject,
    onPressEnterprise,
    onSelectedEnterprise,
    onRefSubject: subjectSheet.ref,
    onRefEnterprise: enterpriseSheet.ref,
    renewAuthentication,
  };
}
