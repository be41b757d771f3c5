// Dashboard rules that depend only on records: which cards a profile gets, how the
// enterprise selector labels its entries, which request subjects are offered, and
// whether a load renews the credentials.
import type { PlainRouteName } from '../../../app/navigation/types';
import { MONTH_NAMES, upperName } from '../../../services/dateNames';
import { parseServiceDate, sortByDate } from '../../../services/dates';
import type { AgendaEvent } from '../../../services/api/records/agenda';
import type { BannerRecord } from '../../../services/api/records/banners';
import type { EnterpriseDetail } from '../../../services/api/records/enterprise';
import type { SubjectRecord } from '../../../services/api/records/subjects';
import type { RenewalRecord } from '../../../services/api/records/user';
import type { ProfileData } from '../../../services/api/records/userData';
import type { EnterpriseRecord, Option, UserRecord } from '../../../services/types';
import { filterSubjectsByProfile } from '../../requests/shared/requests.logic';

export type FeatureRule = 'UR' | 'SIN' | 'LOC' | 'G' | 'CLI';

export type FeatureKey =
  'A' | 'CONTATO' | 'MEU_OSTRANA' | 'AGENDA' | 'INDICACAO' | 'PARCELA_G' | 'PARCELA' | 'OBRA';

/** Where a card leads: the subject sheet, or a route of the app that opens without params. */
export type FeatureTarget = 'subject-sheet' | PlainRouteName;

export interface FeatureCard {
  key: FeatureKey;
  title: string;
  icon?: string;
  label?: string;
  subLabel?: string;
  target: FeatureTarget;
  monitorLabel: string;
}

export interface AgendaSummary {
  day: number;
  month: string;
}

export type RequestSubject = SubjectRecord;

export const MONTHS = MONTH_NAMES.map(upperName);

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The first rule that matches the selected enterprise decides the card set. */
export function featureRule(enterprise: EnterpriseRecord | undefined): FeatureRule {
  if (enterprise?.EmpConsolidadora === 'UR') return 'UR';
  if (enterprise?.Identificacao === 'SIN') return 'SIN';
  if (enterprise?.Identificacao === 'LOC') return 'LOC';
  if (enterprise?.UnidadeGaragem === 'G') return 'G';
  return 'CLI';
}

export function needsAgenda(rule: FeatureRule): boolean {
  return rule === 'SIN' || rule === 'LOC' || rule === 'CLI';
}

export function needsEnterpriseDetail(rule: FeatureRule): boolean {
  return rule === 'CLI';
}

export function hasDueDate(
  user: UserRecord | undefined,
  enterprise: EnterpriseRecord | undefined,
): boolean {
  if (!enterprise) return false;
  return (user?.lsDataVencimento ?? []).some(
    (entry) =>
      sameId(entry.CodigoContrato, enterprise.CodigoContrato) && !isBlank(entry.vencimento_atual),
  );
}

/**
 * The entry a card announces: the earliest one dated today or later, or the latest one when
 * every date has passed. Entries without a readable date are never chosen.
 */
export function nextByDate<T>(
  entries: readonly T[],
  dateOf: (entry: T) => unknown,
  now: Date,
): T | undefined {
  const dated = sortByDate(
    entries.filter((entry) => parseServiceDate(dateOf(entry)) !== undefined),
    dateOf,
  );
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return (
    dated.find((entry) => (parseServiceDate(dateOf(entry))?.getTime() ?? 0) >= today) ??
    dated[dated.length - 1]
  );
}

// The garage card keeps the month as it always read ("Agosto"); the agenda card writes it in capitals.
const TITLE_MONTHS = MONTH_NAMES.map(
  (name) => name.charAt(0).toLocaleUpperCase('pt-BR') + name.slice(1),
);

function summaryOf(value: unknown, months: readonly string[] = MONTHS): AgendaSummary | undefined {
  const date = parseServiceDate(value);
  return date ? { day: date.getDate(), month: months[date.getMonth()] } : undefined;
}

/** Day and month of the next agenda entry (local time); absent on failure or without a date. */
export function agendaSummary(
  agenda: readonly AgendaEvent[] | undefined,
  now: Date,
): AgendaSummary | undefined {
  if (!agenda) return undefined;
  return summaryOf(nextByDate(agenda, (entry) => entry.Data, now)?.Data);
}

/** Day and month of the selected contract's next due date; absent when it has none. */
export function dueDateSummary(
  user: UserRecord | undefined,
  enterprise: EnterpriseRecord | undefined,
  now: Date,
): AgendaSummary | undefined {
  if (!enterprise) return undefined;
  const entries = (user?.lsDataVencimento ?? []).filter((entry) =>
    sameId(entry.CodigoContrato, enterprise.CodigoContrato),
  );
  return summaryOf(
    nextByDate(entries, (entry) => entry.vencimento_atual, now)?.vencimento_atual,
    TITLE_MONTHS,
  );
}

