// Referral form: the fixed cities, the kinds of property, and the request built from the form.
import { isReadableRefusal, messagesOf } from '../../../services/showMessages';
import type { Option, ServiceResult } from '../../../services/types';

export const CAMPO_GRANDE = 'Campo Grande';

const city = (id: number, label: string, value = label): Option<string> => ({
  id,
  label,
  value,
  isSelected: false,
});

export function cityOptions(): Option<string>[] {
  return [
    city(1, 'Curitiba'),
    city(2, 'Londrina'),
    city(4, 'Cuiabá'),
    city(5, CAMPO_GRANDE),
    city(7, 'Campinas'),
    city(8, 'Porto Alegre'),
    // The service knows this city by the shorter spelling.
    city(9, 'Joinville', 'Joiville'),
  ];
}

export const propertyKinds = [
  { label: 'Apartamento', value: 'apartamento' },
  { label: 'Loteamento fechado', value: 'loteamento fechado' },
];

/** The kind of property is asked only for this city. */
export const asksPropertyKind = (cityValue: unknown) => cityValue === CAMPO_GRANDE;

export interface IndicationRequest {
  Aceite: 'true' | 'false';
  Cidade: unknown;
  ddd: unknown;
  email: unknown;
  flag?: unknown;
  nome: unknown;
  telefone: unknown;
}

/**
 * What the referral form records: the texts as typed (the phone by its digits), the city's
 * value, the kind of property, and 'true' (or the empty text) for each consent.
 */
export interface IndicationValues {
  name?: string;
  ddd?: string;
  phone?: string;
  email?: string;
  city?: string;
  flag?: string;
  terms?: string;
  agreement?: string;
  receive?: string;
}

const CONSENTS: readonly (keyof IndicationValues)[] = ['terms', 'agreement', 'receive'];

export function buildIndicationRequest(values: IndicationValues): IndicationRequest {
  const consent = CONSENTS.every((name) => values[name] === 'true');
  return {
    Aceite: consent ? 'true' : 'false',
    Cidade: values.city,
    ddd: values.ddd,
    // The address as typed, without the blank a keyboard may leave after it.
    email: typeof values.email === 'string' ? values.email.trim() : values.email,
    ...(asksPropertyKind(values.city) ? { flag: values.flag } : {}),
    nome: values.name,
    telefone: values.phone,
  };
}

export const SUCCESS_LINES = ['Obrigada, sua indicação', 'foi recebida com sucesso'];
export const UNCONFIRMED_LINES = [
  'Não foi possível confirmar o envio da indicação. Confira antes de indicar de novo.',
];

/**
 * How a send ended. Only a readable refusal says that the portal took nothing; after a lost,
 * cut or unreadable answer it may hold the referral, and a second send would make two.
 */
export type SendOutcome = 'sent' | 'refused' | 'unconfirmed';

export function sendOutcome(result: ServiceResult): SendOutcome {
  if (result.success) return 'sent';
  return isReadableRefusal(result) ? 'refused' : 'unconfirmed';
}

export function resultLines(result: ServiceResult): string[] {
  const outcome = sendOutcome(result);
  if (outcome === 'sent') return SUCCESS_LINES;
  if (outcome === 'unconfirmed') return UNCONFIRMED_LINES;
  return messagesOf(result);
}

export function bannerAddress(base: string, now: number): string {
  return `${base}?timestamp=${now}`;
}

/** The privacy page without its site header. */
export function privacyPageAddress(base: string): string {
  if (/[?&]header=false(&|$)/.test(base)) return base;
  return base + (base.includes('?') ? '&' : '?') + 'header=false';
}
