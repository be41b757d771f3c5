// The four tabs, in the order of the bar; the navigator registers them in this order too.
import type { TabName } from '../../app/navigation/routeNames';

export type { TabName };

export const tabButtons = [
  { tab: 'Home', icon: 'home', label: 'Home', page: 'home' },
  { tab: 'solicitacoes', icon: 'request', label: 'Solicitações', page: 'solicitacoes' },
  { tab: 'agenda', icon: 'agenda', label: 'Agenda', page: 'agenda' },
  { tab: 'menu', icon: 'menu', label: 'Menu', page: 'menu' },
] as const satisfies readonly { tab: TabName; icon: string; label: string; page: string }[];
