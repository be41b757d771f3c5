/*
 * Checks how the timeline answer is unwrapped and read. The first table holds answers that give a
 * list of stages, possibly empty; the second holds answers refused outright. The dividing line is
 * the wrapper: once a non-null timeline is found in it, bad content costs stages, not the answer.
 */
import * as v from 'valibot';

import { timelineAnswer } from './timeline';

const read = (content: unknown) => v.safeParse(timelineAnswer, content);
/**
 * Builds the one-element list the schema expects around any timeline value.
 */
const wrapped = (timeline: unknown) => [{ Object: { timeline } }];

it.each([
  [
    'the wrapped stage list',
    wrapped([
      { etapa: 'PROPOSTA', descricao: 'Assinada.', status: 'Passada', responsavel: 'Cliente' },
    ]),
    [{ etapa: 'PROPOSTA', descricao: 'Assinada.', status: 'Passada', responsavel: 'Cliente' }],
  ],
  [
    'numbers where texts belong, fields missing',
    wrapped([{ etapa: 3, status: 'Etapa Atual' }]),
    [{ etapa: '3', descricao: '', status: 'Etapa Atual', responsavel: undefined }],
  ],
  [
    'unreadable stages are left out one by one',
    wrapped([null, 'a', { etapa: 'REGISTRO' }]),
    [{ etapa: 'REGISTRO', descricao: '', status: '' }],
  ],
  ['a single stage in place of the list', wrapped({ etapa: 'A' }), [{ etapa: 'A' }]],
  ['a timeline that is a text holds no stage', wrapped('indisponível'), []],
  ['an empty timeline', wrapped([]), []],
  [
    'only the first wrapper counts',
    [...wrapped([{ etapa: 'A' }]), ...wrapped([{ etapa: 'B' }])],
    [{ etapa: 'A' }],
  ],
])('%s', (_case, content, stages) => {
  // A text as timeline passes with no stages, whereas null is refused by the schema's nonNullish
  // check.
  expect(read(content)).toMatchObject({ success: true, output: stages });
});

it.each([
  ['the bare stage list', [{ etapa: 'A' }]],
  ['no timeline in the wrapper', [{ Object: {} }]],
  ['a null timeline', wrapped(null)],
  ['a wrapper that is a text', [{ Object: 'x' }]],
  ['an empty answer', []],
  ['a record in place of the list', { Object: { timeline: [] } }],
  ['nothing', null],
])('refuses %s', (_case, content) => {
  // An empty answer fails because the tuple needs its first element.
  expect(read(content).success).toBe(false);
});
