// Controller of "Linha do tempo": the purchase stages of the contract, scrolled once to the
// current stage, with the party header fixed once the list is scrolled down.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import {
  buildTimeline,
  isCurrent,
  rowScrollTarget,
  showsFixedBar,
  type DisplayStep,
  type Responsible,
} from './timeline.logic';

export const AUTO_SCROLL_DELAY_MS = 500;

/** What the controller needs of the list. */
export interface ListHandle {
  scrollTo(options: { x?: number; y: number; animated?: boolean }): void;
}

export interface TimelineState {
  loading: boolean;
  responsible: Responsible;
  steps: DisplayStep[];
  fixedBar: boolean;
}

export function useTimeline() {
  const api = useApi();
  const { theme } = useTheme();
  const { enterprise } = useAuth();
  const [state, setState] = useState<TimelineState>({
    loading: true,
    responsible: 'Cliente',
    steps: [],
    fixedBar: false,
  });
  const opened = useRef(enterprise);
  const list = useRef<ListHandle | null>(null);
  const autoScrolled = useRef(false);
  const rowTops = useRef(new Map<number, number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const _onLoad = useCallback(async () => {
    let built: ReturnType<typeof buildTimeline>;
    try {
      const result = await api.timelineGet(opened.current?.CodigoContrato ?? 0);
      built = result.success
        ? buildTimeline(result.content)
        : { responsible: 'Cliente', steps: [] };
    } catch {
      built = { responsible: 'Cliente', steps: [] };
    }
    setState((s) => ({ ...s, ...built, loading: false }));
  }, [api]);

  useEffect(() => {
    const pending = timers.current;
    void _onLoad();
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [_onLoad]);

  const onScroll = useCallback((offset: number) => {
    const fixedBar = showsFixedBar(offset);
    setState((s) => (s.fixedBar === fixedBar ? s : { ...s, fixedBar }));
  }, []);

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
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (isCurrent(item.step)) scrollTo(item, index);
      }, AUTO_SCROLL_DELAY_MS);
      timers.current.add(t);
    },
    [scrollTo],
  );

  const onRef = useCallback((handle: ListHandle | null) => {
    list.current = handle;
  }, []);

  return { ...state, theme, _onLoad, onScroll, scrollTo, onLayoutStep, onRef };
}
