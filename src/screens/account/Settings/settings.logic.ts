// Fixed entries of the settings screen and the rules that pick a detail, a flag and a document.
import {
  AGENDA_DISABLED_KEY,
  DISABLED_VALUE,
  NOTICE_DISABLED_KEY,
  isOn,
} from '../../../services/preferences';
import { LOCK_ON_VALUE, lockChoiceOf } from '../../lock/lock.logic';

export interface SettingsEntry {
  id: number;
  title: string;
}

export interface DetailRow {
  id: number;
  title: string;
  description?: string;
}

export { AGENDA_DISABLED_KEY, DISABLED_VALUE, NOTICE_DISABLED_KEY };

export const NOTIFICATIONS = 'Notificações';
export const AGENDA = 'Agenda';
export const REMOVE_ACCOUNT = 'Solicitar exclusão da conta';
export const ABOUT = 'Sobre o aplicativo';
export const BIOMETRICS = 'Desbloqueio por biometria';

export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  { id: 1, title: NOTIFICATIONS },
  { id: 2, title: AGENDA },
  { id: 3, title: REMOVE_ACCOUNT },
  { id: 4, title: ABOUT },
];

const BIOMETRICS_ENTRY: SettingsEntry = { id: 5, title: BIOMETRICS };

/** The entries on this phone: the biometric unlock, where one is enrolled, below the agenda. */
export function settingsEntries(biometricsAvailable: boolean): readonly SettingsEntry[] {
  if (!biometricsAvailable) return SETTINGS_ENTRIES;
  const afterAgenda = SETTINGS_ENTRIES.findIndex((entry) => entry.title === AGENDA) + 1;
  return [
    ...SETTINGS_ENTRIES.slice(0, afterAgenda),
    BIOMETRICS_ENTRY,
    ...SETTINGS_ENTRIES.slice(afterAgenda),
  ];
}

const DETAILS: Record<string, DetailRow[]> = {
  [NOTIFICATIONS]: [
    { id: 1, title: 'NOTIFICAÇÕES ATIVADAS', description: 'Sons e pop-up nas telas' },
  ],
  [AGENDA]: [
    {
      id: 1,
      title: 'SINCRONIZAR AGENDA',
      description: 'Deseja sincronizar essa agenda com a do celular?',
    },
  ],
  [BIOMETRICS]: [
    {
      id: 1,
      title: BIOMETRICS,
      description: 'Pedir sua digital ou reconhecimento facial ao abrir o app.',
    },
  ],
  [ABOUT]: [
    { id: 1, title: 'POLÍTICAS DE PRIVACIDADE' },
    { id: 2, title: 'TERMOS E SERVIÇOS' },
  ],
};

/** Added to the agenda row where there is no phone calendar to write to (the browser). */
export const NO_CALENDAR_NOTE = '(Indisponível no navegador: não há agenda do celular.)';

/**
 * The detail sheet an entry opens, or none for the account-deletion entry. Without a phone
 * calendar the agenda toggle stays (the choice is kept) and its description says why it does nothing.
 */
export function detailOf(
  entry: SettingsEntry,
  { calendarAvailable = true }: { calendarAvailable?: boolean } = {},
): { title: string; rows: DetailRow[] } | undefined {
  const rows = DETAILS[entry.title];
  if (!rows) return undefined;
  if (entry.title !== AGENDA || calendarAvailable) return { title: entry.title, rows };
  return {
    title: entry.title,
    rows: rows.map((row) => ({ ...row, description: `${row.description} ${NO_CALENDAR_NOTE}` })),
  };
}

/** Every detail except the one about the app carries a toggle. */
export function hasToggle(detailTitle: string): boolean {
  return detailTitle !== ABOUT;
}

export function flagKeyOf(detailTitle: string): string {
  return detailTitle === NOTIFICATIONS ? NOTICE_DISABLED_KEY : AGENDA_DISABLED_KEY;
}

/** The toggle is on while its flag is absent. */
export function switchValueOf(stored: string | null): boolean {
  return isOn(stored);
}

/** Where a detail's toggle is kept and how the stored value reads. */
export interface ToggleFlag {
  key: string;
  isOn(stored: string | null): boolean;
  /** The value to store for a position; null removes the key. */
  storedFor(on: boolean): string | null;
  /** Stored only once the row's action accepted it (the biometric prompt), not before. */
  confirmFirst: boolean;
}

/**
 * The toggle of a detail. The biometric unlock is kept under the signed-in user's own key
 * (`lockKey`) and is off while absent; the other two are flags present only while off.
 */
export function toggleOf(detailTitle: string, lockKey?: string): ToggleFlag | undefined {
  if (!hasToggle(detailTitle)) return undefined;
  if (detailTitle === BIOMETRICS) {
    if (!lockKey) return undefined;
    return {
      key: lockKey,
      isOn: lockChoiceOf,
      storedFor: (on) => (on ? LOCK_ON_VALUE : null),
      confirmFirst: true,
    };
  }
  return {
    key: flagKeyOf(detailTitle),
    isOn: switchValueOf,
    storedFor: (on) => (on ? null : DISABLED_VALUE),
    confirmFirst: false,
  };
}

/** Which document a row of the about detail opens, and the label it reports. */
export function documentOf(
  row: DetailRow,
  urls: { privacyPolicyUrl: string; termsOfServiceUrl: string },
): { label: string; url: string } {
  return row.id === 1
    ? { label: 'politica_privacidade', url: urls.privacyPolicyUrl }
    : { label: 'termos_servicos', url: urls.termsOfServiceUrl };
}

/** Shown when the phone refused the calendar permission; the agenda toggle goes back to off. */
export const CALENDAR_REFUSED_TOAST = {
  title: 'Aviso',
  messages: [
    'Sem permissão para acessar a agenda do celular. Ative-a nos ajustes do aparelho para sincronizar.',
  ],
};

export const REVOKE_SUCCESS_MESSAGE =
  'Sua solicitação de exclusão foi enviada para nossa equipe de atendimento e em até 72 horas entraremos em contato.';

/** A deletion request whose answer was lost: it may well have reached the team. */
export const REVOKE_UNCONFIRMED_TOAST = {
  title: 'Aviso',
  messages: [
    'Não foi possível confirmar o envio da sua solicitação de exclusão. Ela pode já ter chegado à nossa equipe; aguarde o nosso contato em até 72 horas antes de solicitar de novo.',
  ],
};
