// Rules of the profile screen: record copies, what each sheet changes, address entries, the masked
// document, save outcomes.
import type { PasswordEditData } from '../../../services/api/operations';
import { digitsOf } from '../../../services/fieldFormats';
import { formatPhone } from '../../../services/mask';
import { applyPhotoRule } from '../../../services/photoAddress';
import type { FileRecord } from '../../../services/types';

export type ProfileRecord = Record<string, unknown> & {
  CodigoCliente?: unknown;
  cpf?: unknown;
  Foto?: unknown;
};

export type AddressType = 'Residencial' | 'Cobrança';

export interface AddressEntry {
  type: AddressType;
  street_type: string;
  street: string;
  number: string;
  complement?: string;
  neighborhood: string;
  city: string;
  cep: string;
  state: string;
}

/**
 * A phone as the record keeps it: the portal holds "(41) 3333-1020", so the digits the field
 * records go back in that form; an empty field stays empty.
 */
export function phoneForRecord(value: unknown): string {
  return formatPhone(digitsOf(value));
}

/** A save that ended without a line to show: the service client's own text for no answer. */
export const SAVE_FAILED_MESSAGE = 'Recurso indisponível.';

export const SAVE_SUCCESS_MESSAGE =
  'As alterações solicitadas serão efetivadas\napós nossa conferência!';

/** A save whose answer was lost: the portal may have taken it, so no plain failure is shown. */
export const SAVE_UNCONFIRMED_MESSAGE =
  'Não foi possível confirmar a alteração. Confira seus dados antes de salvar de novo.';

/** The photo sheet's counterpart, for a photo whose registration went unanswered. */
export const PHOTO_UNCONFIRMED_MESSAGE =
  'Não foi possível confirmar a troca da foto. Confira sua foto antes de enviar outra.';

/** A Brazilian postal code: eight digits, with or without the dash after the fifth. */
export function isCep(value: unknown): boolean {
  return /^\d{5}-?\d{3}$/.test(fieldText(value).trim());
}

export const CEP_INVALID_MESSAGE = 'campo CEP deve ter 8 dígitos';

/** The form's rule for the CEP; an empty field is left to the required rule. */
export function cepRule({ value, message }: { value: string; message: string }) {
  return fieldText(value).trim() === '' || isCep(value)
    ? { isValid: true, message: 'Propriedade CEP é valida' }
    : { isValid: false, message };
}

export function copyRecord(record: ProfileRecord): ProfileRecord {
  return { ...record };
}

/** What the name sheet's form holds. */
export interface NameValues {
  name?: string;
}

/** The name sheet's value as the record keeps it. */
export function nameOf(values: { name?: unknown }): string {
  return values.name === undefined || values.name === null ? '' : String(values.name);
}

export interface PhoneValues {
  phone?: unknown;
  cell?: unknown;
  business?: unknown;
}

/** The record with the phone sheet's three numbers, each in its own field. */
export function withPhones(record: ProfileRecord, values: PhoneValues): ProfileRecord {
  return {
    ...record,
    telefone_celular: phoneForRecord(values.cell),
    telefone_comercial: phoneForRecord(values.business),
    telefone_residencial: phoneForRecord(values.phone),
  };
}

/**
 * The record as the screen shows and sends it: a copy carrying the signed-in user's CPF as text
 * over the service's value, and its photo in the form the image store serves.
 */
export function shownRecord(
  loaded: ProfileRecord,
  cpf: string | number | undefined,
  imageStoreUrl: string,
): ProfileRecord {
  const record = copyRecord(loaded);
  if (cpf !== undefined) record.cpf = String(cpf);
  applyPhotoRule(record, imageStoreUrl);
  return record;
}

/** Phones and addresses can be edited only for a customer code that is not 0. */
export function canEditContact(record: ProfileRecord | undefined): boolean {
  return !!record && Number(record.CodigoCliente) !== 0;
}

export function maskedCpf(cpf: unknown): string {
  const text = cpf === undefined || cpf === null ? '' : String(cpf);
  return text === '' ? '' : `${text.slice(0, 3)}.xxx.xxx-xx`;
}

const CPF_DIGITS = 11;
const CNPJ_DIGITS = 14;

/**
 * The document line: a CPF under "CPF", a CNPJ (more digits than a CPF has) under "CNPJ", each
 * showing only its first group. A CNPJ kept as a number may have lost its leading zero.
 */
export function documentLine(document: unknown): { label: 'CPF' | 'CNPJ'; value: string } {
  const text = document === undefined || document === null ? '' : String(document);
  const digits = text.replace(/\D/g, '');
  if (digits.length <= CPF_DIGITS) return { label: 'CPF', value: maskedCpf(text) };
  return {
    label: 'CNPJ',
    value: `${digits.padStart(CNPJ_DIGITS, '0').slice(0, 2)}.xxx.xxx/xxxx-xx`,
  };
}

/** A record's field as drawn or given to an input: nothing shows as empty. */
export const fieldText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

