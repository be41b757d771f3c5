/*
 * Checks the pure rules of the request list: how a record becomes a row, which rows belong to an
 * enterprise, and how the status filter is built and applied. Records go through buildRow or
 * buildRows first, and the filter tests feed those rows to buildFilterOptions and its options to
 * filterRows, the same path the list takes.
 */
import { buildFilterOptions, buildRow, buildRows, detailRecord, filterRows } from './request.logic';
import type { RequestRecord } from '../shared/types';

/**
 * Fills only the fields the rules read, hence the cast. The extras are spread last, so a test can
 * replace any default.
 */
const record = (numero: number, oco_status: string, extra: Partial<RequestRecord> = {}) =>
  ({
    numero: String(numero),
    oco_status,
    objectid: 'OBJ-1',
    codigo_divisao_original: 'Assistência Técnica',
    ...extra,
  }) as RequestRecord;

describe('buildRow', () => {
  // The first two statuses have a branch of their own; the other three share the fallback colours,
  // which an unknown status would get too.
  it.each([
    ['Aguardando Atendimento', 'Aguardando\nAtendimento', '2nd-darker', '2nd'],
    ['Em Atendimento', 'Em Atendimento', 'white', '1st'],
    ['Concluída', 'Concluída', 'white', '2nd-dark'],
    ['Cancelada', 'Cancelada', 'white', '2nd-dark'],
    ['Pendente Cliente', 'Pendente Cliente', 'white', '2nd-dark'],
  ])('status %j is shown as %j in %s on %s', (status, shown, color, background) => {
    const row = buildRow(record(1, status));
    expect(row).toMatchObject({ color, background, status: shown });
  });

  it('renames the financial division on a copy handed to the detail, the loaded record intact', () => {
    const original = record(7, 'Aguardando Atendimento', { codigo_divisao_original: 'Financeiro' });
    const row = buildRow(original);
    expect(row.division).toBe('Assistência Financeira');
    expect(detailRecord(row)).toMatchObject({
      numero: '7',
      codigo_divisao_original: 'Assistência Financeira',
      oco_status: 'Aguardando\nAtendimento',
    });
    // The cached answer is read again on every redraw: building twice gives the same row.
    expect(original).toMatchObject({
      codigo_divisao_original: 'Financeiro',
      oco_status: 'Aguardando Atendimento',
    });
    // Had the first build written the shown names into the record, the waiting status would no
    // longer match here and the colours would differ.
    expect(buildRow(original)).toEqual(row);
  });
});

describe('buildRows', () => {
  it('keeps only the selected enterprise, in service order', () => {
    const rows = buildRows(
      [
        record(3, 'Em Atendimento'),
        record(4, 'Em Atendimento', { objectid: 'OTHER' }),
        record(1, 'Cancelada'),
      ],
      'OBJ-1',
    );
    // Number 3 stays before 1, so the rows are not sorted, and number 4 goes with its other
    // enterprise.
    expect(rows.map((r) => r.data.numero)).toEqual(['3', '1']);
  });
});

describe('status filter', () => {
  const rows = () =>
    buildRows(
      [
        record(10, 'Em Atendimento'),
        record(11, 'Aguardando Atendimento'),
        record(12, 'Em Atendimento'),
      ],
      'OBJ-1',
    );

  it('offers "Todas", then each shown status once, sorted, keyed by its first request', () => {
    // Requests 10 and 12 share a status, so one option stands for both under id 10. Request 11
    // comes later in the rows but first here, by its label.
    expect(buildFilterOptions(rows())).toEqual([
      { id: 'todas', isSelected: false, label: 'Todas', value: '' },
      {
        id: '11',
        isSelected: false,
        label: 'Aguardando\nAtendimento',
        value: 'Aguardando\nAtendimento',
      },
      { id: '10', isSelected: false, label: 'Em Atendimento', value: 'Em Atendimento' },
    ]);
  });

  it('offers nothing when there are no rows', () => {
    // Not even "Todas" is offered alone.
    expect(buildFilterOptions([])).toEqual([]);
  });

  it('sorts accented statuses by their letters, after "Todas"', () => {
    const labels = buildFilterOptions(
      buildRows(
        [record(1, 'Em Atendimento'), record(2, 'Concluída'), record(3, 'Cancelada')],
        'OBJ-1',
      ),
    ).map((o) => o.label);
    expect(labels).toEqual(['Todas', 'Cancelada', 'Concluída', 'Em Atendimento']);
  });

  it('filters by the shown status; "Todas" keeps every row', () => {
    const all = rows();
    // Relies on the sorted order: "Todas", then the waiting status, then the one in progress.
    const [everything, waiting, inProgress] = buildFilterOptions(all);
    expect(filterRows(all, waiting).map((r) => r.data.numero)).toEqual(['11']);
    expect(filterRows(all, inProgress).map((r) => r.data.numero)).toEqual(['10', '12']);
    expect(filterRows(all, everything).map((r) => r.data.numero)).toEqual(['10', '11', '12']);
  });

  it('"Todas" keeps rows whose status is blank or is itself called "Todas"', () => {
    // The blank status equals the value of "Todas" and the second status equals its label, so only
    // the id tells them apart.
    const odd = buildRows([record(1, ''), record(2, 'Todas'), record(3, 'Cancelada')], 'OBJ-1');
    const options = buildFilterOptions(odd);
    expect(filterRows(odd, options[0]).map((r) => r.data.numero)).toEqual(['1', '2', '3']);
    // Found by id, since two options now carry the label "Todas".
    const named = options.find((o) => o.id === '2')!;
    expect(filterRows(odd, named).map((r) => r.data.numero)).toEqual(['2']);
  });
});
