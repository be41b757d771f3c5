// Android and browser builds.
import type { AppPlatform } from './appPlatform.types';

export type { AppPlatform } from './appPlatform.types';

export const appPlatform: AppPlatform = 'android';
