// Controller of the request list: nine-month query, status filter, new-request sheet.
import { useCallback, useEffect, useRef, useState } from 'react';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMonitoring } from '../../../app/toolbox';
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

  const _onLoad = useCallback(async () => {
    const seq = ++loadSeq.current;
    loadedRows.current = [];
    const range = nineMonthRange(new Date());
    let rows: RequestListRow[] = [];
    try {
      const result = await api.requestGet(
        cpf ?? 0,
        range.DataInicial,
        range.DataFinal,
        objectId ?? '',
        0,
      );
      if (result.success) rows = buildRows(result.content, objectId);
    } catch {
      rows = [];
    }
    // A later load (event or enterprise change) wins over this one.
    if (seq !== loadSeq.current) return;
    loadedRows.current = rows;
    setState((s) => ({
      ...s,
      loading: false,
      requestItems: rows,
      filterOptions: buildFilterOptions(rows),
    }));
  }, [api, cpf, objectId]);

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
      if (!result.success) console.log('Houve um erro na solicitação');
      subjects = filterSubjectsByProfile(subjectsOf(result.content), enterprise);
    } catch {
      console.log('Houve um erro na solicitação');
    } finally {
      busySubject.current = false;
    }
    setState((s) => ({ ...s, loadingSubject: false, subjects }));
    later(() => sheet.current?.open(), 45);
  }, [api, enterprise, later, registerTouchOn]);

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

  const ondRefresh = useCallback(() => {
    setState((s) => ({ ...s, refreshing: true }));
    later(() => {
      const rows = loadedRows.current;
      setState((s) => ({
        ...s,
        refreshing: false,
        requestItems: rows,
        filterOptions: buildFilterOptions(rows),
      }));
    }, 150);
  }, [later]);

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
