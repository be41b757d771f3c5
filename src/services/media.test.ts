import { media, safeFileName } from './media';

jest.mock('../platform/pickers', () => ({
  pickers: { takePhoto: jest.fn(), pickPhotos: jest.fn(), pickDocuments: jest.fn() },
}));
jest.mock('../platform/fileViewer', () => {
  // The map is created inside the factory because Jest lifts `jest.mock` above the imports, before
  // the file's own constants exist.
  const files = new Map<string, string>();
  return {
    fileViewer: {
      files,
      documentsDirectory: () => 'file:///data/user/0/app/files/',
      writeBase64: jest.fn(async (path: string, content: string) => void files.set(path, content)),
      open: jest.fn(async () => undefined),
      // Decoding here lets the documents test tell this address from the raw `uri` of the asset.
      documentUri: (document: { uri?: string | null }) => decodeURI(document.uri ?? ''),
    },
  };
});
jest.mock('../platform/debugLog', () => ({ debugLog: jest.fn() }));

const { pickers } = jest.requireMock('../platform/pickers');
const { fileViewer } = jest.requireMock('../platform/fileViewer');
const { debugLog } = jest.requireMock('../platform/debugLog');
/**
 * Must equal what the mocked `documentsDirectory` returns.
 */
const DOCS = 'file:///data/user/0/app/files/';

beforeEach(() => {
  // This forgets recorded calls but keeps the implementations, so `writeBase64` still fills the
  // map.
  jest.clearAllMocks();
  // The map is no Jest mock and needs emptying by hand, or names from earlier cases would show up
  // in the key list.
  fileViewer.files.clear();
});

describe('openFileByBase64', () => {
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['/etc/passwd', 'passwd'],
    ['..', 'arquivo'],
    ['docs/', 'arquivo'],
    ['', 'arquivo'],
    ['Planta baixa.pdf', 'Planta baixa.pdf'],
    ['..%2F..%2Fevil.pdf', 'evil.pdf'],
    ['%2e%2e', 'arquivo'],
    ['%252e%252e%252fevil.pdf', '2e2e2fevil.pdf'],
    ['Planta%20baixa.pdf', 'Planta baixa.pdf'],
  ])('writes %p inside the documents folder as %p and opens it', async (title, name) => {
    await media.openFileByBase64('JVBERi0=', title, 'application/pdf');
    // Comparing the whole key list also catches a second write elsewhere.
    // "%252e%252e%252fevil.pdf" is decoded once to "%2e%2e%2fevil.pdf", has no separator to split
    // on, and loses its percent signs to give "2e2e2fevil.pdf".
    expect([...fileViewer.files.keys()]).toEqual([DOCS + name]);
    expect(fileViewer.open).toHaveBeenCalledWith(DOCS + name, 'application/pdf');
  });

  it('overwrites an earlier file of the same title', async () => {
    await media.openFileByBase64('Zmlyc3Q=', 'doc.pdf', 'application/pdf');
    await media.openFileByBase64('c2Vjb25k', 'doc.pdf', 'application/pdf');
    expect(fileViewer.files.get(DOCS + 'doc.pdf')).toBe('c2Vjb25k');
  });

  it('logs a failure and ends normally', async () => {
    const failure = new Error('no viewer');
    // The write has already succeeded when opening fails, so this covers the last step of the
    // chain.
    fileViewer.open.mockRejectedValueOnce(failure);
    await expect(
      media.openFileByBase64('eA==', 'a.pdf', 'application/pdf'),
    ).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith('The file saved to ERROR', failure);
  });
});

describe('pickers', () => {
  it('camera: one record from the first asset, empty texts for missing fields, nothing when cancelled', async () => {
    pickers.takePhoto.mockResolvedValueOnce([{ uri: 'file:///c/1.jpg', name: null }]);
    const [record] = (await media.getFileCamera())!;
    // The id comes from `Math.random()`, so just its type and its range from 0 up to 1 can be
    // checked.
    expect(record).toEqual({ id: expect.any(Number), name: '', type: '', uri: 'file:///c/1.jpg' });
    expect(record.id).toBeGreaterThanOrEqual(0);
    expect(record.id).toBeLessThan(1);
    expect(pickers.takePhoto).toHaveBeenCalledWith({ saveToLibrary: true, quality: 0.3 });

    pickers.takePhoto.mockResolvedValueOnce(null);
    await expect(media.getFileCamera()).resolves.toBeUndefined();
  });

  it('gallery: at most three records in the given order, empty when cancelled', async () => {
    // Four assets, one more than the `maxCount` asked for, prove that the list is also cut after
    // the picker returns.
    const assets = ['a', 'b', 'c', 'd'].map((n) => ({
      name: `${n}.jpg`,
      type: 'image/jpeg',
      uri: `file:///g/${n}.jpg`,
    }));
    pickers.pickPhotos.mockResolvedValueOnce(assets);
    const records = await media.getFileGallery();
    expect(records.map((r) => r.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(pickers.pickPhotos).toHaveBeenCalledWith({ maxCount: 3, quality: 0.3 });

    pickers.pickPhotos.mockResolvedValueOnce(null);
    await expect(media.getFileGallery()).resolves.toEqual([]);
  });

  it('documents: the platform address of each, decoded; a cancel reaches the caller', async () => {
    pickers.pickDocuments.mockResolvedValueOnce([
      { name: 'nota fiscal.pdf', type: 'application/pdf', uri: 'file:///tmp/nota%20fiscal.pdf' },
      { name: 'x', uri: null },
    ]);
    const records = await media.getFileDocument();
    expect(records.map(({ name, type, uri }) => ({ name, type, uri }))).toEqual([
      { name: 'nota fiscal.pdf', type: 'application/pdf', uri: 'file:///tmp/nota fiscal.pdf' },
      { name: 'x', type: '', uri: '' },
    ]);

    // A cancel differs by source: the camera gives undefined, the gallery an empty list, and the
    // document picker's rejection is passed on.
    pickers.pickDocuments.mockRejectedValueOnce(new Error('cancelled'));
    await expect(media.getFileDocument()).rejects.toThrow('cancelled');
  });

  it('keeps the size the platform reports, for the check before upload', async () => {
    pickers.pickPhotos.mockResolvedValueOnce([
      { name: 'a.jpg', type: 'image/jpeg', uri: 'file:///g/a.jpg', size: 2048 },
      { name: 'b.jpg', type: 'image/jpeg', uri: 'file:///g/b.jpg', size: null },
      { name: 'c.jpg', type: 'image/jpeg', uri: 'file:///g/c.jpg', size: NaN },
    ]);
    const [a, b, c] = await media.getFileGallery();
    expect(a.size).toBe(2048);
    // The key itself must be absent; null fails the number test and NaN the finite test, so
    // neither is copied.
    expect(b).not.toHaveProperty('size');
    expect(c).not.toHaveProperty('size');
  });
});

it('safeFileName never leaves a separator or a parent reference', () => {
  for (const title of ['../a', 'a/../../b', 'C:\\x\\y.pdf', './.', 'a\u0000b']) {
    // Separators and NUL are refused anywhere, but dots only when they are the whole name; "./."
    // ends in "." and so falls back to "arquivo".
    expect(safeFileName(title)).not.toMatch(/[/\\\u0000]|^\.\.?$/);
  }
});
