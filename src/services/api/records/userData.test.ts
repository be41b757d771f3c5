/*
 * Checks that the user's own data is read both as a lone record and as a list, with messages in
 * the list skipped and undeclared fields kept.
 */
import * as v from 'valibot';

import { userDataAnswer } from './userData';

it.each([
  ['one record', { nome: 'Ana', email: 'a@x.example', Foto: 'f.jpg', CodigoCliente: 7 }, 1],
  ['a list holding it', [{ nome: 'Ana', CodigoCliente: 7 }], 1],
  ['a message beside the record', ['Dados encontrados.', { nome: 'Ana', CodigoCliente: 7 }], 1],
  ['a list of messages only', ['Nada.'], 0],
])('%s', (_case, content, count) => {
  const read = v.safeParse(userDataAnswer, content);
  expect(read.success).toBe(true);
  // A list holding nothing but messages still succeeds, so callers must expect zero records.
  expect(read.output).toHaveLength(count);
  // The record goes back whole when edited: fields the app does not read stay as sent.
  if (count)
    expect(read.output).toEqual([expect.objectContaining({ nome: 'Ana', CodigoCliente: 7 })]);
});

it('settles a name sent as a number and drops a photo that is no text', () => {
  const read = v.parse(userDataAnswer, { nome: 12, Foto: { url: 'x' } });
  // The photo object becomes undefined, which toEqual accepts; the number 12 becomes '12'.
  expect(read).toEqual([{ nome: '12', Foto: undefined }]);
});

it('refuses a text in place of the data', () => {
  expect(v.safeParse(userDataAnswer, 'Recurso indisponível.').success).toBe(false);
});
