/*
 * Feeds raw contents straight to `buildingStatusAnswer` and compares what the schema makes of
 * them. The first table shows how forgiving it is inside a list: values are converted, gaps filled
 * and unreadable elements dropped without losing their neighbours. The second shows the limit,
 * where the content as a whole is no list and is refused.
 */
import * as v from 'valibot';

import { buildingStatusAnswer } from './building';

/**
 * `safeParse` reports a refusal in `success` instead of throwing, so both tables can share this
 * helper.
 */
const read = (content: unknown) => v.safeParse(buildingStatusAnswer, content);

// Each row is a title, the raw content and the expected towers. In the second row the progress
// '42.5' becomes the number 42.5, the name 3 becomes '3', and the flags 'True' and 'S' become true
// while 'false' becomes false. A stage without `Atual` is read as false.
it.each([
  [
    'an ordinary tower',
    [
      {
        Nome: 'Torre Norte',
        DataEntrega: '2027-08-20T00:00:00',
        TotalStatusObra: 68,
        ListaAcompanhamentoObra: [
          {
            Titulo: 'Fundação',
            Atual: 'true',
            Resenha: 'Concluída',
            LsFotos: [{ Foto: 'https://x/1.png', DtImagem: '2026-01-05' }],
          },
        ],
      },
    ],
    [
      {
        Nome: 'Torre Norte',
        DataEntrega: '2027-08-20T00:00:00',
        TotalStatusObra: 68,
        ListaAcompanhamentoObra: [
          {
            Titulo: 'Fundação',
            Atual: true,
            Resenha: 'Concluída',
            LsFotos: [{ Foto: 'https://x/1.png', DtImagem: '2026-01-05' }],
          },
        ],
      },
    ],
  ],
  [
    'numbers as texts, flags in other spellings, a date as a number',
    [
      {
        Nome: 3,
        DataEntrega: 20270820,
        TotalStatusObra: '42.5',
        ListaAcompanhamentoObra: [
          { Titulo: 1, Atual: 'True' },
          { Titulo: 'B', Atual: true },
          { Titulo: 'C', Atual: 'false' },
          { Titulo: 'D', Atual: 'S' },
        ],
      },
    ],
    [
      {
        Nome: '3',
        DataEntrega: '20270820',
        TotalStatusObra: 42.5,
        ListaAcompanhamentoObra: [
          { Titulo: '1', Atual: true },
          { Titulo: 'B', Atual: true },
          { Titulo: 'C', Atual: false },
          { Titulo: 'D', Atual: true },
        ],
      },
    ],
  ],
  [
    'a progress that is no number is absent, not zero',
    [{ Nome: 'T', TotalStatusObra: 'muito', ListaAcompanhamentoObra: null }],
    [{ Nome: 'T', TotalStatusObra: undefined, ListaAcompanhamentoObra: [] }],
  ],
  [
    'unreadable stages and photos are left out one by one',
    [
      {
        Nome: 'T',
        ListaAcompanhamentoObra: [
          null,
          'lixo',
          { Titulo: 'A', LsFotos: [null, 'x', { Foto: 'https://x/2.png' }] },
        ],
      },
    ],
    [
      {
        Nome: 'T',
        ListaAcompanhamentoObra: [
          { Titulo: 'A', Atual: false, LsFotos: [{ Foto: 'https://x/2.png' }] },
        ],
      },
    ],
  ],
  [
    // An empty photo list says "no pictures"; no list at all lets the summary show.
    'a photo list that is empty stays empty, one that is missing or null stays absent',
    [
      {
        ListaAcompanhamentoObra: [
          { Titulo: 'A', LsFotos: [] },
          { Titulo: 'B', LsFotos: null },
          { Titulo: 'C', Resenha: 'Só texto' },
        ],
      },
    ],
    [
      {
        Nome: '',
        ListaAcompanhamentoObra: [
          { Titulo: 'A', Atual: false, LsFotos: [] },
          { Titulo: 'B', Atual: false, LsFotos: undefined },
          { Titulo: 'C', Atual: false, Resenha: 'Só texto', LsFotos: undefined },
        ],
      },
    ],
  ],
  [
    'towers that are not records are left out',
    [null, 'O empreendimento não possui dados', [{ Nome: 'numa lista' }]],
    [],
  ],
  ['no tower', [], []],
])('%s', (_case, content, towers) => {
  // `toMatchObject` ignores extra keys in the towers but wants arrays of equal length, so a
  // dropped element really has to be gone. Keys expected as undefined must exist, which holds
  // because the transforms write every key.
  expect(read(content)).toMatchObject({ success: true, output: towers });
});

// Stray elements are tolerated only inside a list. Through `parsed`, each of these contents would
// reach the screen as a failure.
it.each([
  ['a record in place of the list', { Nome: 'Torre' }],
  ['a text', 'Recurso indisponível.'],
  ['nothing', null],
])('refuses %s', (_case, content) => {
  expect(read(content).success).toBe(false);
});
