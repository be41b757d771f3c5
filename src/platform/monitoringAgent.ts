// The user-action monitoring agent. By default actions go to the debug log; a vendor SDK
// plugs in through `setMonitoringAgent` at start-up.
import { debugLog } from './debugLog';
import type { MonitoringAgent } from './types';

const debugAgent: MonitoringAgent = {
  startAction: (name) => debugLog('[monitoring] start', name),
  endAction: (name) => debugLog('[monitoring] end', name),
  identify: (text) => debugLog('[monitoring] identify', text),
};

let current: MonitoringAgent = debugAgent;

export function setMonitoringAgent(agent: MonitoringAgent | null): void {
  current = agent ?? debugAgent;
}

export function monitoringAgent(): MonitoringAgent {
  return current;
}
