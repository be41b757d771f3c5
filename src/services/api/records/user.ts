// The signed-in user as the sign-in and the renewal send it. The record is stored and restored
// whole, so every field the app does not read is kept as the service sent it; only the fields
// the app reads are settled here.
import * as v from 'valibot';

import { flagOf, listOf, record, requiredNum, strictListOf, text, textOr } from './shapes';

/** A field the service writes as a number or a text and the app shows as it came. */
const numberOrText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): string | number | undefined =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined,
    ),
  ),
);

/** A yes/no the app itself writes; absent stays absent, so a stored record gains no field. */
const optionalFlag = v.optional(v.pipe(v.unknown(), v.transform(flagOf)));

export interface EnterpriseRecord {
  Id: number;
  CodigoContrato: number;
  OBJECTID: string;
  OBJECT_NAME?: string;
  Nome: string;
  Bloco?: string;
  Unidade?: string | number;
  UnidadeGaragem?: string;
  Identificacao?: string;
  EmpConsolidadora?: string;
  Regional?: string;
  BLO_ST_CODIGO?: string;
  Andar?: string | number;
  Numero?: string | number;
  VAGA_GARAGEM?: string | number;
  // Filled in memory from the enterprise detail query.
  Bairro?: string;
  CEP?: string;
  Cidade?: string;
  Endereco?: string;
  Estado?: string;
  Imagem?: string;
  Entrega?: string;
  Latitude?: string | number;
  Longitude?: string | number;
  [field: string]: unknown;
}

/** One enterprise of the user; without its id and contract no call can be made for it. */
export const enterpriseRecord = v.pipe(
  record({
    Id: requiredNum,
    CodigoContrato: requiredNum,
    OBJECTID: textOr(''),
    OBJECT_NAME: text,
    Nome: textOr(''),
    Bloco: text,
    Unidade: numberOrText,
    UnidadeGaragem: text,
    Identificacao: text,
    EmpConsolidadora: text,
    Regional: text,
    BLO_ST_CODIGO: text,
    Andar: numberOrText,
    Numero: numberOrText,
    VAGA_GARAGEM: numberOrText,
  }),
  v.transform((entry): EnterpriseRecord => entry),
);

export interface DueDateEntry {
  CodigoContrato: number;
  vencimento_atual?: string;
  [field: string]: unknown;
}

export const dueDateEntry = v.pipe(
  record({ CodigoContrato: requiredNum, vencimento_atual: text }),
  v.transform((entry): DueDateEntry => entry),
);

export interface UserRecord {
  CPF: string | number;
  /** The scrambled password, never the plain one. */
  Senha: string;
  Id: number;
  CodigoCliente: number;
  Nome: string;
  Email?: string;
  Foto?: string;
  PrimeiroAcesso?: string;
  RenovarAutenticacao?: boolean;
  lsEmpreendimentos: EnterpriseRecord[];
  lsDataVencimento?: DueDateEntry[];
  [field: string]: unknown;
}

/**
 * The user of a sign-in. Its enterprises must come as a list (an empty one means no enterprise
 * is linked to the access); an enterprise that cannot be read is left out of it.
 */
export const userRecord = v.pipe(
  record({
    CPF: numberOrText,
    Senha: textOr(''),
    Id: requiredNum,
    CodigoCliente: requiredNum,
    Nome: textOr(''),
    Email: text,
    Foto: text,
    PrimeiroAcesso: text,
    RenovarAutenticacao: optionalFlag,
    lsEmpreendimentos: strictListOf(enterpriseRecord),
    lsDataVencimento: v.optional(listOf(dueDateEntry)),
  }),
  v.transform((user): UserRecord => ({ ...user, CPF: user.CPF ?? '' })),
);

/** The sign-in answer: the users it holds (the first one signs in); other elements are no user. */
export const signinAnswer = strictListOf(userRecord);

/** What a renewal hands back: the current list of the user's enterprises. */
export interface RenewalRecord {
  lsEmpreendimentos: EnterpriseRecord[];
  [field: string]: unknown;
}

export const renewalRecord = v.pipe(
  record({ lsEmpreendimentos: listOf(enterpriseRecord) }),
  v.transform((entry): RenewalRecord => entry),
);

export const renewalAnswer = strictListOf(renewalRecord);
