/*
 * Checks attachment uploads against a mocked multipart adapter, so no request leaves the test.
 * Each test queues the adapter's answers, calls saveAttachment and compares the single result it
 * resolves with. The cases cover the exact request, the order of the content, the ways one file
 * can fail and the time limit.
 */
import type { HttpAnswer, MultipartPart } from '../../platform/types';
import type { FileRecord } from '../types';
import { saveAttachment, unwrapXml } from './upload';

// Jest hoists this call above the imports, so the upload module receives the mock when it loads.
jest.mock('../../platform/uploader', () => ({ uploader: { postMultipart: jest.fn() } }));
/**
 * Fetches the same jest.fn the upload module holds; a new one here would never see the calls.
 */
const postMultipart: jest.Mock = jest.requireMock('../../platform/uploader').uploader.postMultipart;

/**
 * Wraps a value the way the service does: declaration, line break, then JSON inside a string
 * element.
 */
const xml = (json: unknown) =>
  '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/">' +
  JSON.stringify(json) +
  '</string>';
const stored = (Nome: string) => ({
  Nome,
  URL: `http://localhost:8080/files/${Nome}`,
  ContentType: 'image/jpeg',
});
/**
 * The id is random because it is never part of the request.
 */
const file = (name: string, uri = `file:///data/cache/${name}`): FileRecord => ({
  id: Math.random(),
  name,
  type: 'image/jpeg',
  uri,
});

// mockReset also drops implementations and queued one-time answers, so nothing set by one test
// reaches the next.
beforeEach(() => postMultipart.mockReset());

it('posts three parts with the fixed headers and keeps file order when answers arrive out of order', async () => {
  // Answers arrive as b (0 ms), c (10 ms), a (30 ms), so content built in order of arrival would
  // fail the check below.
  const delays: Record<string, number> = { 'a.jpg': 30, 'b.jpg': 0, 'c.jpg': 10 };
  postMultipart.mockImplementation(
    (_url: string, _h: unknown, parts: MultipartPart[]) =>
      new Promise<HttpAnswer>((resolve) => {
        // The file part comes first, and its name selects the delay and the stored name.
        const name = (parts[0] as { name: string }).name;
        setTimeout(
          () =>
            resolve({
              status: 200,
              text: xml({ dados_adicionais: stored(`srv-${name}`), sucesso: true }),
            }),
          delays[name],
        );
      }),
  );

  const result = await saveAttachment([file('a.jpg'), file('b.jpg'), file('c.jpg')], 'SOL');

  expect(result).toEqual({
    content: [stored('srv-a.jpg'), stored('srv-b.jpg'), stored('srv-c.jpg')],
    message: 'Operação realizada com successo.',
    status: 200,
    success: true,
  });
  expect(postMultipart).toHaveBeenCalledTimes(3);
  // The first call belongs to a.jpg, because uploads start in list order even though they finish
  // in another.
  const [url, headers, parts] = postMultipart.mock.calls[0];
  expect(url).toBe('http://localhost:8080/wsTarvikv2/wsFoto/mobileservice.asmx/UpdatePostImage');
  expect(headers).toEqual({
    'Content-Type': 'multipart/form-data',
    loginToken: '2026-0f8c2a4e-7b1d-4c3a-9e52-6d1f0a7b3c48',
    'User-Agent': 'Mozilla/5.0',
  });
  // toEqual fixes the order of the parts as well as their content.
  expect(parts).toEqual([
    {
      kind: 'file',
      field: 'file',
      uri: 'file:///data/cache/a.jpg',
      name: 'a.jpg',
      type: 'image/jpeg',
    },
    { kind: 'text', field: 'nome_arquivo', value: 'a.jpg' },
    { kind: 'text', field: 'tipo', value: 'SOL' },
  ]);
});

it('sends an empty tipo when none is given', async () => {
  postMultipart.mockResolvedValue({ status: 200, text: xml({ dados_adicionais: stored('x') }) });
  await saveAttachment([file('x.pdf')]);
  // The indexes pick the first call, its third argument (the parts) and the third part, tipo.
  expect(postMultipart.mock.calls[0][2][2]).toEqual({ kind: 'text', field: 'tipo', value: '' });
});

