/*
 * Checks the pure rules of the document list on plain records, with no rendering and no fake
 * service. File names go straight to the media type lookup, while dates first pass through the row
 * preparation, as they do on the screen.
 */
import { mediaTypeOf, prepareDocuments, uploadLine } from './document.logic';

// Only what follows the last dot counts, in any case: 'pdf.docx' is looked up as docx, and
// 'terminado.' as an empty extension, which has no entry.
it.each([
  ['contrato.pdf', 'application/pdf'],
  ['CONTRATO.PDF', 'application/pdf'],
  ['planta.png', 'image/png'],
  ['foto.JPG', 'image/jpeg'],
  ['foto.jpeg', 'image/jpeg'],
  ['arquivo.tar.pdf', 'application/pdf'],
  ['pdf.docx', undefined],
  ['relatorio.docx', undefined],
  ['semextensao', undefined],
  ['terminado.', undefined],
  [undefined, undefined],
])('%p has the media type %p', (name, type) => {
  expect(mediaTypeOf(name)).toBe(type);
});

it('keeps the service order, dates every upload and types each file', () => {
  const rows = prepareDocuments([
    { TITLE: 'Contrato', FILE_NAME: 'c.PDF', FILE_DATA: '2026-01-01', DOC_NO: '1' },
    { TITLE: 'Manual', FILE_NAME: 'manual.docx', DOC_NO: '2' },
  ]);
  expect(rows).toEqual([
    {
      TITLE: 'Contrato',
      FILE_NAME: 'c.PDF',
      FILE_DATA: '01/01/2026',
      FILE_TYPE: 'application/pdf',
      DOC_NO: '1',
    },
    {
      TITLE: 'Manual',
      FILE_NAME: 'manual.docx',
      FILE_DATA: '',
      FILE_TYPE: undefined,
      DOC_NO: '2',
    },
  ]);
});

it.each([
  ['2026-01-10', 'Upload: 10/01/2026'],
  ['2026-01-10T08:15:00', 'Upload: 10/01/2026'],
  ['10/01/2026 14:00', 'Upload: 10/01/2026'],
  // Nothing readable: no line, rather than a label with a bare dash.
  [' - ', undefined],
  ['', undefined],
  ['JVBERi0xLjQK', undefined],
  [undefined, undefined],
  // A number the record wrote out as text is no date.
  ['20260110', undefined],
])('a document uploaded %p shows the line %p', (FILE_DATA, line) => {
  // The upload line prints FILE_DATA as it stands, so the raw value must be prepared first:
  // '2026-01-10' becomes '10/01/2026', an unreadable one ''.
  const [row] = prepareDocuments([{ TITLE: 'Contrato', FILE_NAME: 'c.pdf', FILE_DATA }]);
  expect(uploadLine(row)).toBe(line);
});
