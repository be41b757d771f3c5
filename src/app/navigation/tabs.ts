// The four buttons of the tab bar, in order.
export const tabButtons = [
  { tab: 'Home', icon: 'home', label: 'Home', page: 'home' },
  { tab: 'solicitacoes', icon: 'request', label: 'Solicitações', page: 'solicitacoes' },
  { tab: 'agenda', icon: 'agenda', label: 'Agenda', page: 'agenda' },
  { tab: 'menu', icon: 'menu', label: 'Menu', page: 'menu' },
] as const;
