/*
 * Checks the pure rules that turn a region's entry into contact channels: which entry belongs to
 * an enterprise, who receives the e-mail, how its subject is encoded and what the chat entry
 * shows. The cases are tables run against plain records, so no rendering or toolbox is involved.
 */
import type { RegionalEntry } from '../../../services/api/records/contact';
import { chatEntry, emailRecipient, findRegional, contactMailto } from './contact.logic';

const region = (Sigla: string, fields: Partial<RegionalEntry> = {}): RegionalEntry => ({
  Sigla,
  chat_offline_frase1: '',
  chat_offline_frase2: '',
  ...fields,
});

/**
 * LDA appears twice on purpose, so that a lookup returning the later entry would fail. The table
 * below refers to these entries by index, so their order matters.
 */
const entries = [
  region('CWB', { Email: 'cwb@x.example', chat_url: 'https://chat/cwb' }),
  region('LDA', { chat_offline_frase1: 'Sem chat' }),
  region('LDA', { Email: 'second@x.example', chat_url: 'https://chat/lda2' }),
  region('7', { Email: 'r7@x.example' }),
];

describe('findRegional', () => {
  it.each([
    ['the first entry of the region', 'LDA', entries[1]],
    ['a numeric code by its text form', 7, entries[3]],
    ['a code with blanks around it', ' CWB ', entries[0]],
    ['no entry for another region', 'POA', undefined],
    ['none for an enterprise without a region', undefined, undefined],
    ['none for an empty region', '', undefined],
  ])('%s', (_case, code, expected) => {
    // Compared by identity: the lookup hands back the list's own entry, not a copy.
    expect(findRegional(entries, code)).toBe(expected);
  });
});

describe('emailRecipient', () => {
  const group = 'relacionamento@group.example';
  const brand = 'contato@brand.example';
  it.each([
    ['cwb@x.example', 'cwb@x.example'],
    ['', brand],
    [undefined, brand],
    [group, brand],
  ])('region address %p goes to %p', (own, expected) => {
    expect(emailRecipient(own, group, brand)).toBe(expected);
  });
});

// Unencoded, "&" would begin another mail field and "#" a fragment, cutting the subject short. The
// dash becomes three UTF-8 bytes, %E2%80%93.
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

describe('chatEntry', () => {
  it.each([
    [
      'a region with a chat',
      region('CWB', { chat_url: 'https://chat/cwb' }),
      { label: 'Chat online', url: 'https://chat/cwb', offlineLines: ['', ''] },
    ],
    [
      'a region without one',
      region('LDA', {
        chat_offline_frase1: 'Atendemos das 8h às 18h,',
        chat_offline_frase2: 'de segunda a sexta.',
      }),
      { label: 'Chat offline', offlineLines: ['Atendemos das 8h às 18h,', 'de segunda a sexta.'] },
    ],
    [
      'no region entry',
      undefined,
      { label: 'Chat offline', offlineLines: ['Não há chat disponível para a sua região.', ''] },
    ],
  ])('%s', (_case, regional, expected) => {
    // An absent url and an undefined one are equal to toEqual.
    expect(chatEntry(regional)).toEqual(expected);
  });
});
