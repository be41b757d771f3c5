// The four tabs, in the order of the bar; the navigator registers them in this order too.
export const tabButtons = [
  { tab: 'Home', icon: 'home', label: 'Home', page: 'home' },
  { tab: 'solicitacoes', icon: 'request', label: 'Solicitações', page: 'solicitacoes' },
  { tab: 'agenda', icon: 'agenda', label: 'Agenda', page: 'agenda' },
  { tab: 'menu', icon: 'menu', label: 'Menu', page: 'menu' },
] as const;

export type TabName = (typeof tabButtons)[number]['tab'];