it('sends nothing for an empty list', async () => {
  await expect(saveAttachment([], 'PRO')).resolves.toMatchObject({
    content: [],
    success: true,
    status: 200,
  });
  expect(postMultipart).not.toHaveBeenCalled();
});

it('unwraps the XML without decoding entities', () => {
  const text =
    '<?xml version="1.0" encoding="utf-8"?><string xmlns="http://tempuri.org/">{"dados_adicionais":{"Nome":"a&amp;b.png"}}</string>';
  // The entity stays as &amp; in the parsed name; decoding before the JSON is parsed could turn
  // &quot; into a quote that breaks it.
  expect(unwrapXml(text)).toEqual({ dados_adicionais: { Nome: 'a&amp;b.png' } });
});

describe('failure', () => {
  // The number is the status the caller sees. A rejected post has no answer, so it gives 500;
  // otherwise the answer's own status is kept, which is why a result can carry 200 with success
  // false.
  it.each<[string, () => Promise<HttpAnswer>, number]>([
    ['an unreadable file', () => Promise.reject(new Error('ENOENT')), 500],
    ['a non-2xx status', async () => ({ status: 413, text: 'Request Entity Too Large' }), 413],
    [
      'an answer that does not parse',
      async () => ({ status: 200, text: '<string>{"dados_adic</string>' }),
      200,
    ],
    [
      'an answer without dados_adicionais',
      async () => ({ status: 200, text: xml({ mensagem: 'erro' }) }),
      200,
    ],
    [
      'an answer whose dados_adicionais is a text',
      async () => ({ status: 200, text: xml({ dados_adicionais: 'erro', sucesso: false }) }),
      200,
    ],
    [
      'an answer whose record names no stored file',
      async () => ({ status: 200, text: xml({ dados_adicionais: {}, sucesso: true }) }),
      200,
    ],
    [
      'an answer whose stored name is no text',
      async () => ({ status: 200, text: xml({ dados_adicionais: { Nome: 5 }, sucesso: true }) }),
      200,
    ],
  ])('%s gives one failure result, never a throw', async (_name, second, status) => {
    // The first file succeeds and the second fails, so each row also proves that one failure
    // empties the content of the files that did upload.
    postMultipart
      .mockResolvedValueOnce({ status: 200, text: xml({ dados_adicionais: stored('ok') }) })
      .mockImplementationOnce(second);
    await expect(saveAttachment([file('ok.jpg'), file('bad.jpg')], 'SOL')).resolves.toEqual({
      content: [],
      message: 'Não foi possível enviar os arquivos.',
      status,
      success: false,
    });
  });
});

// The cast gets undefined past the compiler, to exercise the runtime Array.isArray check.
it('treats a missing list like an empty one instead of throwing', async () => {
  await expect(saveAttachment(undefined as unknown as FileRecord[], 'SOL')).resolves.toEqual({
    content: [],
    message: 'Operação realizada com successo.',
    status: 200,
    success: true,
  });
  expect(postMultipart).not.toHaveBeenCalled();
});

it('fails an upload that has not answered within the request ceiling, and not before', async () => {
  jest.useFakeTimers();
  try {
    postMultipart
      .mockResolvedValueOnce({ status: 200, text: xml({ dados_adicionais: stored('ok') }) })
      .mockReturnValueOnce(new Promise<HttpAnswer>(() => undefined));
    let settled: unknown;
    // Not awaited: the stuck upload settles only when the fake clock moves, so awaiting here would
    // hang.
    void saveAttachment([file('ok.jpg'), file('stuck.jpg')], 'SOL').then((r) => (settled = r));
    // One millisecond short of 240000, the ceiling. The async form also lets pending promise
    // callbacks run, so a result that came too early would be seen.
    await jest.advanceTimersByTimeAsync(239999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({
      content: [],
      message: 'Não foi possível enviar os arquivos.',
      status: 500,
      success: false,
    });
  } finally {
    // Runs even when an expectation fails, so the fake clock does not outlive this test.
    jest.useRealTimers();
  }
});
