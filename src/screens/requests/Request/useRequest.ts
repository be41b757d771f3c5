// Controller of the request list: nine-month query, status filter, new-request sheet.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useDebugLog, useMonitoring } from '../../../app/toolbox';
import type { Option } from '../../../services/types';
import { useRequestListQuery } from '../../../queries/requests';
import { useSubjectsQuery } from '../../../queries/subjects';
import { filterSubjectsByProfile, nineMonthRange } from '../shared/requests.logic';
import { useLater } from '../../../app/timing';
import { useSheet } from '../../../components/widgets';
import type { SubjectRecord } from '../shared/types';
import {
  buildFilterOptions,
  buildRows,
  detailRecord,
  filterRows,
  type RequestListRow,
} from './request.logic';

// A chosen subject's screen comes this long after the sheet starts to close, as on the dashboard.
const SUBJECT_NAVIGATE_DELAY_MS = 60;

/** The status chosen in the filter, for the rows it was chosen on. */
interface StatusFilter {
  option: Option<unknown>;
  rows: RequestListRow[];
}

const noSubjects: SubjectRecord[] = [];

export function useRequest() {
  const debugLog = useDebugLog();
  const { registerTouchOn } = useMonitoring();
  const navigation = useNavigation();
  const { enterprise } = useAuth();
  const later = useLater();
  const sheet = useSheet();
  const [loadingSubject, setLoadingSubject] = useState(false);
  // Counts the presses whose subjects have been set; each new count opens the sheet once drawn.
  const [sheetWanted, setSheetWanted] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<StatusFilter | undefined>(undefined);
  // Nine months up to the day the list was opened; a pull asks for the same ones.
  const [range] = useState(() => nineMonthRange(new Date()));
  const objectId = enterprise?.OBJECTID;

  const query = useRequestListQuery(range);
  const loadedRows = useMemo(
    () => (query.data ? buildRows(query.data, objectId) : undefined),
    [objectId, query.data],
  );
  const filterOptions = useMemo(() => buildFilterOptions(loadedRows ?? []), [loadedRows]);
  // New rows (a pull, a reload) start the filter over.
  const requestItems = useMemo(() => {
    const rows = loadedRows ?? [];
    return filter && filter.rows === loadedRows ? filterRows(rows, filter.option) : rows;
  }, [filter, loadedRows]);

  const onPress = useCallback(
    (row: RequestListRow) => {
      registerTouchOn('Solicitação detalhe');
      navigation.navigate('request-detail', { request: detailRecord(row) });
    },
    [navigation, registerTouchOn],
  );

  // The subjects are asked for at each press, and offered for the selected enterprise's profile.
  const offeredSubjects = useCallback(
    (all: SubjectRecord[]) => filterSubjectsByProfile(all, enterprise),
    [enterprise],
  );
  // The sheet draws the subjects from the query itself; a failed answer is told as a failure with
  // its retry, never as a list without subjects.
  const subjectsQuery = useSubjectsQuery({ enabled: false, select: offeredSubjects });
  const loadSubjects = subjectsQuery.refetch;
  const subjectsFailed = subjectsQuery.isError;
  const subjects = subjectsFailed ? noSubjects : (subjectsQuery.data ?? noSubjects);
  const busySubject = useRef(false);
  const onPressNewRequest = useCallback(async () => {
    registerTouchOn('Nova solicitação');
    if (busySubject.current) return;
    busySubject.current = true;
    setLoadingSubject(true);
    const answer = await loadSubjects();
    busySubject.current = false;
    if (answer.isError) debugLog('Houve um erro na solicitação');
    setLoadingSubject(false);
    setSheetWanted((n) => n + 1);
  }, [debugLog, loadSubjects, registerTouchOn]);

  // Runs after the render that drew the subjects, so the sheet never opens on the former ones.
  const openedFor = useRef(0);
  useEffect(() => {
    if (sheetWanted === openedFor.current) return;
    openedFor.current = sheetWanted;
    sheet.open();
  }, [sheetWanted, sheet]);

  // The sheet's retry: the subjects are asked again in place, the sheet stays open.
  const retrySubjects = useCallback(async () => {
    if (busySubject.current) return;
    busySubject.current = true;
    await loadSubjects();
    busySubject.current = false;
  }, [loadSubjects]);

  // The sheet opens once the subjects are in, so it has no loading form of its own.
  const subjectsLoad = useMemo(
    () => ({ loading: false, failed: subjectsFailed, retry: retrySubjects }),
    [subjectsFailed, retrySubjects],
  );

  const onSelectedSubject = useCallback(
    (subject: SubjectRecord) => {
      registerTouchOn('Assunto solicitação');
      sheet.close();
      later(
        () => navigation.navigate('request-subject', { requestSubject: subject }),
        SUBJECT_NAVIGATE_DELAY_MS,
      );
    },
    [later, navigation, registerTouchOn, sheet],
  );

  const onSelected = useCallback(
    (option: Option<unknown>) => {
      registerTouchOn('Filtro solicitação');
      if (loadedRows) setFilter({ option, rows: loadedRows });
    },
    [loadedRows, registerTouchOn],
  );

  // The list pulled down asks the service again with the same dates. A failed answer leaves the
  // list as it was, so a bad connection does not empty it.
  const { refetch } = query;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  return {
    loading: query.isPending,
    /** The first load failed: nothing to show but the error form. */
    failed: query.isError && loadedRows === undefined,
    retry: refetch,
    updatedAt: query.dataUpdatedAt,
    requestItems,
    filterOptions,
    subjects,
    subjectsFailed,
    retrySubjects,
    subjectsLoad,
    refreshing,
    loadingSubject,
    onPress,
    onPressNewRequest,
    onSelectedSubject,
    onSelected,
    onRefresh,
    onRef: sheet.ref,
  };
}
