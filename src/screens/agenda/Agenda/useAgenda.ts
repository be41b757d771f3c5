// Controller of "Minha Agenda": the user's scheduled events for the selected enterprise; another
// enterprise is another key, so the screen loads again and an answer for the former never shows.
import { useEffect, useMemo } from 'react';

import { useCalendar } from '../../../app/toolbox';
import { useAgendaQuery } from '../../../queries/agenda';
import { agendaRows } from './agenda.logic';

export function useAgenda() {
  const calendar = useCalendar();
  const query = useAgendaQuery();
  const events = query.isSuccess ? query.data : undefined;

  // The phone calendar follows each successful load, an empty agenda too (its events go); a
  // failed load leaves it alone. It never holds the screen up.
  const loadedAt = query.dataUpdatedAt;
  useEffect(() => {
    if (events) void calendar.sync(events);
  }, [calendar, events, loadedAt]);

  const data = useMemo(() => (events ? agendaRows(events) : undefined), [events]);
  return {
    loading: query.isPending,
    failed: query.isError,
    retry: query.refetch,
    updatedAt: query.dataUpdatedAt,
    data,
  };
}
