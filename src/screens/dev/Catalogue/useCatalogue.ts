/*
 * Holds the state behind a screen that tries out the shared components: press and close counters,
 * open sections, a file list, the submitted form as text, the last swipe action, the tab page and
 * the picked option. useCatalogue creates the toast, the sheet and the swipe row's handle, passes
 * their refs out under onRef and returns the handlers that drive them. The tab buttons get
 * navigations made by createSampleTabs, which share one current page and report each press back
 * into tabPage. The sample data is local, so no request is made.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { SwipeableHandle, TabNavigation } from '../../../components/display';
import { useSheet, useToast, type ToastContent } from '../../../components/widgets';
import type { FileRecord, Option } from '../../../services/types';
import { sampleFiles, statusOptions, subjectOptions, swipeActions } from './catalogue.data';

const TOAST_SAMPLES = {
  one: { title: 'Aviso', messages: ['Solicitação enviada com sucesso.'] },
  three: {
    title: 'Atenção',
    messages: ['Primeira mensagem.', 'Segunda mensagem.', 'Terceira mensagem.'],
  },
} as const;

export const TAB_SAMPLES = [
  { icon: 'home', label: 'Home', page: 'home' },
  { icon: 'request', label: 'Solicitações', page: 'solicitacoes' },
  { icon: 'agenda', label: 'Agenda', page: 'agenda' },
  { icon: 'menu', label: 'Menu', page: 'menu' },
] as const;

// Each sample tab button gets a navigation of its own tab, so that pressing one focuses it
// and blurs the others without leaving the catalogue.
function createSampleTabs(onNavigate: (page: string) => void): Record<string, TabNavigation> {
  // Page, then event name, then listeners. As a Set holds a function once, adding the same
  // listener twice still calls it once, and one removal drops it.
  const listeners = new Map<string, Map<string, Set<() => void>>>();
  // A page or event nobody listens to is passed over, so emitting before a button has subscribed
  // does nothing.
  const emit = (page: string, event: string) =>
    listeners
      .get(page)
      ?.get(event)
      ?.forEach((fn) => fn());
  const tabs: Record<string, TabNavigation> = {};
  // Shared by the closures of all the tabs, which is how navigating on one changes what isFocused
  // answers on the others.
  let current = '';
  for (const { page } of TAB_SAMPLES) {
    listeners.set(page, new Map());
    tabs[page] = {
      addListener(event, listener) {
        // The assertion holds because the loop stores this page's map just before it builds the
        // tab.
        const byEvent = listeners.get(page)!;
        if (!byEvent.has(event)) byEvent.set(event, new Set());
        byEvent.get(event)!.add(listener);
        return () => byEvent.get(event)?.delete(listener);
      },
      isFocused: () => current === page,
      navigate(target) {
        // Changed before the events go out, so a listener that asks isFocused already gets the new
        // answer. Navigating to 'agenda' sends focus to agenda and blur to home, solicitacoes and
        // menu, even to those that had no focus.
        current = target;
        for (const other of TAB_SAMPLES) emit(other.page, other.page === target ? 'focus' : 'blur');
        onNavigate(target);
      },
    };
  }
  return tabs;
}

/** What the sample form records: one field of every kind. */
export interface SampleFormValues {
  nome?: string;
  senha?: string;
  descricao?: string;
  bloqueado?: string;
  assunto?: string;
  turno?: string;
  aceite?: string;
}

/**
 * Joins the fields in the order the object holds them: nome "A" and senha "xyz" give "nome: A |
 * senha: •••", with three dots whatever the password's length. A value that is not a string at run
 * time is written as JSON.
 */
function describeValues(values: SampleFormValues): string {
  // The password sample is never shown back, not even here.
  const shown = Object.entries(values).map(([name, value]) =>
    name === 'senha'
      ? `${name}: •••`
      : `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`,
  );
  return shown.join(' | ');
}

/** Content first, then open, as every owner of the toast does. */
const TOAST_AFTER_CONTENT_SET_MS = 45;

