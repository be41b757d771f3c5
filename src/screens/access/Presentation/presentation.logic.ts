/*
 * Keeps the entry screen's buttons as data and turns a button's route into the label reported to
 * monitoring.
 */
import type { ProfileCode } from '../../../services/types';

export type PresentationRoute = 'login' | 'city';

export interface ProfileButton {
  title: string;
  route: PresentationRoute;
  userType?: ProfileCode;
}

/**
 * The order is the order on screen, and the tests pick entries by index. Titles serve as React
 * keys, so they must stay unique.
 */
export const PROFILE_BUTTONS: readonly ProfileButton[] = [
  { title: 'Sou Cliente', route: 'login', userType: 'CLI' },
  { title: 'Sou Locatário | Terceiro', route: 'login', userType: 'LOC' },
  { title: 'Sou Síndico', route: 'login', userType: 'SIN' },
  { title: 'Nossos Apartamentos', route: 'city' },
];

export function presentationMonitorLabel(route: PresentationRoute): string {
  return route === 'login' ? 'Login' : 'Cidades';
}
