// FAQ entries: question case, subject options and the questions of one subject.
import type { FaqEntry } from '../../../services/api/records/faq';
import type { Option } from '../../../services/types';

export type { FaqEntry } from '../../../services/api/records/faq';

const HIDDEN_SUBJECT = 'Seguro de Entrega';
const PRESELECTED_SUBJECT = 'Boleto Bancário';

export function sentenceCase(question: string): string {
  return question.charAt(0).toUpperCase() + question.slice(1).toLowerCase();
}

/** The entries as listed: the questions in sentence case. */
export function listedEntries(entries: FaqEntry[]): FaqEntry[] {
  return entries.map((entry) => ({ ...entry, Pergunta: sentenceCase(entry.Pergunta) }));
}

/**
 * One option per subject in the order met, each keyed by the ID of its first entry. The subject
 * the screen opens on is the one marked selected: the slip subject when there is one, else the first.
 */
export function subjectOptions(entries: FaqEntry[]): Option<string>[] {
  const options: Option<string>[] = [];
  for (const entry of entries) {
    const name = entry.DescricaoCategoria;
    if (name === HIDDEN_SUBJECT || options.some((o) => o.value === name)) continue;
    options.push({ id: entry.ID, label: name, value: name, isSelected: false });
  }
  const opening = options.find((o) => o.value === PRESELECTED_SUBJECT) ?? options[0];
  if (opening) opening.isSelected = true;
  return options;
}

/** The subject whose questions are listed first: the one the picker reads. */
export function openingSubject(options: Option<string>[]): string | undefined {
  return options.find((o) => o.isSelected)?.value;
}

export function questionsOf(entries: FaqEntry[], subject: string | undefined): FaqEntry[] {
  if (subject === undefined) return [];
  return entries.filter((entry) => entry.DescricaoCategoria === subject);
}

/** Pressing the open question closes it; any other opens and closes the rest. */
export function nextActive(active: FaqEntry | undefined, pressed: FaqEntry): FaqEntry | undefined {
  return active && active.Pergunta === pressed.Pergunta ? undefined : pressed;
}
