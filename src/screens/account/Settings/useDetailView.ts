// State of one opening of the detail sheet: the stored toggle and the row whose action runs.
import { useCallback, useEffect, useState } from 'react';

import { useDebugLog, useStorage } from '../../../app/toolbox';
import {
  DISABLED_VALUE,
  flagKeyOf,
  hasToggle,
  switchValueOf,
  type DetailRow,
} from './settings.logic';

export function useDetailView(
  detailTitle: string,
  onPressDetail: (row: DetailRow, detailTitle: string, value?: boolean) => Promise<boolean | void>,
) {
  const storage = useStorage();
  const debugLog = useDebugLog();
  const [switchValue, setSwitchValue] = useState(true);
  const [busyId, setBusyId] = useState<number | undefined>(undefined);
  const key = flagKeyOf(detailTitle);
  const toggled = hasToggle(detailTitle);

  useEffect(() => {
    if (!toggled) return;
    let alive = true;
    storage
      .get(key)
      .then((stored) => {
        if (alive) setSwitchValue(switchValueOf(stored));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [storage, key, toggled]);

  const runRow = useCallback(
    async (row: DetailRow, value?: boolean): Promise<boolean | void> => {
      debugLog(row);
      setBusyId(row.id);
      try {
        // A row without a toggle is only pressed: it has no value to pass on.
        return await (value === undefined
          ? onPressDetail(row, detailTitle)
          : onPressDetail(row, detailTitle, value));
      } finally {
        setBusyId(undefined);
      }
    },
    [onPressDetail, detailTitle, debugLog],
  );

  const onToggle = useCallback(
    async (row: DetailRow, value: boolean) => {
      setSwitchValue(value);
      try {
        if (value) await storage.remove(key);
        else await storage.set(key, DISABLED_VALUE);
      } catch {
        // The switch keeps the choice for this opening; the next one shows what was stored.
      }
      // The action may refuse the choice (the phone denied the calendar): show what holds.
      const shown = await runRow(row, value);
      if (shown === false) setSwitchValue(false);
    },
    [storage, key, runRow],
  );

  return { switchValue, busyId, toggled, onToggle, runRow };
}
