import {
  chatEntry,
  emailRecipient,
  findRegional,
  contactMailto,
  regionalOf,
} from './contact.logic';

const entries = [
  { Sigla: 'CWB', Email: 'cwb@x.example', chat_url: 'https://chat/cwb', chat_offline_frase1: 'a' },
  { Sigla: 'LDA', Email: '', chat_url: '', chat_offline_frase1: 'Sem chat' },
  { Sigla: 'LDA', Email: 'second@x.example', chat_url: 'https://chat/lda2' },
];

describe('findRegional', () => {
  it('takes the first entry of the region and drops an empty chat address', () => {
    const found = findRegional(entries, 'LDA');
    expect(found).toMatchObject({ Sigla: 'LDA', Email: '', chat_offline_frase1: 'Sem chat' });
    expect(found).not.toHaveProperty('chat_url');
    // The service's list is left as it was.
    expect(entries[1].chat_url).toBe('');
  });

  it('keeps a real chat address', () => {
    expect(findRegional(entries, 'CWB')?.chat_url).toBe('https://chat/cwb');
  });

  it('matches a numeric region code with its text form', () => {
    expect(findRegional([{ Sigla: '7', Email: 'r7@x.example' }], 7)?.Email).toBe('r7@x.example');
  });

  it.each([
    ['no entry of the region', entries, 'POA'],
    ['no region on the enterprise', entries, undefined],
    ['an empty region on the enterprise', [{ Sigla: '' }], ''],
    ['a region that is a record', [{ Sigla: '[object Object]' }], {}],
    ['a content that is not a list', { Sigla: 'CWB' }, 'CWB'],
    ['texts instead of records', ['Serviço indisponível'], 'CWB'],
  ])('%s gives none', (_case, content, regional) => {
    expect(findRegional(content, regional)).toBeUndefined();
  });
});

describe('emailRecipient', () => {
  const group = 'relacionamento@group.example';
  const brand = 'contato@brand.example';
  it.each([
    ['cwb@x.example', 'cwb@x.example'],
    ['', brand],
    [undefined, brand],
    [null, brand],
    [group, brand],
  ])('region address %p goes to %p', (own, expected) => {
    expect(emailRecipient(own, group, brand)).toBe(expected);
  });
});

it.each([
  [
    'Residencial Aurora – Torre Norte',
    'mailto:a@b.example?subject=Residencial%20Aurora%20%E2%80%93%20Torre%20Norte',
  ],
  ['Edifício Sol & Mar #2', 'mailto:a@b.example?subject=Edif%C3%ADcio%20Sol%20%26%20Mar%20%232'],
  [undefined, 'mailto:a@b.example?subject='],
])('mail subject for %p', (name, expected) => {
  expect(contactMailto('a@b.example', name)).toBe(expected);
});

describe('regionalOf', () => {
  const answer = (success: boolean, content: unknown) => ({ content, status: 200, success });
  it.each([
    ['a refused answer', answer(false, ['Contrato não localizado']), 'CWB', { failed: true }],
    ['no answer at all', undefined, 'CWB', { failed: true }],
    ['a content that is not a list', answer(true, { Sigla: 'CWB' }), 'CWB', { failed: true }],
    ['a list without the region', answer(true, entries), 'POA', { failed: false }],
    [
      'a list with the region',
      answer(true, entries),
      'CWB',
      { failed: false, regional: expect.objectContaining({ Sigla: 'CWB' }) },
    ],
  ])('%s', (_case, result, region, expected) => {
    expect(regionalOf(result, region)).toEqual(expected);
  });
});

describe('chatEntry', () => {
  it.each([
    [
      'a region with a chat',
      { Sigla: 'CWB', chat_url: 'https://chat/cwb' },
      { label: 'Chat online', url: 'https://chat/cwb', offlineLines: ['', ''] },
    ],
    [
      'a region without one',
      {
        Sigla: 'LDA',
        chat_offline_frase1: 'Atendemos das 8h às 18h,',
        chat_offline_frase2: 'de segunda a sexta.',
      },
      { label: 'Chat offline', offlineLines: ['Atendemos das 8h às 18h,', 'de segunda a sexta.'] },
    ],
    [
      'no region entry',
      undefined,
      { label: 'Chat offline', offlineLines: ['Não há chat disponível para a sua região.', ''] },
    ],
  ])('%s', (_case, regional, expected) => {
    expect(chatEntry(regional)).toEqual(expected);
  });
});
