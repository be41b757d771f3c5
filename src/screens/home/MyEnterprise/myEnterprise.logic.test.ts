/*
 * Checks the pure rules behind the enterprise screen with plain records, without rendering. One
 * group covers what a service detail adds to the selected record, picture address included; the
 * other covers the texts and the map link made from such a record. Tables hold the odd inputs,
 * mainly missing values and differing types, as the service's fields are not uniform.
 */
import type { EnterpriseRecord } from '../../../services/types';
import {
  addressLines,
  deliveryLine,
  detailPatch,
  garageLine,
  mapPlaceLink,
} from './myEnterprise.logic';

// A picture counts as missing when its address is absent, empty or contains the marker anywhere,
// even with a query behind it. Such an address is passed on untouched, while a usable one gets the
// https scheme in front.
describe('detailPatch', () => {
  it.each([
    ['//cdn.example/fachada-aurora.png', false, 'https://cdn.example/fachada-aurora.png'],
    ['//cdn.example/semFachada.png', true, '//cdn.example/semFachada.png'],
    [
      '//cdn.example/imgs/x-semFachada-2.jpg?v=1',
      true,
      '//cdn.example/imgs/x-semFachada-2.jpg?v=1',
    ],
    // Only the exact marker counts; the case differs here.
    ['//cdn.example/semfachada.png', false, 'https://cdn.example/semfachada.png'],
    ['', true, ''],
    [undefined, true, undefined],
  ])(
    'Imagem %p gives the default picture %p and the address %p',
    (imagem, imageDefault, address) => {
      const result = detailPatch({ Imagem: imagem });
      expect(result.imageDefault).toBe(imageDefault);
      expect(result.patch.Imagem).toBe(address);
    },
  );

  it('copies the address, delivery and coordinates, and nothing else of the detail', () => {
    const { patch } = detailPatch({
      Id: 99,
      Nome: 'Outro nome',
      Numero: '1',
      Endereco: 'Rua das Flores',
      Bairro: 'Água Verde',
      CEP: '80240-000',
      Cidade: 'Curitiba',
      Estado: 'PR',
      Entrega: '20/08/2027',
      Latitude: '-25.4489',
      Longitude: '-49.2869',
      Imagem: '//x/y.png',
    });
    // Id, Nome and Numero are in the detail but must not come through: they would overwrite what
    // the selected record already says about itself.
    expect(patch).toEqual({
      Endereco: 'Rua das Flores',
      Bairro: 'Água Verde',
      CEP: '80240-000',
      Cidade: 'Curitiba',
      Estado: 'PR',
      Entrega: '20/08/2027',
      Latitude: '-25.4489',
      Longitude: '-49.2869',
      Imagem: 'https://x/y.png',
    });
  });
});

describe('what the screen writes', () => {
  const unit = {
    Id: 11,
    CodigoContrato: 70011,
    OBJECTID: 'A',
    Nome: 'Residencial Aurora',
    Numero: '450',
    Endereco: 'Rua das Flores',
    Bairro: 'Água Verde',
    CEP: '80240-000',
    Cidade: 'Curitiba',
    Estado: 'PR',
  } as EnterpriseRecord;

  it('builds both address lines with their separators', () => {
    expect(addressLines(unit)).toEqual([
      'Rua das Flores, 450 - Água Verde',
      '80240-000 - Curitiba - PR',
    ]);
  });

  // Both ISO forms come out as day, month and year, with surrounding spaces ignored. A text that
  // is no date is shown as written, and a missing one leaves just the label.
  it.each([
    ['20/08/2027', 'ENTREGA: 20/08/2027'],
    ['2027-08-20T00:00:00', 'ENTREGA: 20/08/2027'],
    [' 2027-08-20 ', 'ENTREGA: 20/08/2027'],
    ['a definir', 'ENTREGA: a definir'],
    [undefined, 'ENTREGA: '],
  ])('delivery %p reads %p', (entrega, line) => {
    expect(deliveryLine({ ...unit, Entrega: entrega as never })).toBe(line);
  });

  // Numbers become text, and null or undefined become an empty string, so neither word can reach
  // the screen.
  it.each([
    ['87', '87'],
    [12, '12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('garage %p shows %p after the label', (vaga, shown) => {
    expect(garageLine({ ...unit, VAGA_GARAGEM: vaga as never })).toBe(shown);
  });

  // The second row has a base ending in a slash, which must not double in the link, and
  // coordinates given as numbers.
  it.each([
    [
      'https://maps.example',
      '-25.4489',
      '-49.2869',
      'https://maps.example/maps/place/-25.4489,-49.2869',
    ],
    ['https://maps.example/', -23.31, -51.16, 'https://maps.example/maps/place/-23.31,-51.16'],
  ])('map link from %p, %p, %p', (base, lat, lng, link) => {
    expect(mapPlaceLink(base, lat, lng)).toBe(link);
  });
});
