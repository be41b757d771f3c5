/*
 * Posts one file part and two text parts through `uploader` and checks the answer, the address,
 * the headers and the form's entries in order. The global `FormData` and `fetch` are swapped for
 * recorders before each test and put back after it, so no request leaves the process. The cases
 * differ only in the file's address.
 */
import type { MultipartPart } from './types';
import { uploader } from './uploader';

// Records what the native networking layer is handed: the form's entries in order.
class RecordingForm {
  entries: [string, unknown][] = [];
  append(field: string, value: unknown) {
    this.entries.push([field, value]);
  }
}

const realFetch = global.fetch;
const realFormData = global.FormData;
let sent: { url: string; init: RequestInit } | undefined;

beforeEach(() => {
  // The uploader looks up both globals when it is called, so swapping them here works although the
  // module was imported earlier.
  global.FormData = RecordingForm as unknown as typeof FormData;
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent = { url: String(url), init: init ?? {} };
    return new Response('<string>{}</string>', { status: 201 });
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  global.FormData = realFormData;
  sent = undefined;
});

const parts = (uri: string): MultipartPart[] => [
  { kind: 'file', field: 'file', uri, name: 'foto.jpg', type: 'image/jpeg' },
  { kind: 'text', field: 'nome_arquivo', value: 'foto.jpg' },
  { kind: 'text', field: 'tipo', value: 'SOL' },
];

describe('native upload', () => {
  it.each([
    ['a file address', 'file:///data/user/0/cache/foto.jpg', 'file:///data/user/0/cache/foto.jpg'],
    ['a plain path', '/data/user/0/cache/foto.jpg', 'file:///data/user/0/cache/foto.jpg'],
    ['a content address', 'content://media/external/images/1', 'content://media/external/images/1'],
    ['an iOS photo asset', 'ph://A1B2-C3', 'ph://A1B2-C3'],
  ])('%s: %p is sent as %p', async (_case, uri, expected) => {
    const answer = await uploader.postMultipart(
      'http://service/upload',
      { loginToken: 't' },
      parts(uri),
    );
    expect(answer).toEqual({ status: 201, text: '<string>{}</string>' });
    expect(sent?.url).toBe('http://service/upload');
    expect(sent?.init).toMatchObject({ method: 'POST', headers: { loginToken: 't' } });
    expect((sent?.init.body as unknown as RecordingForm).entries).toEqual([
      ['file', { uri: expected, name: 'foto.jpg', type: 'image/jpeg' }],
      ['nome_arquivo', 'foto.jpg'],
      ['tipo', 'SOL'],
    ]);
  });
});
