// Controller of the request list: nine-month query, status filter, new-request sheet.
import { useCallback, useEffect, useRef, useState } from 'react';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useDebugLog, useMonitoring } from '../../../app/toolbox';
import type { Option } from '../../../services/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { filterSubjectsByProfile, nineMonthRange, subjectsOf } from '../shared/requests.logic';
import { useLater } from '../../../app/timing';
import type { SubjectRecord } from '../shared/types';
import { buildFilterOptions, buildRows, filterRows, type RequestListRow } from './request.logic';

export interface SheetHandle {
  open(): void;
  close(): void;
}

interface ListState {
  loading: boolean;
  requestItems: RequestListRow[];
  subjects: SubjectRecord[];
  refreshing: boolean;
  filterOptions: Option<string>[];
  loadingSubject: boolean;
}

const initialState: ListState = {
  loading: true,
  requestItems: [],
  subjects: [],
  refreshing: false,
  filterOptions: [],
  loadingSubject: false,
};

export const RELOAD_AFTER_EVENT_MS = 150;
export const RELOAD_AFTER_ENTERPRISE_MS = 300;

export function useRequest() {
  const api = useApi();
  const debugLog = useDebugLog();
  const { registerTouchOn } = useMonitoring();
  const navigation = useAppNavigation();
  const { user, enterprise } = useAuth();
  const later = useLater();
  const [state, setState] = useState<ListState>(initialState);
  const loadedRows = useRef<RequestListRow[]>([]);
  const sheet = useRef<SheetHandle | null>(null);
  const loadSeq = useRef(0);
  const cpf = user?.CPF;
  const objectId = enterprise?.OBJECTID;

  /** The rows of the selected enterprise; undefined when the service gave none. */
  const fetchRows = useCallback(async (): Promise<RequestListRow[] | undefined> => {
    const range = nineMonthRange(new Date());
    try {
      const result = await api.requestGet(
        cpf ?? 0,
        range.DataInicial,
        range.DataFinal,
        objectId ?? '',
        0,
      );
      return result.success ? buildRows(result.content, objectId) : undefined;
    } catch {
      return undefined;
    }
  }, [api, cpf, objectId]);

  const _onLoad = useCallback(async () => {
    const seq = ++loadSeq.current;
    loadedRows.current = [];
    const rows = (await fetchRows()) ?? [];
    // A later load (event, enterprise change or pull) wins over this one.
    if (seq !== loadSeq.current) return;
    loadedRows.current = rows;
    setState((s) => ({
      ...s,
      loading: false,
      requestItems: rows,
      filterOptions: buildFilterOptions(rows),
    }));
  }, [fetchRows]);

  const reload = useCallback(
    (delay: number) => {
      loadSeq.current++;
      loadedRows.current = [];
      setState(initialState);
      later(() => void _onLoad(), delay);
    },
    [_onLoad, later],
  );

  useEffect(() => {
    void _onLoad();
    // First show only; later loads come from the event and the enterprise change below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => appEvents.on('requestPageLoad', () => reload(RELOAD_AFTER_EVENT_MS)), [reload]);

  const enterpriseKey = `${enterprise?.OBJECTID ?? ''}|${enterprise?.CodigoContrato ?? ''}`;
  const shownKey = useRef(enterpriseKey);
  useEffect(() => {
    if (shownKey.current === enterpriseKey) return;
    shownKey.current = enterpriseKey;
    reload(RELOAD_AFTER_ENTERPRISE_MS);
  }, [enterpriseKey, reload]);

  const onPress = useCallback(
    (row: RequestListRow) => {
      registerTouchOn('Solicitação detalhe');
      navigation.navigate('request-detail', { request: row.data });
    },
    [navigation, registerTouchOn],
  );

  const busySubject = useRef(false);
  const onPressNewRequest = useCallback(async () => {
    registerTouchOn('Nova solicitação');
    if (busySubject.current) return;
    busySubject.current = true;
    setState((s) => ({ ...s, loadingSubject: true }));
    let subjects: SubjectRecord[] = [];
    try {
      const result = await api.requestGetSubject();
      if (!result.success) debugLog('Houve um erro na solicitação');
      subjects = filterSubjectsByProfile(subjectsOf(result.content), enterprise);
    } catch {
      debugLog('Houve um erro na solicitação');
    } finally {
      busySubject.current = false;
    }
    setState((s) => ({ ...s, loadingSubject: false, subjects }));
    later(() => sheet.current?.open(), 45);
  }, [api, debugLog, enterprise, later, registerTouchOn]);

  const onSelectedSubject = useCallback(
    (subject: SubjectRecord) => {
      registerTouchOn('Assunto solicitação');
      sheet.current?.close();
      later(() => navigation.navigate('request-subject', { requestSubject: subject }), 60);
    },
    [later, navigation, registerTouchOn],
  );

  const onSelected = useCallback(
    (option: Option<unknown>) => {
      registerTouchOn('Filtro solicitação');
      setState((s) => ({ ...s, requestItems: filterRows(loadedRows.current, option) }));
    },
    [registerTouchOn],
  );

  // The list pulled down asks the service again. Every request comes back and the filter starts
  // over; a failed answer leaves the list as it was, so a bad connection does not empty it.
  const ondRefresh = useCallback(async () => {
    const seq = ++loadSeq.current;
    setState((s) => ({ ...s, refreshing: true }));
    const rows = await fetchRows();
    if (seq !== loadSeq.current) return;
    if (rows === undefined) {
      setState((s) => ({ ...s, refreshing: false }));
      return;
    }
    loadedRows.current = rows;
    setState((s) => ({
      ...s,
      refreshing: false,
      requestItems: rows,
      filterOptions: buildFilterOptions(rows),
    }));
  }, [fetchRows]);

  const onRef = useCallback((handle: SheetHandle | null) => {
    sheet.current = handle;
  }, []);

  return {
    ...state,
    _onLoad,
    onPress,
    onPressNewRequest,
    onSelectedSubject,
    onSelected,
    ondRefresh,
    onRef,
  };
}
