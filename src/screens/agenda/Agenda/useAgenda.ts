// Controller of "Minha Agenda": the user's scheduled events, reloaded when the enterprise changes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useCalendar } from '../../../app/toolbox';
import type { AgendaRow } from '../../../components/display';
import { useLater } from '../../../app/timing';
import { agendaRows } from './agenda.logic';

export const RELOAD_AFTER_ENTERPRISE_MS = 300;

export interface AgendaState {
  loading: boolean;
  data?: AgendaRow[];
}

export function useAgenda() {
  const api = useApi();
  const calendar = useCalendar();
  const { enterprise } = useAuth();
  const [state, setState] = useState<AgendaState>({ loading: true });
  const loadSeq = useRef(0);
  const later = useLater();

  const _onLoad = useCallback(async () => {
    // `loading` is already set: it starts true and a reload sets it before waiting.
    const seq = ++loadSeq.current;
    let data: AgendaRow[] | undefined;
    try {
      const result = await api.agendaGet();
      data = result.success ? agendaRows(result.content) : undefined;
      // The phone calendar follows each load; it never holds the screen up.
      if (result.success) void calendar.sync(result.content);
    } catch {
      data = undefined;
    }
    // Only the latest load may settle the screen.
    if (seq !== loadSeq.current) return;
    setState({ loading: false, data });
  }, [api, calendar]);

  useEffect(() => {
    void _onLoad();
    // First show only; a changed enterprise reloads below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => {
    // A load still under way for the previous enterprise must not settle the screen.
    loadSeq.current++;
    setState({ loading: true });
    later(() => void _onLoad(), RELOAD_AFTER_ENTERPRISE_MS);
  }, [_onLoad, later]);

  const enterpriseKey = `${enterprise?.OBJECTID ?? ''}|${enterprise?.CodigoContrato ?? ''}`;
  const shownKey = useRef(enterpriseKey);
  useEffect(() => {
    if (shownKey.current === enterpriseKey) return;
    shownKey.current = enterpriseKey;
    reload();
  }, [enterpriseKey, reload]);

  return { ...state, _onLoad };
}
