// Every route of every navigator, first route first. The screen registries and the param lists are
// typed by these lists, so a route without a screen or a param type does not compile.
import type { ComponentType } from 'react';

export const authRoutes = ['presentation', 'city', 'login'] as const;

export const overlayRoutes = [
  'indication',
  'rating',
  'request-sender',
  'request-detail',
  'schedule',
] as const;

export const mainStackRoutes = [
  'home',
  'notification',
  'profile',
  'settings',
  'building-status',
  'timeline',
  'document',
  'my-enterprise',
] as const;
export const requestStackRoutes = ['request', 'request-subject'] as const;
export const agendaStackRoutes = ['agenda'] as const;
export const contactStackRoutes = [
  'menu',
  'contact',
  'faq',
  'boleto',
  'irpf',
  'financial-extract',
] as const;

/** The stack each tab holds, by tab name. */
export const tabStackRoutes = {
  Home: mainStackRoutes,
  solicitacoes: requestStackRoutes,
  agenda: agendaStackRoutes,
  menu: contactStackRoutes,
} as const;

export type TabName = keyof typeof tabStackRoutes;
export type TabStackRoute = (typeof tabStackRoutes)[TabName][number];

export type Screens<R extends readonly string[]> = Record<R[number], ComponentType<any>>;