/**
 * The building card shows while the delivery date (midnight UTC) has not passed.
 * Without a readable `Entrega` there is nothing to follow, so the agenda card is kept.
 */
export function hasBuildingCard(
  detail: readonly EnterpriseDetail[] | undefined,
  now: Date,
): boolean {
  const delivery = detail?.[0]?.Entrega;
  if (delivery === undefined) return false;
  const [day, month, year] = delivery.split('/').map((part) => Number(part));
  if (![day, month, year].every((n) => Number.isFinite(n) && n > 0)) return false;
  return Date.UTC(year, month - 1, day) >= now.getTime();
}

export function featureKeys(
  rule: FeatureRule,
  facts: { dueDate: boolean; buildingCard: boolean },
): FeatureKey[] {
  switch (rule) {
    case 'UR':
      return ['A', 'CONTATO'];
    case 'SIN':
      return ['A', 'AGENDA'];
    case 'LOC':
      return ['A', 'MEU_OSTRANA', 'AGENDA', 'INDICACAO'];
    case 'G':
      return ['A', 'PARCELA_G'];
    case 'CLI':
      return [
        facts.dueDate ? 'PARCELA' : 'A',
        'MEU_OSTRANA',
        facts.buildingCard ? 'OBRA' : 'AGENDA',
        'INDICACAO',
      ];
  }
}

export function featureCard(
  key: FeatureKey,
  agenda?: AgendaSummary,
  due?: AgendaSummary,
): FeatureCard {
  switch (key) {
    case 'A':
      return {
        key,
        title: 'SOLICITAR ASSISTÊNCIA',
        icon: 'request',
        target: 'subject-sheet',
        monitorLabel: 'Solicitações',
      };
    case 'CONTATO':
      return { key, title: 'CONTATO', icon: 'talk', target: 'contact', monitorLabel: 'Contato' };
    case 'MEU_OSTRANA':
      return {
        key,
        title: 'MEU OSTRANA',
        icon: 'enterprise',
        target: 'my-enterprise',
        monitorLabel: 'Meu Ostrana',
      };
    case 'AGENDA':
      return agenda
        ? {
            key,
            title: 'MINHA AGENDA',
            label: String(agenda.day),
            subLabel: agenda.month,
            target: 'agenda',
            monitorLabel: 'Agenda',
          }
        : { key, title: 'MINHA AGENDA', icon: 'agenda', target: 'agenda', monitorLabel: 'Agenda' };
    case 'INDICACAO':
      return {
        key,
        title: 'INDICAÇÃO PREMIADA',
        icon: 'gift',
        target: 'indication',
        monitorLabel: 'Indicação premiada',
      };
    case 'PARCELA_G':
      return due
        ? {
            key,
            title: 'PRÓXIMA PARCELA',
            label: String(due.day),
            subLabel: due.month,
            target: 'financial-extract',
            monitorLabel: 'Extrato financeiro',
          }
        : {
            key,
            title: 'PRÓXIMA PARCELA',
            icon: 'home',
            target: 'financial-extract',
            monitorLabel: 'Extrato financeiro',
          };
    case 'PARCELA':
      return {
        key,
        title: 'PRÓXIMA PARCELA',
        icon: 'home',
        target: 'financial-extract',
        monitorLabel: 'Extrato financeiro',
      };
    case 'OBRA':
      return {
        key,
        title: 'ACOMPANHE A OBRA',
        icon: 'build',
        target: 'building-status',
        monitorLabel: 'Status da obra',
      };
  }
}

export interface FeatureFacts {
  user: UserRecord | undefined;
  enterprise: EnterpriseRecord | undefined;
  /** Absent while unknown or when the call failed. */
  agenda?: readonly AgendaEvent[];
  detail?: readonly EnterpriseDetail[];
  now: Date;
}

export function buildFeatures({
  user,
  enterprise,
  agenda,
  detail,
  now,
}: FeatureFacts): FeatureCard[] {
  const rule = featureRule(enterprise);
  const keys = featureKeys(rule, {
    dueDate: hasDueDate(user, enterprise),
    buildingCard: needsEnterpriseDetail(rule) && hasBuildingCard(detail, now),
  });
  const summary = needsAgenda(rule) ? agendaSummary(agenda, now) : undefined;
  const due = rule === 'G' ? dueDateSummary(user, enterprise, now) : undefined;
  return keys.map((key) => featureCard(key, summary, due));
}

export const OPTION_NAME_LIMIT = 25;

