// The one access point to the shared tools. The default value is the real implementation,
// so widgets work without a provider; tests pass fakes through `value`.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { biometrics, type Biometrics } from '../platform/biometrics';
import { debugLog } from '../platform/debugLog';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/types';
import { api, type Api } from '../services/api/operations';
import type { AgendaCalendar } from '../services/calendarSync';
import { mask, type Mask } from '../services/mask';
import { media, type Media } from '../services/media';
import { monitoring, type Monitoring } from '../services/monitoring';
import { password, type Password } from '../services/password';
import { system, type SystemTools } from '../services/system';
import { validator, type Validator } from '../services/validator';
import { agendaCalendar } from './agendaCalendar';
import { animation, type AnimationTools } from './animation';

export interface Toolbox {
  api: Api;
  mask: Mask;
  validator: Validator;
  media: Media;
  password: Password;
  animation: AnimationTools;
  monitoring: Monitoring;
  system: SystemTools;
  /** The key-value store, for the few flags screens keep (settings switches, tutorial seen). */
  storage: KeyValueStore;
  /** Developer-only lines; never secrets or personal data. */
  debug: DebugTools;
  /** The agenda written into the app's own calendar on the phone (none in the browser). */
  calendar: AgendaCalendar;
  /** The phone's biometric prompt, for the privacy lock (never available in the browser). */
  biometrics: Biometrics;
}

export interface DebugTools {
  log(...parts: unknown[]): void;
}

export const realToolbox: Toolbox = {
  api,
  mask,
  validator,
  media,
  password,
  animation,
  monitoring,
  system,
  storage: keyValueStore,
  debug: { log: debugLog },
  calendar: agendaCalendar,
  biometrics,
};

const ToolboxContext = createContext<Toolbox>(realToolbox);

export function ToolboxProvider({
  value,
  children,
}: {
  value?: Partial<Toolbox>;
  children?: ReactNode;
}) {
  const merged = useMemo(() => ({ ...realToolbox, ...value }), [value]);
  return <ToolboxContext.Provider value={merged}>{children}</ToolboxContext.Provider>;
}

export function useToolbox(): Toolbox {
  return useContext(ToolboxContext);
}

export const useApi = (): Api => useToolbox().api;
export const useMask = (): Mask => useToolbox().mask;
export const useValidator = (): Validator => useToolbox().validator;
export const useMedia = (): Media => useToolbox().media;
export const usePassword = (): Password => useToolbox().password;
export const useAnimation = (): AnimationTools => useToolbox().animation;
export const useMonitoring = (): Monitoring => useToolbox().monitoring;
export const useSystem = (): SystemTools => useToolbox().system;
export const useStorage = (): KeyValueStore => useToolbox().storage;
export const useDebugLog = (): DebugTools['log'] => useToolbox().debug.log;
export const useCalendar = (): AgendaCalendar => useToolbox().calendar;
export const useBiometrics = (): Biometrics => useToolbox().biometrics;
