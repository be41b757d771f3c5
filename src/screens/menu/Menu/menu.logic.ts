// Which menu cards a profile gets and the two sub-menus.
import type { EnterpriseRecord } from '../../../services/types';
import { navigateArgsFrom } from '../../../app/navigation/crossTab';
import type { NavigateArgs, RouteName } from '../../../app/navigation/types';

export type SubMenuKey = 'enterprise' | 'financial';

export interface MenuItem {
  id: number;
  icon: string;
  label: string;
  target?: RouteName;
  submenu?: SubMenuKey;
}

export interface SubMenu {
  title: string;
  items: MenuItem[];
}

export interface SocialLink {
  id: number;
  icon: string;
  target: string;
}

const MY_OSTRANA = 'Meu Ostrana';

export const baseMenu: readonly MenuItem[] = [
  { id: 1, label: 'Solicitações', icon: 'request', target: 'request' },
  { id: 2, label: MY_OSTRANA, icon: 'enterprise', submenu: 'enterprise' },
  { id: 3, label: 'Financeiro', icon: 'financial', submenu: 'financial' },
  { id: 4, label: 'Contato', icon: 'talk', target: 'contact' },
  { id: 5, label: 'Configurações', icon: 'settings', target: 'settings' },
  { id: 6, label: 'FAQ', icon: 'help-circle', target: 'faq' },
];

const enterpriseItems = {
  info: { id: 1, label: 'Informações', icon: 'info-circle', target: 'my-enterprise' },
  status: { id: 2, label: 'Status da obra', icon: 'tools', target: 'building-status' },
  documents: { id: 3, label: 'Documentos e plantas', icon: 'document', target: 'document' },
  timeline: { id: 4, label: 'Linha do tempo', icon: 'timeline', target: 'timeline' },
} as const satisfies Record<string, MenuItem>;

export const financialSubMenu: SubMenu = {
  title: 'FINANCEIRO',
  items: [
    { id: 1, label: 'Extrato Financeiro', icon: 'financial-extract', target: 'financial-extract' },
    { id: 2, label: 'Boletos', icon: 'document', target: 'boleto' },
    { id: 3, label: 'Demonstrativo IRPF', icon: 'irpf', target: 'irpf' },
  ],
};

type Profile = Pick<EnterpriseRecord, 'Identificacao' | 'UnidadeGaragem' | 'EmpConsolidadora'>;

function cardsFor(identification: unknown): MenuItem[] {
  const all = baseMenu.map((item) => ({ ...item }));
  const noFinancial = all.filter((item) => item.submenu !== 'financial');
  switch (identification) {
    case 'CLI':
      return all;
    case 'LOC':
      return noFinancial;
    case 'SIN':
      // The manager's second card leads straight to the documents, in the place of the sub-menu.
      return noFinancial.map((item) =>
        item.label === MY_OSTRANA
          ? { id: item.id, label: 'Documentos e plantas', icon: 'agenda', target: 'document' }
          : item,
      );
    default:
      return [];
  }
}

const SETTINGS_TARGET = 'settings';
const settingsCard = (): MenuItem => ({
  ...baseMenu.find((item) => item.target === SETTINGS_TARGET)!,
});

/**
 * The cards of a profile. A garage unit keeps only "Meu Ostrana"; whatever the profile, the
 * settings card stays, since signing out lives there.
 */
export function setMenuByIdentification(enterprise: Profile | null | undefined): MenuItem[] {
  let cards = cardsFor(enterprise?.Identificacao);
  if (enterprise?.UnidadeGaragem === 'G') {
    cards = cards.filter((item) => item.label === MY_OSTRANA || item.target === SETTINGS_TARGET);
  }
  return cards.some((item) => item.target === SETTINGS_TARGET) ? cards : [...cards, settingsCard()];
}

export function setSubMenuEnterprise(enterprise: Profile | null | undefined): SubMenu {
  const { info, status, documents, timeline } = enterpriseItems;
  let items: MenuItem[];
  if (enterprise?.EmpConsolidadora === 'UR') items = [timeline];
  else if (enterprise?.Identificacao === 'LOC') items = [info, documents, timeline];
  else if (enterprise?.Identificacao === 'SIN') items = [info, status, timeline];
  else items = [info, status, documents, timeline];
  return { title: MY_OSTRANA, items: items.map((item) => ({ ...item })) };
}

/** What a card hands to `onPressMenu`: its route, else its sub-menu key, else nothing. */
export type MenuPressTarget = RouteName | SubMenuKey | '';

export function menuPressTarget(item: MenuItem): MenuPressTarget {
  return item.target ?? item.submenu ?? '';
}

/** The arguments of `navigate` that show a route from the menu tab (the dashboard's go through it). */
export function navigationArgs(route: RouteName): NavigateArgs {
  return navigateArgsFrom('menuTab', route);
}

export function isSubMenuKey(target: string): target is SubMenuKey {
  return target === 'enterprise' || target === 'financial';
}

export function subMenuFor(key: string, enterprise: Profile | null | undefined): SubMenu | null {
  if (key === 'enterprise') return setSubMenuEnterprise(enterprise);
  if (key === 'financial') return financialSubMenu;
  return null;
}

export function socialLinks(targets: {
  facebook: string;
  instagram: string;
  youtube: string;
  pinterest: string;
  linkedin: string;
}): SocialLink[] {
  return [
    { id: 1, icon: 'facebook', target: targets.facebook },
    { id: 2, icon: 'instagram', target: targets.instagram },
    { id: 3, icon: 'youtube', target: targets.youtube },
    { id: 4, icon: 'pinterest', target: targets.pinterest },
    { id: 5, icon: 'linkedin', target: targets.linkedin },
  ];
}

/** Where the panel waits before its first opening. */
export function initialPanelX(windowWidth: number): number {
  return -(windowWidth + 48);
}

/** Where the closed panel rests: 400 points left, or further on screens wider than that. */
export function closedPanelX(windowWidth: number): number {
  return -Math.max(400, windowWidth);
}
