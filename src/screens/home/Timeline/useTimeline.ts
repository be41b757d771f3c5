// Controller of "Linha do tempo": the purchase stages of the contract the screen was opened
// with, scrolled once to the current stage, with the party header fixed once the list is
// scrolled down.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useLater } from '../../../app/timing';
import { useTheme } from '../../../components/theme';
import { useOpenedSelection } from '../../../queries/opened';
import { useTimelineQuery } from '../../../queries/timeline';
import {
  buildTimeline,
  isCurrent,
  rowScrollTarget,
  showsFixedBar,
  type DisplayStep,
} from './timeline.logic';

export const AUTO_SCROLL_DELAY_MS = 500;

/** What the controller needs of the list. */
export interface ListHandle {
  scrollTo(options: { x?: number; y: number; animated?: boolean }): void;
}

const NO_STAGES: never[] = [];
const NO_NOTICE: string[] = [];

export function useTimeline() {
  const { theme } = useTheme();
  const later = useLater();
  // Not reloaded while open, also when another enterprise is selected meanwhile.
  const query = useTimelineQuery(useOpenedSelection());
  const { responsible, steps } = useMemo(
    () => buildTimeline(query.data?.stages ?? NO_STAGES),
    [query.data],
  );
  const [fixedBar, setFixedBar] = useState(false);
  const list = useRef<ListHandle | null>(null);
  const autoScrolled = useRef(false);
  const rowTops = useRef(new Map<number, number>());

  const onScroll = useCallback((offset: number) => setFixedBar(showsFixedBar(offset)), []);

  /** Scrolls to the step's row the first time only; the user's own scrolling is left alone after. */
  const scrollTo = useCallback((_item: DisplayStep, index: number) => {
    if (autoScrolled.current) return;
    autoScrolled.current = true;
    list.current?.scrollTo({
      x: 0,
      y: rowScrollTarget(rowTops.current.get(index) ?? 0),
      animated: true,
    });
  }, []);

  /** A row was laid out at `top` of the list's content; the current one is scrolled to after a pause. */
  const onLayoutStep = useCallback(
    (item: DisplayStep, index: number, top: number) => {
      rowTops.current.set(index, top);
      later(() => {
        if (isCurrent(item.step)) scrollTo(item, index);
      }, AUTO_SCROLL_DELAY_MS);
    },
    [later, scrollTo],
  );

  const onRef = useCallback((handle: ListHandle | null) => {
    list.current = handle;
  }, []);

  return {
    loading: query.isPending,
    failed: query.isError,
    retry: query.refetch,
    updatedAt: query.dataUpdatedAt,
    /** The service's own words when it has no stages for the contract. */
    notice: query.data?.notice ?? NO_NOTICE,
    responsible,
    steps,
    fixedBar,
    theme,
    onScroll,
    scrollTo,
    onLayoutStep,
    onRef,
  };
}
