/*
 * Checks the two steps from an upload's answer to the attachment entries of a request.
 * `uploadedFiles` has to turn down an answer unless it succeeded and holds exactly the expected
 * number of entries, each with an address; `attachmentEntries` then maps such entries without
 * reordering them.
 */
import { attachmentEntries, uploadedFiles } from './attachments.logic';

/**
 * An explicit empty text as `URL` replaces the default, since defaults apply only to undefined;
 * that gives the entry without an address.
 */
const stored = (name: string, URL = `http://files/uploads/${name}`) => ({
  Nome: name,
  URL,
  ContentType: 'image/png',
});
const answer = (success: boolean, content: unknown) => ({ success, content, status: 200 });

describe('uploadedFiles', () => {
  it.each([
    ['every file stored', answer(true, [stored('a.png'), stored('b.png')]), 2, true],
    ['a refused upload', answer(false, [stored('a.png'), stored('b.png')]), 2, false],
    ['fewer answers than files', answer(true, [stored('a.png')]), 2, false],
    ['more answers than files', answer(true, [stored('a.png'), stored('b.png')]), 1, false],
    ['a file without an address', answer(true, [stored('a.png'), stored('b.png', '')]), 2, false],
    ['an answer that is no list', answer(true, { URL: 'x' }), 1, false],
    ['a stray entry', answer(true, [stored('a.png'), null]), 2, false],
  ])('%s: usable %s', (_case, result, count, usable) => {
    expect(uploadedFiles(result, count) !== undefined).toBe(usable);
  });
});

it('builds one entry per stored file, in file order, from its address, kind and name', () => {
  expect(attachmentEntries([stored('b.png'), stored('a.png')])).toEqual([
    { Base64: 'http://files/uploads/b.png', ContentType: 'image/png', NomeImagem: 'b.png' },
    { Base64: 'http://files/uploads/a.png', ContentType: 'image/png', NomeImagem: 'a.png' },
  ]);
});
