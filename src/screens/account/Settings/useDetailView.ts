// State of one opening of the detail sheet: the stored toggle and the row whose action runs.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useDebugLog, useStorage } from '../../../app/toolbox';
import { toggleOf, type DetailRow } from './settings.logic';

export function useDetailView(
  detailTitle: string,
  onPressDetail: (row: DetailRow, detailTitle: string, value?: boolean) => Promise<boolean | void>,
  /** The signed-in user's key for the biometric unlock's choice. */
  lockKey?: string,
) {
  const storage = useStorage();
  const debugLog = useDebugLog();
  const [switchValue, setSwitchValue] = useState(true);
  const [busyId, setBusyId] = useState<number | undefined>(undefined);
  const toggle = useMemo(() => toggleOf(detailTitle, lockKey), [detailTitle, lockKey]);
  const toggled = toggle !== undefined;
  const key = toggle?.key;
  const isOn = toggle?.isOn;

  useEffect(() => {
    if (!key || !isOn) return;
    let alive = true;
    storage
      .get(key)
      .then((stored) => {
        if (alive) setSwitchValue(isOn(stored));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [storage, key, isOn]);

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

  const store = useCallback(
    async (on: boolean) => {
      if (!toggle) return;
      const stored = toggle.storedFor(on);
      try {
        if (stored === null) await storage.remove(toggle.key);
        else await storage.set(toggle.key, stored);
      } catch {
        // The switch keeps the choice for this opening; the next one shows what was stored.
      }
    },
    [storage, toggle],
  );

  const onToggle = useCallback(
    async (row: DetailRow, value: boolean) => {
      setSwitchValue(value);
      if (toggle?.confirmFirst) {
        // Kept only once the action accepted it: a failed or cancelled prompt leaves it off.
        const on = value && (await runRow(row, value)) !== false;
        await store(on);
        setSwitchValue(on);
        return;
      }
      await store(value);
      // The action may refuse the choice (the phone denied the calendar): show what holds.
      const shown = await runRow(row, value);
      if (shown === false) setSwitchValue(false);
    },
    [toggle, store, runRow],
  );

  return { switchValue, busyId, toggled, onToggle, runRow };
}
