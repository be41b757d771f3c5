// Rules of the profile screen: record copies, address entries, masked CPF, photo address.
export type ProfileRecord = Record<string, unknown> & { CodigoCliente?: unknown; cpf?: unknown };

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

export const SAVE_SUCCESS_MESSAGE =
  'As alterações solicitadas serão efetivadas\napós nossa conferência!';

export function copyRecord(record: ProfileRecord): ProfileRecord {
  return { ...record };
}

/** Phones and addresses can be edited only for a customer code that is not 0. */
export function canEditContact(record: ProfileRecord | undefined): boolean {
  return !!record && Number(record.CodigoCliente) !== 0;
}

export function maskedCpf(cpf: unknown): string {
  const text = cpf === undefined || cpf === null ? '' : String(cpf);
  return text === '' ? '' : `${text.slice(0, 3)}.xxx.xxx-xx`;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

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

const suffixOf = (type: AddressType) => (type === 'Cobrança' ? '_cob' : '_res');

function entryOf(record: ProfileRecord, type: AddressType): AddressEntry {
  const suffix = suffixOf(type);
  const entry: Record<string, string | undefined> = { type };
  PARTS.forEach((part, i) => {
    entry[ENTRY_KEYS[i]] = text(record[part + suffix]);
  });
  if (!entry.complement) delete entry.complement;
  return entry as unknown as AddressEntry;
}

/** The residential entry, then the billing one only when a billing CEP exists. */
export function addressesOf(record: ProfileRecord): AddressEntry[] {
  const list = [entryOf(record, 'Residencial')];
  if (text(record.cep_cob) !== '') list.push(entryOf(record, 'Cobrança'));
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

export function addressLines(entry: AddressEntry): string[] {
  const lines = [entry.type, `${entry.street_type} ${entry.street}, ${entry.number} -`];
  if (entry.complement) lines.push(`${entry.complement} -`);
  lines.push(`${entry.cep} - ${entry.neighborhood} -`, `${entry.city} - ${entry.state}`);
  return lines;
}

export function attachmentKindOf(type: AddressType): 'business' | 'home' {
  return type === 'Cobrança' ? 'business' : 'home';
}

/** Photos stored under the app folder are served from the requests folder. */
export function photoAddress(foto: unknown, imageStoreUrl: string): string {
  const address = text(foto);
  if (!imageStoreUrl) return address;
  return address.replace(
    `${imageStoreUrl}upload/imgApp/`,
    `${imageStoreUrl}upload/imgapp/solicitacoes/`,
  );
}
