/*
 * Covers how a result turns into texts to show, and when a refusal proves that nothing was
 * changed. messagesOf gets its texts through messageText, and isReadableRefusal needs messagesOf
 * to find one, so a change to the first reaches all three.
 */
import { unreadable } from './api/parse';
import { FAILURE_MESSAGE } from './clientMessages';
import { isReadableRefusal, messageText, messagesOf } from './showMessages';

it.each([
  ['CPF inválido', 'CPF inválido'],
  [{ message: 'Recurso indisponível.' }, 'Recurso indisponível.'],
  [{}, ''],
  [undefined, ''],
  [null, ''],
])('messageText(%p) is %p', (element, text) => {
  expect(messageText(element)).toBe(text);
});

it('lists the texts of an unsuccessful result and none of a successful one', () => {
  // The undefined element becomes an empty text and is filtered out, leaving two of three; content
  // that is no array counts as a list of one.
  const content = ['Senha inválida', { message: 'Tente de novo' }, undefined];
  expect(messagesOf({ success: false, content })).toEqual(['Senha inválida', 'Tente de novo']);
  expect(messagesOf({ success: false, content: { message: 'um só' } })).toEqual(['um só']);
  expect(messagesOf({ success: true, content: ['dados'] })).toEqual([]);
});

describe('isReadableRefusal: only a refusal the portal wrote says that it changed nothing', () => {
  const portal = (content: unknown, status = 200, message = 'erro') => ({
    content,
    message,
    status,
    success: false as const,
  });
  // True needs a status from 200 to 499, a message other than the client's own, and at least one
  // text. "Erro interno" fails on its status of 500 alone, `[undefined]` at 200 for want of a
  // text.
  it.each([
    ['a refusal with a message element', portal(['Esta solicitação já foi avaliada.']), true],
    ['a 400 naming the missing field', portal(['CPF obrigatório'], 400, 'Campos'), true],
    ['a 500 with the portal message', portal(['Erro interno'], 500), false],
    ['an answer whose data could not be read', unreadable({ status: 200 }), false],
    [
      'no answer at all',
      portal([{ message: 'Recurso indisponível.' }], 500, FAILURE_MESSAGE),
      false,
    ],
    ['a body out of the envelope', portal([undefined], 200, undefined as unknown as string), false],
    ['a success', { content: [], status: 200, success: true as const }, false],
  ])('%s → %s', (_name, result, readable) => {
    expect(isReadableRefusal(result)).toBe(readable);
  });
});
