/*
 * Runs `emptyWhenNothingFound` over a table of answers, each with the result expected. Only a 2xx
 * refusal whose single element equals its message turns into a successful empty list; the other
 * rows must come out as they went in.
 */
import { ok, refused } from '../../test/fixtures';
import { unreadable } from '../services/api/parse';
import type { ServiceResult } from '../services/types';
import { emptyWhenNothingFound } from './emptyAnswer';

/**
 * Element and message are both undefined here, so comparing them alone would take this for
 * "nothing found"; the check that a message exists keeps it a failure.
 */
const noMessage: ServiceResult = { content: [undefined], status: 200, success: false };

it.each<[string, ServiceResult<string[]>, ServiceResult<string[]>]>([
  ['data passes as it is', ok(['a']), ok(['a'])],
  [
    "the service's own 'nothing found' is the empty list",
    { content: ['Nenhum registro'], message: 'Nenhum registro', status: 200, success: false },
    { content: [], message: 'Nenhum registro', status: 200, success: true },
  ],
  ['an HTTP error stays the failure', refused(['Erro'], 500), refused(['Erro'], 500)],
  // A body out of the envelope (a page of HTML, another object) carries no message.
  ['an answer without the envelope stays the failure', noMessage, noMessage],
  [
    'data whose shape cannot be read stays the failure',
    unreadable({ status: 200 }),
    unreadable({ status: 200 }),
  ],
  [
    'a refusal that sent data of its own stays the failure',
    { content: [{ Campo: 'CPF' }], message: 'Dados inválidos', status: 200, success: false },
    { content: [{ Campo: 'CPF' }], message: 'Dados inválidos', status: 200, success: false },
  ],
])('%s', async (_case, answer, result) => {
  await expect(emptyWhenNothingFound(Promise.resolve(answer))).resolves.toEqual(result);
});
