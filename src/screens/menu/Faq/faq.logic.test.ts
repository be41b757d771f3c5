import {
  nextActive,
  normaliseEntries,
  questionsOf,
  sentenceCase,
  subjectOptions,
} from './faq.logic';

it.each([
  ['COMO EMITIR O BOLETO?', 'Como emitir o boleto?'],
  ['qual o prazo?', 'Qual o prazo?'],
  ['ÁREA COMUM É MINHA?', 'Área comum é minha?'],
  ['', ''],
])('%p is shown as %p', (stored, shown) => {
  expect(sentenceCase(stored)).toBe(shown);
});

const content = [
  { ID: 7, DescricaoCategoria: 'Assistência Técnica', Pergunta: 'A1', Resposta: 'r' },
  { ID: 8, DescricaoCategoria: 'Seguro de Entrega', Pergunta: 'S1', Resposta: 'r' },
  { ID: 9, DescricaoCategoria: 'Boleto Bancário', Pergunta: 'B1', Resposta: 'r' },
  { ID: 10, DescricaoCategoria: 'Assistência Técnica', Pergunta: 'A2', Resposta: 'r' },
  'a stray text',
  { ID: 11, DescricaoCategoria: 'Boleto Bancário', Pergunta: null, Resposta: 3 },
];

it('makes one option per subject in the order met, never the delivery insurance', () => {
  const options = subjectOptions(normaliseEntries(content));
  expect(options).toEqual([
    { id: 7, label: 'Assistência Técnica', value: 'Assistência Técnica', isSelected: false },
    { id: 9, label: 'Boleto Bancário', value: 'Boleto Bancário', isSelected: true },
  ]);
});

it('lists the questions of one subject in list order and survives odd fields', () => {
  const entries = normaliseEntries(content);
  expect(questionsOf(entries, 'Assistência Técnica').map((e) => e.Pergunta)).toEqual(['A1', 'A2']);
  expect(questionsOf(entries, 'Boleto Bancário')).toEqual([
    { ID: 9, DescricaoCategoria: 'Boleto Bancário', Pergunta: 'B1', Resposta: 'r' },
    { ID: 11, DescricaoCategoria: 'Boleto Bancário', Pergunta: '', Resposta: '3' },
  ]);
  expect(questionsOf(entries, undefined)).toEqual([]);
  expect(normaliseEntries({ foo: 1 })).toEqual([]);
});

describe('one answer open at a time', () => {
  const a = { ID: 1, DescricaoCategoria: 'X', Pergunta: 'A', Resposta: '' };
  const b = { ID: 2, DescricaoCategoria: 'X', Pergunta: 'B', Resposta: '' };
  it.each([
    ['nothing open, press A', undefined, a, a],
    ['A open, press A', a, a, undefined],
    ['A open, press B', a, b, b],
    ['a copy of A open, press A', { ...a }, a, undefined],
  ])('%s', (_case, active, pressed, expected) => {
    expect(nextActive(active, pressed)).toBe(expected);
  });
});
