// Which screen each route shows. A route whose screen is not part of the app yet is left out,
// so navigating to it is ignored.
import type { ComponentType } from 'react';

type Registry = Partial<Record<string, ComponentType<any>>>;

export const authScreens: Registry = {};

export const rootScreens: Registry = {};

export const mainStackScreens: Registry = {};
export const requestStackScreens: Registry = {};
export const agendaStackScreens: Registry = {};
export const contactStackScreens: Registry = {};
