// The user-action monitoring agent. By default actions go to the debug log (silent in production
// builds); a vendor SDK plugs in through `setMonitoringAgent` at start-up. The user's identity
// handed to `identify` is the portal's customer code, never a name or a CPF.
import { debugLog } from './debugLog';
import type { MonitoringAgent } from './types';

const debugAgent: MonitoringAgent = {
  startAction: (name) => debugLog('[monitoring] start', name),
  endAction: (name) => debugLog('[monitoring] end', name),
  identify: (customerCode) => debugLog('[monitoring] identify', customerCode),
};

let current: MonitoringAgent = debugAgent;

export function setMonitoringAgent(agent: MonitoringAgent | null): void {
  current = agent ?? debugAgent;
}

export function monitoringAgent(): MonitoringAgent {
  return current;
}
