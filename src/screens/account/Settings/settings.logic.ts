// Fixed entries of the settings screen and the rules that pick a detail, a flag and a document.
import {
  AGENDA_DISABLED_KEY,
  DISABLED_VALUE,
  NOTICE_DISABLED_KEY,
  isOn,
} from '../../../services/preferences';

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

export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  { id: 1, title: NOTIFICATIONS },
  { id: 2, title: AGENDA },
  { id: 3, title: REMOVE_ACCOUNT },
  { id: 4, title: ABOUT },
];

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
  [ABOUT]: [
    { id: 1, title: 'POLÍTICAS DE PRIVACIDADE' },
    { id: 2, title: 'TERMOS E SERVIÇOS' },
  ],
};

/** The detail sheet an entry opens, or none for the account-deletion entry. */
export function detailOf(entry: SettingsEntry): { title: string; rows: DetailRow[] } | undefined {
  const rows = DETAILS[entry.title];
  return rows ? { title: entry.title, rows } : undefined;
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

/** Which document a row of the about detail opens, and the label it reports. */
export function documentOf(
  row: DetailRow,
  urls: { privacyPolicyUrl: string; termsOfServiceUrl: string },
): { label: string; url: string } {
  return row.id === 1
    ? { label: 'politica_privacidade', url: urls.privacyPolicyUrl }
    : { label: 'termos_servicos', url: urls.termsOfServiceUrl };
}

export const REVOKE_SUCCESS_MESSAGE =
  'Sua solicitação de exclusão foi enviada para nossa equipe de atendimento e em até 72 horas entraremos em contato.';
