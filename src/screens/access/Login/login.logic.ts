// Sign-in rules that depend only on the chosen profile and the sign-in answer.
import type {
  EnterpriseRecord,
  ProfileCode,
  ServiceResult,
  UserRecord,
} from '../../../services/types';

export const FORGET_SHEET_HEIGHT = 240;
export const FORGET_SHEET_FOCUSED_HEIGHT = 470;
/** How long a sheet keeps its focused height after its field lost the focus. */
export const SHRINK_DELAY_MS = 250;

export type SheetKind = 'forget' | 'access';

export function documentPlaceholder(userType: ProfileCode | undefined): string {
  return userType === 'SIN' ? 'CNPJ' : 'CPF ou CNPJ';
}

/** Customers sign up through the sales process, so only tenants and managers may ask for access. */
export function canRequestAccess(userType: ProfileCode | undefined): boolean {
  return userType !== 'CLI';
}

export function accessRequestUri(userType: ProfileCode | undefined, siteUrl: string): string {
  const base = siteUrl.replace(/\/+$/, '');
  return userType === 'SIN' ? `${base}/CadastroSindico.aspx?app=1` : `${base}/Cadastro.aspx?app=1`;
}

export function sheetMonitorLabel(kind: SheetKind): string {
  return kind === 'access' ? 'Solicitar' : 'Esqueci minha Senha';
}

export interface PushData {
  deviceToken: string;
  registered: boolean;
  platform: string;
}

export type PushRecord = {
  CODIGO_CLIENTE: number;
  CODIGO_CONTRATO: number;
  DsToken: string;
  Plataforma: string;
  USUARIO_ID: number;
};

export function pushRecord(
  user: UserRecord,
  enterprise: EnterpriseRecord | undefined,
  data: PushData,
): PushRecord {
  return {
    CODIGO_CLIENTE: user.CodigoCliente,
    CODIGO_CONTRATO: enterprise?.CodigoContrato as number,
    DsToken: data.deviceToken,
    Plataforma: data.platform,
    USUARIO_ID: user.Id,
  };
}

export type SignInOutcome =
  { kind: 'signed-in'; user: UserRecord } | { kind: 'no-enterprise' } | { kind: 'refused' };

/** A sign-in counts only with a user record that has an enterprise to select. */
export function signInOutcome(result: ServiceResult<UserRecord[]>): SignInOutcome {
  const first = result.success ? result.content[0] : undefined;
  if (!first) return { kind: 'refused' };
  if (first.lsEmpreendimentos.length === 0) return { kind: 'no-enterprise' };
  return { kind: 'signed-in', user: first };
}

export const NO_ENTERPRISE_MESSAGE = 'Nenhum empreendimento vinculado a este acesso.';
