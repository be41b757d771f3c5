/*
 * Checks the photo address rule alone and as applied to a record. The first returns the address to
 * draw; the second also rewrites the record's `Foto`, so both results are compared.
 */
import { applyPhotoRule, photoAddress } from './photoAddress';

/**
 * The closing slash matters, because the folder is appended directly.
 */
const store = 'http://img/';

it.each([
  ['http://img/upload/imgApp/f.jpg', 'http://img/upload/imgapp/solicitacoes/f.jpg'],
  ['http://img/upload/imgapp/solicitacoes/f.jpg', 'http://img/upload/imgapp/solicitacoes/f.jpg'],
  ['http://other/upload/imgApp/f.jpg', 'http://other/upload/imgApp/f.jpg'],
  [undefined, ''],
])('photo address %p is shown as %p', (foto, shown) => {
  expect(photoAddress(foto, store)).toBe(shown);
});

it('leaves every address as it is when no image store is set', () => {
  expect(photoAddress('http://img/upload/imgApp/f.jpg', '')).toBe('http://img/upload/imgApp/f.jpg');
});

it.each([
  [
    'an app-folder photo',
    'http://img/upload/imgApp/f.jpg',
    'http://img/upload/imgapp/solicitacoes/f.jpg',
  ],
  [
    'a served photo',
    'http://img/upload/imgapp/solicitacoes/f.jpg',
    'http://img/upload/imgapp/solicitacoes/f.jpg',
  ],
  ['no photo', undefined, undefined],
  ['a photo field that is not a text', 7, 7],
])('applying the rule to a record with %s keeps %p as %p', (_c, foto, kept) => {
  // Without a photo the key is left out, so the test also shows that none is added.
  const record: { Foto?: unknown } = foto === undefined ? {} : { Foto: foto };
  const shown = applyPhotoRule(record, store);
  expect(record.Foto).toBe(kept);
  // A non-text value such as 7 stays on the record, but the address drawn is empty.
  expect(shown).toBe(typeof kept === 'string' ? kept : '');
});
