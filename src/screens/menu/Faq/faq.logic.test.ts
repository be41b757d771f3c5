/*
 * Checks the pure rules behind the FAQ screen, from the service's entries to the open answer.
 * Entries yield the subject options, the options yield the opening subject, and that subject
 * selects the questions listed. The middle group runs this whole chain, because the picker and the
 * list each take their subject from a different step and must still agree.
 */
import {
  listedEntries,
  nextActive,
  openingSubject,
  questionsOf,
  sentenceCase,
  subjectOptions,
} from './faq.logic';

// Covers accented capitals both as the first letter, which stays, and inside the text, which are
// lowered. An empty text stays empty.
it.each([
  ['COMO EMITIR O BOLETO?', 'Como emitir o boleto?'],
  ['qual o prazo?', 'Qual o prazo?'],
  ['ÁREA COMUM É MINHA?', 'Área comum é minha?'],
  ['', ''],
])('%p is shown as %p', (stored, shown) => {
  expect(sentenceCase(stored)).toBe(shown);
});

/**
 * The technical subject appears twice with others in between, which exercises both the grouping
 * and the order.
 */
const content = [
  { ID: '7', DescricaoCategoria: 'Assistência Técnica', Pergunta: 'A1', Resposta: 'r' },
  { ID: '8', DescricaoCategoria: 'Seguro de Entrega', Pergunta: 'S1', Resposta: 'r' },
  { ID: '9', DescricaoCategoria: 'Boleto Bancário', Pergunta: 'B1', Resposta: 'r' },
  { ID: '10', DescricaoCategoria: 'Assistência Técnica', Pergunta: 'A2', Resposta: 'r' },
];

// An option takes its id from the first entry of its subject, so the technical one is 7 and not
// 10. The slip option is the selected one although it comes second.
it('makes one option per subject in the order met, never the delivery insurance', () => {
  const options = subjectOptions(content);
  expect(options).toEqual([
    { id: '7', label: 'Assistência Técnica', value: 'Assistência Técnica', isSelected: false },
    { id: '9', label: 'Boleto Bancário', value: 'Boleto Bancário', isSelected: true },
  ]);
});

describe('the subject the screen opens on', () => {
  // The question combines subject and number, which keeps entries of one subject apart.
  const entry = (ID: number, DescricaoCategoria: string) => ({
    ID: String(ID),
    DescricaoCategoria,
    Pergunta: `${DescricaoCategoria} ${ID}`,
    Resposta: 'r',
  });
  const boleto = 'Boleto Bancário';
  const tech = 'Assistência Técnica';
  const hidden = 'Seguro de Entrega';
  it.each([
    [
      'the slip subject listed after another',
      [entry(1, tech), entry(2, boleto), entry(3, boleto)],
      boleto,
      [2, 3],
    ],
    ['the slip subject listed first', [entry(1, boleto), entry(2, tech)], boleto, [1]],
    [
      'no slip subject',
      [entry(1, hidden), entry(2, tech), entry(3, 'Cadastro'), entry(4, tech)],
      tech,
      [2, 4],
    ],
    ['only the delivery insurance', [entry(1, hidden)], undefined, []],
    ['no entry at all', [], undefined, []],
  ])('%s: the picker and the list agree', (_case, content, subject, ids) => {
    const entries = content;
    const options = subjectOptions(entries);
    const opening = openingSubject(options);
    // The picker shows the label of the selected option; there is exactly one, or none at all.
    const selected = options.filter((o) => o.isSelected);
    expect(selected.map((o) => o.label)).toEqual(subject === undefined ? [] : [subject]);
    expect(opening).toBe(subject);
    const listed = questionsOf(entries, opening);
    expect(listed.map((e) => Number(e.ID))).toEqual(ids);
    // True for an empty list as well, so the cases without a subject rely on the id check above.
    expect(listed.every((e) => e.DescricaoCategoria === subject)).toBe(true);
  });
});

it('lists the questions of one subject in list order, in sentence case', () => {
  // Adds a second slip question in capitals, taking the subject from the entry with ID 9. It must
  // come after B1 and read "Como pagar?".
  const entries = listedEntries([...content, { ...content[2], ID: '11', Pergunta: 'COMO PAGAR?' }]);
  expect(questionsOf(entries, 'Assistência Técnica').map((e) => e.Pergunta)).toEqual(['A1', 'A2']);
  expect(questionsOf(entries, 'Boleto Bancário').map((e) => e.Pergunta)).toEqual([
    'B1',
    'Como pagar?',
  ]);
  expect(questionsOf(entries, undefined)).toEqual([]);
});

// Pressing the open question closes it, and pressing another one replaces it.
describe('one answer open at a time', () => {
  const a = { ID: '1', DescricaoCategoria: 'X', Pergunta: 'A', Resposta: '' };
  const b = { ID: '2', DescricaoCategoria: 'X', Pergunta: 'B', Resposta: '' };
  it.each([
    ['nothing open, press A', undefined, a, a],
    ['A open, press A', a, a, undefined],
    ['A open, press B', a, b, b],
    ['a copy of A open, press A', { ...a }, a, undefined],
  ])('%s', (_case, active, pressed, expected) => {
    // The copy case shows that the open entry is not recognised by object identity, so it still
    // closes when an equal object is pressed. The result, however, must be the pressed object
    // itself.
    expect(nextActive(active, pressed)).toBe(expected);
  });
});
