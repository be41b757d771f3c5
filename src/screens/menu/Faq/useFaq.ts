// Controller of the FAQ: one subject's questions at a time, one answer open at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApi, useMonitoring } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import type { Option } from '../../../services/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useLater } from '../../../app/timing';
import {
  nextActive,
  normaliseEntries,
  openingSubject,
  questionsOf,
  subjectOptions,
  type FaqEntry,
} from './faq.logic';

export const SCROLL_TO_ANSWER_MS = 300;

export interface QuestionList {
  scrollToEnd(options?: { animated?: boolean }): void;
}

interface FaqState {
  loading: boolean;
  data: FaqEntry[];
  dataFilter: Option<string>[];
  QAActive?: FaqEntry;
}

export function useFaq() {
  const { theme } = useTheme();
  const api = useApi();
  const { registerTouchOn } = useMonitoring();
  const navigation = useAppNavigation();
  const later = useLater();
  const [state, setState] = useState<FaqState>({ loading: true, data: [], dataFilter: [] });
  const entries = useRef<FaqEntry[]>([]);
  const list = useRef<QuestionList | null>(null);
  // The delayed scroll reads what is shown by then.
  const shown = useRef(state);
  useEffect(() => {
    shown.current = state;
  }, [state]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const _onLoad = useCallback(async () => {
    let all: FaqEntry[] = [];
    let dataFilter: Option<string>[] = [];
    try {
      const result = await api.faqGet();
      if (result.success) {
        all = normaliseEntries(result.content);
        dataFilter = subjectOptions(all);
      }
    } catch {
      all = [];
    }
    if (!mounted.current) return;
    entries.current = all;
    setState((s) => ({
      ...s,
      loading: false,
      data: questionsOf(all, openingSubject(dataFilter)),
      dataFilter,
    }));
  }, [api]);

  useEffect(() => {
    void _onLoad();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelected = useCallback(
    (option: Option<unknown>) => {
      registerTouchOn('Assunto Dúvidas frequentes');
      setState((s) => ({ ...s, data: questionsOf(entries.current, String(option.value)) }));
    },
    [registerTouchOn],
  );

  const onPressQA = useCallback(
    (entry: FaqEntry, position: number) => {
      registerTouchOn(entry.Pergunta);
      setState((s) => ({ ...s, QAActive: nextActive(s.QAActive, entry) }));
      later(() => {
        const now = shown.current;
        if (position === now.data.length - 1 && now.QAActive) {
          list.current?.scrollToEnd({ animated: true });
        }
      }, SCROLL_TO_ANSWER_MS);
    },
    [later, registerTouchOn],
  );

  const onRef = useCallback((handle: QuestionList | null) => {
    list.current = handle;
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return { ...state, theme, _onLoad, onSelected, onPressQA, onRef, goBack };
}
