// Reports user actions to the monitoring agent. Reporting must never disturb the app.
import { monitoringAgent } from '../platform/monitoringAgent';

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

function identify(text: string): void {
  try {
    monitoringAgent().identify(text);
  } catch {
    // Same as above.
  }
}

export const monitoring = { registerTouchOn, identify };
export type Monitoring = typeof monitoring;
