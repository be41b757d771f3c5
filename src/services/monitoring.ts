// Reports user actions to the monitoring agent. Reporting must never disturb the app.
import { monitoringAgent } from '../platform/monitoringAgent';
import type { UserRecord } from './types';

async function registerTouchOn(label: string): Promise<void> {
  try {
    const name = `Touch on ${label}`;
    const agent = monitoringAgent();
    agent.startAction(name);
    agent.endAction(name);
  } catch {
    // The agent is optional infrastructure; its failures stay out of the app.
  }
}

/**
 * The agent knows a user by the portal's customer code only: the agent's reports leave the
 * group, and a name or a CPF in them would be personal data given away. Without a code the
 * user stays anonymous rather than being named by anything else.
 */
function monitoringIdentity(user: Pick<UserRecord, 'CodigoCliente'>): string | null {
  const code = String(user.CodigoCliente ?? '').trim();
  return /^\d+$/.test(code) && Number(code) > 0 ? code : null;
}

function identify(user: Pick<UserRecord, 'CodigoCliente'>): void {
  try {
    const identity = monitoringIdentity(user);
    if (identity) monitoringAgent().identify(identity);
  } catch {
    // Same as above.
  }
}

export const monitoring = { registerTouchOn, identify };
export type Monitoring = typeof monitoring;
