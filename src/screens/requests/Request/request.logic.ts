// Rows, colours and the status filter of the request list.
import type { Option } from '../../../services/types';
import { IN_PROGRESS, WAITING } from '../shared/requests.logic';
import type { ColorToken, RequestRecord } from '../shared/types';

export interface RequestListRow {
  data: RequestRecord;
  /** The division and status as the list shows them. */
  division: string;
  status: string;
  color: ColorToken;
  background: ColorToken;
}

export const WAITING_SHOWN = 'Aguardando\nAtendimento';

/** The filter's first option, which brings every loaded request back. */
export const ALL_STATUSES_LABEL = 'Todas';
const ALL_STATUSES_ID = 'todas';

const shownDivision = (division: string) =>
  division === 'Financeiro' ? 'Assistência Financeira' : division;

/** A row draws the record under the names the list shows; the record itself is left as read. */
export function buildRow(record: RequestRecord): RequestListRow {
  const division = shownDivision(record.codigo_divisao_original);
  const status = record.oco_status;
  if (status === WAITING) {
    return {
      data: record,
      division,
      status: WAITING_SHOWN,
      color: '2nd-darker',
      background: '2nd',
    };
  }
  if (status === IN_PROGRESS) {
    return { data: record, division, status, color: 'white', background: '1st' };
  }
  return { data: record, division, status, color: 'white', background: '2nd-dark' };
}

/** The rows of the selected enterprise, in the order received. */
export function buildRows(
  requests: readonly RequestRecord[],
  objectId: string | undefined,
): RequestListRow[] {
  const rows: RequestListRow[] = [];
  for (const request of requests) if (request.objectid === objectId) rows.push(buildRow(request));
  return rows;
}

/** The record handed to the detail, under the names the list showed. */
export function detailRecord(row: RequestListRow): RequestRecord {
  return { ...row.data, codigo_divisao_original: row.division, oco_status: row.status };
}

/**
 * "Todas" first, then one option per shown status (id: the first row with it), sorted by label.
 * No rows, no options: the list is not shown then.
 */
export function buildFilterOptions(rows: RequestListRow[]): Option<string>[] {
  const seen = new Map<string, Option<string>>();
  for (const row of rows) {
    const status = row.status;
    if (!seen.has(status)) {
      seen.set(status, { id: row.data.numero, isSelected: false, label: status, value: status });
    }
  }
  if (seen.size === 0) return [];
  const statuses = [...seen.values()].sort((a, b) => a.label.localeCompare(b.label, 'pt-BR'));
  const all = { id: ALL_STATUSES_ID, isSelected: false, label: ALL_STATUSES_LABEL, value: '' };
  return [all, ...statuses];
}

/** The rows of the chosen status; "Todas" gives them all, whatever a status is called. */
export function filterRows(rows: RequestListRow[], option: Option<unknown>): RequestListRow[] {
  if (option.id === ALL_STATUSES_ID) return rows;
  return rows.filter((row) => row.status === option.value);
}

/** Keyed by number; a record without one still gets a key of its own. */
export const requestRowKey = (row: RequestListRow, index: number): string => {
  const numero = row.data.numero;
  return numero === '' ? `#${index}` : numero;
};
