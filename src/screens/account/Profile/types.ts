/*
 * Names what the profile hook returns, derived so it follows the hook.
 */
import type { useProfile } from './useProfile';

export type ProfileController = ReturnType<typeof useProfile>;
