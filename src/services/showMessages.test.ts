/*
 * Checks how message elements become display texts: strings pass through, records give their
 * `message`, and missing elements give an empty text.
 */
import { messageText, messagesOf } from './showMessages';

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
  // The undefined element turns into '' and is filtered out, so three elements give two texts.
  const content = ['Senha inválida', { message: 'Tente de novo' }, undefined];
  expect(messagesOf({ success: false, content })).toEqual(['Senha inválida', 'Tente de novo']);
  expect(messagesOf({ success: false, content: { message: 'um só' } })).toEqual(['um só']);
  expect(messagesOf({ success: true, content: ['dados'] })).toEqual([]);
});
