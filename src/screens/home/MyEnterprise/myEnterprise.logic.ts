// Rules of the enterprise detail: which detail fields land in the selected record, the façade
// picture, the address lines and the map link that is shared.
import type { EnterpriseDetail } from '../../../services/api/records/enterprise';
import { formatServiceDate } from '../../../services/dates';
import type { EnterpriseRecord } from '../../../services/types';

/** Detail fields copied into the selected enterprise, as texts. */
export const DETAIL_FIELDS = [
  'Bairro',
  'CEP',
  'Cidade',
  'Endereco',
  'Estado',
  'Entrega',
  'Latitude',
  'Longitude',
] as const;

const NO_FACADE = 'semFachada';

export interface DetailPatch {
  patch: Partial<EnterpriseRecord>;
  imageDefault: boolean;
}

/**
 * What the detail adds to the selected enterprise. The service writes picture addresses
 * without their scheme; a picture without an address has nothing to load, so it gets the
 * default picture like one marked as missing.
 */
export function detailPatch(detail: EnterpriseDetail): DetailPatch {
  const patch: Partial<EnterpriseRecord> = {};
  for (const field of DETAIL_FIELDS) {
    if (field in detail) patch[field] = detail[field];
  }
  const imagem = detail.Imagem;
  const imageDefault = imagem === undefined || imagem === '' || imagem.includes(NO_FACADE);
  patch.Imagem = imageDefault ? imagem : `https:${imagem}`;
  return { patch, imageDefault };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function addressLines(enterprise: EnterpriseRecord): [string, string] {
  return [
    `${text(enterprise.Endereco)}, ${text(enterprise.Numero)} - ${text(enterprise.Bairro)}`,
    `${text(enterprise.CEP)} - ${text(enterprise.Cidade)} - ${text(enterprise.Estado)}`,
  ];
}

/** The delivery date as users read it, DD/MM/YYYY, in whatever form the service wrote it. */
export function deliveryLine(enterprise: EnterpriseRecord): string {
  return `ENTREGA: ${formatServiceDate(enterprise.Entrega)}`;
}

export function garageLine(enterprise: EnterpriseRecord): string {
  return text(enterprise.VAGA_GARAGEM);
}

/** A map place link for the coordinates, as the record holds them. */
export function mapPlaceLink(mapUrl: string, latitude: unknown, longitude: unknown): string {
  return `${mapUrl.replace(/\/+$/, '')}/maps/place/${text(latitude)},${text(longitude)}`;
}
