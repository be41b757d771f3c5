/*
 * Checks which picked files may be uploaded, first one file at a time, then as a whole pick. The
 * cases are plain objects without contents, so a verdict rests on name, address, declared type,
 * size and the kind of pick. A pick is split rather than rejected whole: good files stay, and one
 * message covers the rest.
 */
import {
  checkPickedFiles,
  extensionOf,
  isAcceptedFile,
  MAX_FILE_BYTES,
  type PickKind,
} from './fileCheck';

/**
 * An undefined size leaves the key out, while 0 would still set it. The address is built from the
 * name by default, so the cases with an empty name pass their own.
 */
const file = (name: string, type: string, size?: number, uri = `file:///cache/${name}`) => ({
  name,
  type,
  uri,
  ...(size === undefined ? {} : { size }),
});

describe('which picked files may be uploaded', () => {
  // Extension and type must agree: foto.jpg typed as a PDF is refused even as a document, where
  // pictures and PDFs are both allowed. The size limit is inclusive, and an unknown size does not
  // block a file.
  it.each<[string, ReturnType<typeof file>, PickKind, boolean]>([
    ['a JPEG photo', file('foto.jpg', 'image/jpeg', 2_000_000), 'photo', true],
    ['a PNG with capitals and a charset', file('PLANTA.PNG', 'Image/PNG; q=1', 10), 'photo', true],
    ['a HEIC photo', file('IMG_0001.heic', 'image/heic', 3_000_000), 'photo', true],
    ['a PDF as a document', file('nota fiscal.pdf', 'application/pdf', 90_000), 'document', true],
    ['a photo as a document', file('conta.jpeg', 'image/jpeg', 1), 'document', true],
    ['a PDF as a photo', file('nota.pdf', 'application/pdf', 1), 'photo', false],
    ['a program', file('setup.exe', 'application/x-msdownload', 1), 'document', false],
    ['a program dressed as a picture', file('foto.exe', 'image/jpeg', 1), 'photo', false],
    ['a page', file('pagina.html', 'text/html', 1), 'document', false],
    ['a page claiming to be a PDF', file('pagina.html', 'application/pdf', 1), 'document', false],
    ['a picture name over a PDF type', file('foto.jpg', 'application/pdf', 1), 'document', false],
    ['an SVG (it can carry scripts)', file('logo.svg', 'image/svg+xml', 1), 'photo', false],
    ['a name without an extension', file('foto', 'image/jpeg', 1), 'photo', false],
    ['a dot file', file('.jpg', 'image/jpeg', 1), 'photo', false],
    ['no type at all', file('foto.jpg', '', 1), 'photo', false],
    ['exactly the limit', file('grande.pdf', 'application/pdf', MAX_FILE_BYTES), 'document', true],
    ['one byte over', file('grande.pdf', 'application/pdf', MAX_FILE_BYTES + 1), 'document', false],
    ['an unknown size', file('foto.png', 'image/png'), 'photo', true],
    [
      'a camera photo without a name, by its address',
      file('', 'image/jpeg', 5, 'file:///cache/Camera/8F2A.jpg?x=1'),
      'photo',
      true,
    ],
    [
      'a photo without a name whose address has no extension',
      file('', 'image/jpeg', 5, 'blob:http://localhost:8080/5f1c-77aa'),
      'photo',
      false,
    ],
  ])('%s', (_case, picked, kind, accepted) => {
    expect(isAcceptedFile(picked, kind)).toBe(accepted);
  });

  it('takes the name before the address and ignores an address query', () => {
    expect(extensionOf({ name: 'relatorio.final.PDF', uri: 'file:///x/a.jpg' })).toBe('pdf');
    // Dots in the folder y.z and in the query give no extension; only the last path segment,
    // arquivo, counts.
    expect(extensionOf({ name: '', uri: 'file:///x/y.z/arquivo?v=a.jpg' })).toBe('');
  });
});

describe('checking a pick', () => {
  const photo = file('a.jpg', 'image/jpeg', 1);
  const pdf = file('b.pdf', 'application/pdf', 1);
  const page = file('c.html', 'text/html', 1);

  it('keeps the good files in order and says what may go when any is left out', () => {
    expect(checkPickedFiles([photo, page, pdf], 'document')).toEqual({
      accepted: [photo, pdf],
      refusal: 'Envie apenas fotos ou PDF de até 10 MB.',
    });
    // The wording follows the kind of pick, so a photo pick does not offer PDF.
    expect(checkPickedFiles([pdf], 'photo')).toEqual({
      accepted: [],
      refusal: 'Envie apenas fotos de até 10 MB.',
    });
  });

  it('has nothing to say when every file may go', () => {
    // toEqual treats an undefined refusal like an absent one, so either form passes.
    expect(checkPickedFiles([photo, pdf], 'document')).toEqual({ accepted: [photo, pdf] });
  });
});