// Field order: street type, street, number, complement, neighbourhood, city, CEP, state.
const PARTS = [
  'tipo_logradouro',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'cep',
  'estado',
] as const;
const ENTRY_KEYS = [
  'street_type',
  'street',
  'number',
  'complement',
  'neighborhood',
  'city',
  'cep',
  'state',
] as const;
type EntryKey = (typeof ENTRY_KEYS)[number];

const suffixOf = (type: AddressType) => (type === 'Cobrança' ? '_cob' : '_res');

/** An entry of the given type from its fields' values, in the order of ENTRY_KEYS. */
function entryFrom(type: AddressType, read: (key: EntryKey, i: number) => unknown): AddressEntry {
  const [street_type, street, number, complement, neighborhood, city, cep, state] = ENTRY_KEYS.map(
    (key, i) => fieldText(read(key, i)),
  );
  return {
    type,
    street_type,
    street,
    number,
    ...(complement ? { complement } : {}),
    neighborhood,
    city,
    cep,
    state,
  };
}

function entryOf(record: ProfileRecord, type: AddressType): AddressEntry {
  const suffix = suffixOf(type);
  return entryFrom(type, (_key, i) => record[PARTS[i] + suffix]);
}

/** The residential entry, then the billing one only when a billing CEP exists. */
export function addressesOf(record: ProfileRecord): AddressEntry[] {
  const list = [entryOf(record, 'Residencial')];
  if (fieldText(record.cep_cob) !== '') list.push(entryOf(record, 'Cobrança'));
  return list;
}

/** Writes an entry into its fields of the record; an empty complement leaves no field at all. */
export function applyAddress(record: ProfileRecord, entry: AddressEntry): void {
  const suffix = suffixOf(entry.type);
  PARTS.forEach((part, i) => {
    const value = entry[ENTRY_KEYS[i]];
    if (part === 'complemento' && !value) delete record[part + suffix];
    else record[part + suffix] = value ?? '';
  });
}

/** The record with an entry written into its fields; the given record is left as it was. */
export function withAddress(record: ProfileRecord, entry: AddressEntry): ProfileRecord {
  const next = copyRecord(record);
  applyAddress(next, entry);
  return next;
}

/** What the address sheet's form holds: the entry's fields, and the name of the chosen proof. */
export type AddressValues = { [K in EntryKey]?: string } & { upload?: string };

/** The address sheet's values as an entry of the type being edited; an empty complement is none. */
export function addressEntryOf(type: AddressType, values: Record<string, unknown>): AddressEntry {
  return entryFrom(type, (key) => values[key]);
}

/** The parts that hold something, joined by the separator; blank parts leave no separator behind. */
function joined(parts: (string | undefined)[], separator: string): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(separator);
}

/**
 * The entry as drawn: its type, then street, complement, CEP and neighbourhood, city and state, each
 * line but the last ending in " -". Missing parts and empty lines are left out with their separators.
 */
export function addressLines(entry: AddressEntry): string[] {
  const street = joined([joined([entry.street_type, entry.street], ' '), entry.number], ', ');
  const lines = [
    street,
    joined([entry.complement], ''),
    joined([entry.cep, entry.neighborhood], ' - '),
    joined([entry.city, entry.state], ' - '),
  ].filter((line) => line !== '');
  return [entry.type, ...lines.map((line, i) => (i < lines.length - 1 ? `${line} -` : line))];
}

export type AttachmentKind = 'business' | 'home';

export function attachmentKindOf(type: AddressType): AttachmentKind {
  return type === 'Cobrança' ? 'business' : 'home';
}

/** The proofs held for the next save, one per address type. */
export type HeldProofs = Partial<Record<AttachmentKind, FileRecord>>;

/** The proofs to upload before the record, billing first, each with the record field of its name. */
export function proofUploads(
  proofs: HeldProofs,
): { file: FileRecord; field: 'comprovante_cob' | 'comprovante_res' }[] {
  const list: { file: FileRecord; field: 'comprovante_cob' | 'comprovante_res' }[] = [];
  if (proofs.business) list.push({ file: proofs.business, field: 'comprovante_cob' });
  if (proofs.home) list.push({ file: proofs.home, field: 'comprovante_res' });
  return list;
}

export interface PasswordValues {
  password: string;
  passwordNew: string;
  passwordConfirm: string;
}

export const PASSWORD_MISMATCH_TOAST = {
  title: 'Atenção',
  messages: ['Campo nova senha e confirmar senha devem ser iguais.'],
};

/**
 * What the password sheet sends for the signed-in user, or nothing when the new password and its
 * confirmation differ (the service is not asked then).
 */
export function passwordEditOf(
  values: PasswordValues,
  userId: number | undefined,
): PasswordEditData | undefined {
  if (values.passwordNew !== values.passwordConfirm) return undefined;
  return {
    codigo_usuario: userId ?? 0,
    confirma_nova_senha: values.passwordConfirm,
    nova_senha: values.passwordNew,
    senha_atual: values.password,
  };
}

/** Proof uploads come before the record; when one fails nothing is sent and the user is told. */
export const PROOF_FAILED_TOAST = {
  title: 'Aviso',
  messages: [
    'Não foi possível enviar o comprovante.',
    'Seus dados não foram alterados; tente novamente.',
  ],
};
