// Demo accounts: one per profile the app distinguishes. Passwords are demo values, safe to print.
import { nextDueDates } from './financial';

/**
 * One contract on one unit, not one building: three entries in ENTERPRISES share an Id but differ
 * in contract and unit.
 */
export interface EnterpriseSeed {
  /**
   * Names the development, so it repeats: aurora, auroraGarage and auroraSouth are all 11. Use
   * CodigoContrato or OBJECTID to tell units apart.
   */
  Id: number;
  /**
   * Joins a unit to its entry in lsDataVencimento and to the map from nextDueDates, so it has to
   * stay unique across ENTERPRISES.
   */
  CodigoContrato: number;
  /**
   * fillRequestRows matches a request to its unit by this value together with the CPF; two units
   * of one account with the same OBJECTID would lose each other's requests.
   */
  OBJECTID: string;
  OBJECT_NAME: string;
  Nome: string;
  Bloco: string;
  Unidade: string;
  UnidadeGaragem: 'U' | 'G';
  Identificacao: 'CLI' | 'LOC' | 'SIN';
  EmpConsolidadora: string;
  Regional: string;
  BLO_ST_CODIGO: string;
  Andar: string;
  Numero: string;
  VAGA_GARAGEM: string;
  /**
   * Lets a seed carry extra service fields, at a price: a misspelled property name still compiles,
   * as an unknown extra.
   */
  [field: string]: unknown;
}

export interface UserSeed {
  Id: number;
  CodigoCliente: number;
  /**
   * Digits only, 11 for a CPF and 14 for a CNPJ. Generated requests store it as codigo_cliente and
   * are compared with ===, so punctuation here would break that match.
   */
  CPF: string;
  Nome: string;
  Email: string;
  Foto: string;
  PrimeiroAcesso: 'SIM' | 'NÃO';
  /**
   * Order matters: fillRequestRows takes the first unit when its input names no contract.
   */
  lsEmpreendimentos: EnterpriseSeed[];
  /**
   * Matched by contract, not by position, and may cover fewer contracts than lsEmpreendimentos: a
   * unit without a due date is left out.
   */
  lsDataVencimento: { CodigoContrato: number; vencimento_atual: string }[];
  [field: string]: unknown;
}

export interface DemoAccount {
  /** What the account is for, printed at start. */
  profile: string;
  /**
   * Kept beside the user, not inside it, because sign-in copies the whole user into its answer. It
   * is compared exactly, including case.
   */
  password: string;
  /**
   * Sign-in passes this through structuredClone, which throws on functions, so hold plain data
   * only.
   */
  user: UserSeed;
}

/**
 * The four picked fields have no sensible default and must be given; the others fall back to a
 * flat of a CLI client.
 */
function enterprise(
  fields: Partial<EnterpriseSeed> &
    Pick<EnterpriseSeed, 'Id' | 'CodigoContrato' | 'OBJECTID' | 'Nome'>,
): EnterpriseSeed {
  // The spread comes last so that given fields replace the defaults. madalenaManager gives no
  // Andar, for example, and keeps the empty string.
  return {
    OBJECT_NAME: '',
    Bloco: '',
    Unidade: '',
    UnidadeGaragem: 'U',
    Identificacao: 'CLI',
    EmpConsolidadora: 'TAR',
    Regional: 'CWB',
    BLO_ST_CODIGO: '',
    Andar: '',
    Numero: '',
    VAGA_GARAGEM: '',
    ...fields,
  };
}

// Shared by the accounts and the enterprise detail, so every screen agrees on who lives where.
export const ENTERPRISES = {
  aurora: enterprise({
    Id: 11,
    CodigoContrato: 70011,
    OBJECTID: '110012030',
    OBJECT_NAME: 'Torre Norte - Apto 1203',
    Nome: 'Residencial Aurora',
    Bloco: 'Torre Norte',
    Unidade: '1203',
    Regional: 'CWB',
    BLO_ST_CODIGO: 'AUR-TN',
    Andar: '12',
    Numero: '450',
    VAGA_GARAGEM: '87',
  }),
  araucarias: enterprise({
    Id: 12,
    CodigoContrato: 70012,
    OBJECTID: '120003040',
    OBJECT_NAME: 'Bloco Ipê Amarelo - Apto 304',
    Nome: 'Parque das Araucárias',
    Bloco: 'Bloco Ipê Amarelo com Vista para o Bosque Central',
    Unidade: '304',
    Regional: 'LDA',
    BLO_ST_CODIGO: 'ARA-IA',
    Andar: '3',
    Numero: '1180',
    VAGA_GARAGEM: '12',
  }),
  auroraGarage: enterprise({
    Id: 11,
    CodigoContrato: 70013,
    OBJECTID: '110090045',
    OBJECT_NAME: 'Garagem G2 - Vaga 45',
    Nome: 'Residencial Aurora',
    Bloco: 'Garagem G2',
    Unidade: '45',
    UnidadeGaragem: 'G',
    Regional: 'CWB',
    BLO_ST_CODIGO: 'AUR-G2',
    Andar: 'G2',
    Numero: '450',
    VAGA_GARAGEM: '45',
  }),
  madalenaTenant: enterprise({
    Id: 14,
    CodigoContrato: 70014,
    OBJECTID: '140007010',
    OBJECT_NAME: 'Bloco Único - Apto 701',
    Nome: 'Edifício Vila Madalena',
    Bloco: 'Bloco Único',
    Unidade: '701',
    Identificacao: 'LOC',
    Regional: 'POA',
    BLO_ST_CODIGO: 'MAD-BU',
    Andar: '7',
    Numero: '92',
    VAGA_GARAGEM: '31',
  }),
  madalenaManager: enterprise({
    Id: 14,
    CodigoContrato: 70015,
    OBJECTID: '140000000',
    OBJECT_NAME: 'Área comum',
    Nome: 'Edifício Vila Madalena',
    Bloco: 'Bloco Único',
    Unidade: '',
    Identificacao: 'SIN',
    Regional: 'POA',
    BLO_ST_CODIGO: 'MAD-BU',
    Numero: '92',
  }),
  horizonte: enterprise({
    Id: 16,
    CodigoContrato: 70016,
    OBJECTID: '160001020',
    OBJECT_NAME: 'Casa 102',
    Nome: 'Jardim Horizonte',
    Bloco: 'Quadra 3',
    Unidade: '102',
    EmpConsolidadora: 'UR',
    Regional: 'CGR',
    BLO_ST_CODIGO: 'HOR-Q3',
    Numero: '33',
  }),
  auroraSouth: enterprise({
    Id: 11,
    CodigoContrato: 70017,
    OBJECTID: '110108010',
    OBJECT_NAME: 'Torre Sul - Apto 801',
    Nome: 'Residencial Aurora',
    Bloco: 'Torre Sul',
    Unidade: '801',
    Regional: 'CWB',
    BLO_ST_CODIGO: 'AUR-TS',
    Andar: '8',
    Numero: '450',
    VAGA_GARAGEM: '102',
  }),
};

