// Controller of the FAQ: one subject's questions at a time, one answer open at a time.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useMonitoring } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import type { Option } from '../../../services/types';
import { useLater } from '../../../app/timing';
import { useFaqQuery } from '../../../queries/faq';
import {
  listedEntries,
  nextActive,
  openingSubject,
  questionsOf,
  subjectOptions,
  type FaqEntry,
} from './faq.logic';

/**
 * Counted from the press. The timer's callback decides whether to scroll, not the press itself.
 */
export const SCROLL_TO_ANSWER_MS = 300;

export interface QuestionList {
  scrollToEnd(options?: { animated?: boolean }): void;
}

/**
 * One shared array keeps `entries` identical between renders while the query has no data; a
 * literal `[]` there would be new each time and rerun both memos below.
 */
const NO_ENTRIES: FaqEntry[] = [];

export function useFaq() {
  const { theme } = useTheme();
  const { registerTouchOn } = useMonitoring();
  const navigation = useNavigation();
  const later = useLater();
  const query = useFaqQuery(listedEntries);
  const entries = query.data ?? NO_ENTRIES;
  const dataFilter = useMemo(() => subjectOptions(entries), [entries]);
  const [subject, setSubject] = useState<string>();
  const [QAActive, setQAActive] = useState<FaqEntry>();
  // Until a subject is picked, `subject` is undefined and the opening subject is worked out from
  // the options, so no effect has to set it once the data arrives.
  const data = useMemo(
    () => questionsOf(entries, subject ?? openingSubject(dataFilter)),
    [entries, subject, dataFilter],
  );

  const list = useRef<QuestionList | null>(null);
  // The delayed scroll reads what is shown by then.
  const shown = useRef({ data, QAActive });
  // Written after each commit that changes either value. The timer's callback belongs to an older
  // render, and through this ref it still sees the current list and open answer.
  useEffect(() => {
    shown.current = { data, QAActive };
  }, [data, QAActive]);

  const onSelected = useCallback(
    (option: Option<unknown>) => {
      registerTouchOn('Assunto Dúvidas frequentes');
      setSubject(String(option.value));
    },
    [registerTouchOn],
  );

  const onPressQA = useCallback(
    (entry: FaqEntry, position: number) => {
      registerTouchOn(entry.Pergunta);
      // The updater form compares the press with the latest open entry, even when two presses come
      // before a render.
      setQAActive((active) => nextActive(active, entry));
      later(() => {
        const now = shown.current;
        // With 8 questions, only a press at position 7 scrolls, and only if an answer is open 300
        // ms later.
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

  return {
    loading: query.isPending,
    failed: query.isError,
    retry: query.refetch,
    updatedAt: query.dataUpdatedAt,
    data,
    dataFilter,
    QAActive,
    theme,
    onSelected,
    onPressQA,
    onRef,
    goBack,
  };
}