export function enterpriseOptionLabel(entry: EnterpriseRecord): string {
  const name = isBlank(entry.Bloco) ? String(entry.Nome ?? '') : String(entry.Bloco);
  const suffix = isBlank(entry.Unidade) ? '' : ` _ UN. ${entry.Unidade}`;
  const shown = name.length <= OPTION_NAME_LIMIT ? name : `${name.slice(0, OPTION_NAME_LIMIT)}...`;
  return shown + suffix;
}

/** Options for the selector; absent when the user has a single enterprise (no selector). */
export function enterpriseOptions(
  list: EnterpriseRecord[] | undefined,
  selected: EnterpriseRecord | undefined,
): Option<string>[] | undefined {
  if (!list || list.length <= 1) return undefined;
  return list.map((entry, index) => ({
    id: index,
    label: enterpriseOptionLabel(entry),
    value: entry.OBJECTID,
    isSelected: sameId(entry.OBJECTID, selected?.OBJECTID),
  }));
}

export function findEnterpriseByObjectId(
  list: EnterpriseRecord[] | undefined,
  value: unknown,
): EnterpriseRecord | undefined {
  return (list ?? []).find((entry) => sameId(entry.OBJECTID, value));
}

/** Subjects a profile may open a request on: the request list's own rule, on the records of the list. */
export function filterSubjects<T extends { ID: unknown }>(
  list: T[],
  enterprise: EnterpriseRecord | undefined,
): T[] {
  return filterSubjectsByProfile(list, enterprise);
}

export function activeBanners(list: readonly BannerRecord[]): { uri: string }[] {
  return list
    .filter((banner) => banner.Status === 'F')
    .map((banner) => ({ uri: banner.Link ?? '' }));
}

export type AuthStep = 'none' | 'mark' | 'renew' | 'skip';

/**
 * What a load does with the credentials. The first load after sign-in only marks the
 * user; later loads renew. A reload caused by a renewal that re-selected the enterprise
 * does not renew again: that renewal has just happened, and renewing would re-select
 * and reload forever when the new list starts with an entry without OBJECTID.
 */
export function authStep(user: UserRecord | undefined, causedByRenewal: boolean): AuthStep {
  if (!user) return 'none';
  if (user.RenovarAutenticacao !== true) return 'mark';
  return causedByRenewal ? 'skip' : 'renew';
}

export interface RenewalPlan {
  via: 'updateUser' | 'addUser';
  user: UserRecord;
}

/**
 * How a successful renewal is stored: keep the selection when the new list still holds
 * it, else re-select through addUser. Everything but the list and the flag is kept,
 * the stored scrambled password included. Without a usable list nothing changes.
 */
export function renewalPlan(
  user: UserRecord,
  selected: EnterpriseRecord | undefined,
  renewed: readonly RenewalRecord[],
): RenewalPlan | undefined {
  const list = renewed[0]?.lsEmpreendimentos;
  if (!list || list.length === 0) return undefined;
  const next: UserRecord = { ...user, lsEmpreendimentos: list, RenovarAutenticacao: true };
  const keeps =
    !!selected &&
    !isBlank(selected.OBJECTID) &&
    list.some((entry) => sameId(entry.Id, selected.Id));
  return { via: keeps ? 'updateUser' : 'addUser', user: next };
}

/** "não" (any case, accented letter included) means the first-access change is done. */
export function isPasswordChangeDone(primeiroAcesso: unknown): boolean {
  return String(primeiroAcesso ?? '').toLowerCase() === 'não';
}

export function shouldOpenFirstAccess(primeiroAcesso: unknown): boolean {
  return String(primeiroAcesso ?? '').toLowerCase() === 'sim';
}

export type ProfileCopy = Pick<UserRecord, 'Nome' | 'Email' | 'Foto'>;

/**
 * Name, e-mail and photo of the user's own data, as changes to the signed-in record (kept in
 * memory only, so the next store of the record saves them); nothing when it holds them already.
 */
export function copyProfile(user: UserRecord, profile: ProfileData): ProfileCopy | undefined {
  const copy: ProfileCopy = { Nome: profile.nome ?? '', Email: profile.email, Foto: profile.Foto };
  const holds = user.Nome === copy.Nome && user.Email === copy.Email && user.Foto === copy.Foto;
  return holds ? undefined : copy;
}

/**
 * The label of a card for screen readers: its title where the face is a picture. A face with a
 * date or amount has no label, so the card is named by everything it shows, in reading order
 * (a label would have to repeat the visible words exactly for voice control to find the card).
 */
export function featureCardLabel(card: Pick<FeatureCard, 'title' | 'icon'>): string | undefined {
  return card.icon ? card.title : undefined;
}
