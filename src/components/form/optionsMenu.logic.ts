import type { Option } from '../../services/types';

// The menu writes its marks into the owner's own records, so these mutate on purpose.

/** Single choice: the pressed row alone is selected, matched by `id`. */
export function selectOnly<V>(rows: Option<V>[], id: Option<V>['id']): void {
  for (const row of rows) row.isSelected = row.id === id;
}

/** Multiple choice: flip the pressed row and answer every selected row. */
export function toggleRow<V>(rows: Option<V>[], row: Option<V>): Option<V>[] {
  row.isSelected = !row.isSelected;
  return rows.filter((r) => r.isSelected);
}
