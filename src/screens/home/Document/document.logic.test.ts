import { mediaTypeOf, prepareDocuments } from './document.logic';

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
  [12, undefined],
])('%p has the media type %p', (name, type) => {
  expect(mediaTypeOf(name)).toBe(type);
});

it('keeps the service order, marks every upload line and types each file', () => {
  const rows = prepareDocuments([
    { TITLE: 'Contrato', FILE_NAME: 'c.PDF', FILE_DATA: '2026-01-01', DOC_NO: 1 },
    'lixo',
    { TITLE: 'Manual', FILE_NAME: 'manual.docx', DOC_NO: '2' },
  ]);
  expect(rows).toEqual([
    {
      TITLE: 'Contrato',
      FILE_NAME: 'c.PDF',
      FILE_DATA: ' - ',
      FILE_TYPE: 'application/pdf',
      DOC_NO: 1,
    },
    {
      TITLE: 'Manual',
      FILE_NAME: 'manual.docx',
      FILE_DATA: ' - ',
      FILE_TYPE: undefined,
      DOC_NO: '2',
    },
  ]);
});
