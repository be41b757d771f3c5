/*
 * Checks the pure rules behind the construction progress on plain records, with no rendering and
 * no service. Tables cover the rules that turn on one value: dates, the current stage, the strip
 * offset and the percentage. The photo cases share one list and chain photosOf into lowerAreaOf,
 * the path a chosen stage takes to its lower area.
 */
import {
  carouselItems,
  currentStageIndex,
  lowerAreaOf,
  photoCaption,
  photosOf,
  progressOf,
  shownDate,
  stripOffset,
  towerOf,
} from './buildingStatus.logic';

describe('towerOf', () => {
  it('takes the first tower and shows its delivery date', () => {
    const stages = [{ Titulo: 'A', Atual: false }];
    const tower = towerOf([
      {
        Nome: 'Torre Norte',
        DataEntrega: '2027-08-20T00:00:00',
        TotalStatusObra: 68,
        ListaAcompanhamentoObra: stages,
      },
      { Nome: 'Outra', ListaAcompanhamentoObra: [] },
    ]);
    expect(tower).toEqual({
      Nome: 'Torre Norte',
      DataEntrega: '20/08/2027',
      TotalStatusObra: 68,
      ListaAcompanhamentoObra: stages,
    });
  });

  it('gives nothing without a tower, and an empty date without a delivery', () => {
    expect(towerOf([])).toBeUndefined();
    expect(towerOf([{ Nome: 'Quadra 3', ListaAcompanhamentoObra: [] }])?.DataEntrega).toBe('');
  });
});

// A text that parses as no date falls back to its first 10 characters: 'previsão 2027/2' is cut
// after the first "2", while the impossible 2027-02-30 is exactly 10 long and stays whole.
it.each([
  ['2027-08-20T00:00:00', '20/08/2027'],
  ['2027-08-20 23:30:00', '20/08/2027'],
  ['2027-08-20', '20/08/2027'],
  ['20/08/2027', '20/08/2027'],
  // No date to read: the service's text, cut as before.
  ['previsão 2027/2', 'previsão 2'],
  ['2027-02-30', '2027-02-30'],
  // A number the record wrote out as text.
  ['20270820', '20270820'],
  [undefined, ''],
])('the date %p reads %p', (value, shown) => {
  expect(shownDate(value)).toBe(shown);
});

// The first flagged stage wins when several are flagged; -1 stands for none, also on an empty
// list.
it.each([
  [[false, true, true], 1],
  [[true, false], 0],
  [[false, false], -1],
  [[], -1],
])('the current stage of %j is %p', (flags, index) => {
  expect(currentStageIndex(flags.map((Atual) => ({ Titulo: 'x', Atual })))).toBe(index);
});

// The unit is a quarter of the width, 390 / 4 = 97.5. Index 2 gives (2 + 1) * 97.5 = 292.5 and
// index 4 gives (4 + 3) * 97.5 = 682.5.
it.each([
  [0, 0],
  [1, 97.5],
  [2, 292.5],
  [4, 682.5],
])('stage %p is centred at offset %p on a 390-point screen', (index, offset) => {
  expect(stripOffset(index, 390)).toBe(offset);
});

// NaN needs its own guard, since Math.min and Math.max would hand it on.
it.each([
  [68, 68],
  [42.5, 42.5],
  [0, 0],
  [100, 100],
  [100.5, 100],
  [130, 100],
  [250, 100],
  [-5, 0],
  [-0.1, 0],
  [Number.NaN, 0],
  [undefined, 0],
])('progress %p fills and reads %p %%', (total, progress) => {
  expect(progressOf(total)).toBe(progress);
});

describe('photos', () => {
  const photos = [
    { Foto: 'https://x/1.png', DtImagem: '2026-01-05T10:00:00' },
    { Foto: 'https://x/2.png', DtImagem: '2026-01-12' },
  ];

  it('caption each photo with its own date, however often the stage is chosen', () => {
    const first = carouselItems(photos);
    const again = carouselItems(photos);
    expect(first).toEqual([
      { uri: 'https://x/1.png', legend: 'FOTO EM 05/01/2026' },
      { uri: 'https://x/2.png', legend: 'FOTO EM 12/01/2026' },
    ]);
    expect(again).toEqual(first);
    // Captions must leave the record's date as it came, or a second pass would format text already
    // formatted.
    expect(photos[0].DtImagem).toBe('2026-01-05T10:00:00');
    expect(photoCaption({ Foto: '' })).toBe('FOTO EM ');
  });

  // A missing list and an empty one differ: undefined leads to the summary, [] to the no-pictures
  // area.
  it.each([
    [{ LsFotos: photos }, photos, 'photos'],
    [{ LsFotos: [] }, [], 'no-pictures'],
    [{ Resenha: 'Só texto' }, undefined, 'resume'],
  ])('stage %j shows %p in the area %p', (fields, pictures, area) => {
    const stage = { Titulo: 'x', Atual: false, ...fields };
    expect(photosOf(stage)).toEqual(pictures);
    expect(lowerAreaOf(photosOf(stage))).toBe(area);
  });
});