/**
 * Builds new accounts on each call, but their units are the same ENTERPRISES objects every time,
 * so changing a unit in place would show in every later call. The base is only put before picture
 * paths; the start-up listing needs none and passes an empty string.
 */
export function seedAccounts(base: string): DemoAccount[] {
  // The dashboard's next due date is the next open instalment of the contract's statement.
  const due = nextDueDates();
  // Accounts are looked up by CPF, so no two entries may share one. The contract numbers under
  // lsDataVencimento are written out and must follow any change in ENTERPRISES.
  return [
    {
      profile: 'cliente (CLI) com três empreendimentos, um deles garagem (G)',
      password: 'cliente123',
      user: {
        Id: 101,
        CodigoCliente: 5001,
        CPF: '12345678909',
        Nome: 'Mariana Costa Ribeiro',
        Email: 'mariana.ribeiro@example.com',
        Foto: `${base}/images/avatar-mariana.png`,
        PrimeiroAcesso: 'NÃO',
        lsEmpreendimentos: [ENTERPRISES.aurora, ENTERPRISES.araucarias, ENTERPRISES.auroraGarage],
        // The first contract and the garage unit have a due date; the second contract shows the
        // request shortcut first.
        lsDataVencimento: [
          { CodigoContrato: 70011, vencimento_atual: due[70011] },
          { CodigoContrato: 70013, vencimento_atual: due[70013] },
        ],
      },
    },
    {
      profile: 'locatário | terceiro (LOC)',
      password: 'inquilino123',
      user: {
        Id: 102,
        CodigoCliente: 5002,
        CPF: '98765432100',
        Nome: 'Rafael Nunes Pereira',
        Email: 'rafael.pereira@example.com',
        Foto: `${base}/images/avatar-rafael.png`,
        PrimeiroAcesso: 'NÃO',
        lsEmpreendimentos: [ENTERPRISES.madalenaTenant],
        lsDataVencimento: [],
      },
    },
    {
      profile: 'síndico (SIN), CNPJ',
      password: 'sindico123',
      user: {
        Id: 103,
        CodigoCliente: 5003,
        CPF: '11222333000181',
        Nome: 'Condomínio Edifício Vila Madalena',
        Email: 'sindico.madalena@example.com',
        Foto: '',
        PrimeiroAcesso: 'NÃO',
        lsEmpreendimentos: [ENTERPRISES.madalenaManager],
        lsDataVencimento: [],
      },
    },
    {
      profile: 'cliente de empreendimento consolidado (UR)',
      password: 'parceiro123',
      user: {
        Id: 104,
        CodigoCliente: 5004,
        CPF: '39053344705',
        Nome: 'Joana Duarte Lima',
        Email: 'joana.lima@example.com',
        Foto: '',
        PrimeiroAcesso: 'NÃO',
        lsEmpreendimentos: [ENTERPRISES.horizonte],
        lsDataVencimento: [{ CodigoContrato: 70016, vencimento_atual: due[70016] }],
      },
    },
    {
      profile: 'primeiro acesso (troca de senha obrigatória)',
      password: 'primeiro123',
      user: {
        Id: 105,
        CodigoCliente: 5005,
        CPF: '52998224725',
        Nome: 'Carlos Eduardo Mendes',
        Email: 'carlos.mendes@example.com',
        Foto: '',
        PrimeiroAcesso: 'SIM',
        lsEmpreendimentos: [ENTERPRISES.auroraSouth],
        lsDataVencimento: [{ CodigoContrato: 70017, vencimento_atual: due[70017] }],
      },
    },
  ];
}