export function useCatalogue() {
  const toast = useToast<ToastContent>({ title: '', messages: [] });
  const sheet = useSheet();
  const swipeRow = useRef<SwipeableHandle | null>(null);

  const [buttonPresses, setButtonPresses] = useState(0);
  const [toastClosed, setToastClosed] = useState(0);
  const [sheetClosed, setSheetClosed] = useState(0);
  const [activeSections, setActiveSections] = useState<string[]>(['Como abrir uma solicitação?']);
  const [files, setFiles] = useState<FileRecord[]>(sampleFiles);
  const [submitted, setSubmitted] = useState('');
  const [swipeAction, setSwipeAction] = useState('');
  const [ownerSwitch, setOwnerSwitch] = useState(false);
  // No setter is kept, so the value stays false whatever the switch reports.
  const [stubbornSwitch] = useState(false);
  const [tabPage, setTabPage] = useState('');
  const [statusList] = useState(statusOptions);
  const [subjectList] = useState(subjectOptions);
  // Held in state so that the array is the same one on each render; a literal in the body would be
  // a new list each time.
  const [emptyList] = useState<Option<string>[]>([]);
  const [picked, setPicked] = useState('');

  // Built once, since building again would lose the subscribed listeners and the current page.
  const tabs = useMemo(() => createSampleTabs(setTabPage), []);

  const onPressButton = useCallback(() => setButtonPresses((count) => count + 1), []);

  const onPressToast = useCallback(
    (kind: keyof typeof TOAST_SAMPLES) => {
      const sample = TOAST_SAMPLES[kind];
      // The messages are copied because the samples are readonly, while the toast's content holds
      // an array that can be changed.
      toast.show(
        { title: sample.title, messages: [...sample.messages] },
        { afterMs: TOAST_AFTER_CONTENT_SET_MS },
      );
    },
    [toast],
  );

  const onPressOpenSheet = useCallback(() => sheet.open(), [sheet]);
  const onPressCloseSheet = useCallback(() => sheet.close(), [sheet]);

  const onPressSection = useCallback((title: string) => {
    // Several sections can be open together: pressing an open title removes it, pressing a closed
    // one adds it at the end.
    setActiveSections((open) =>
      open.includes(title) ? open.filter((t) => t !== title) : [...open, title],
    );
  }, []);

  const onRemoveFile = useCallback((file: FileRecord) => {
    setFiles((list) => list.filter((entry) => entry.id !== file.id));
  }, []);

  const onSubmitForm = useCallback(
    (values: SampleFormValues) => setSubmitted(describeValues(values)),
    [],
  );

  const rightButtons = useMemo(
    () =>
      swipeActions(
        () => setSwipeAction('Lida'),
        () => setSwipeAction('Excluir'),
      ),
    [],
  );

  // Does nothing while the row is not mounted, as the ref is null then.
  const onPressOpenRow = useCallback(() => swipeRow.current?.openRight(), []);
  const onPressCloseRow = useCallback(() => swipeRow.current?.close(), []);

  const onSelectedOption = useCallback((option: Option<string>) => setPicked(option.label), []);

  // The object is new on each render, but the swipe row's callback is memoized; otherwise React
  // would call it with null and then the handle again after each render.
  const onRef = {
    toast: toast.ref,
    sheet: sheet.ref,
    swipeRow: useCallback((handle: SwipeableHandle | null) => {
      swipeRow.current = handle;
    }, []),
  };

  return {
    buttonPresses,
    toastContent: toast.content,
    toastClosed,
    sheetClosed,
    activeSections,
    files,
    submitted,
    swipeAction,
    rightButtons,
    ownerSwitch,
    stubbornSwitch,
    tabs,
    tabPage,
    statusList,
    subjectList,
    emptyList,
    picked,
    onRef,
    onPressButton,
    onPressToast,
    onToastClosed: () => setToastClosed((count) => count + 1),
    onPressOpenSheet,
    onPressCloseSheet,
    onSheetClosed: () => setSheetClosed((count) => count + 1),
    onPressSection,
    onRemoveFile,
    onSubmitForm,
    onPressOpenRow,
    onPressCloseRow,
    onSelectedOption,
    onOwnerSwitch: setOwnerSwitch,
  };
}
