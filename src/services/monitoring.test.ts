import { setMonitoringAgent } from '../platform/monitoringAgent';
import type { MonitoringAgent } from '../platform/types';
import { monitoring } from './monitoring';

afterEach(() => setMonitoringAgent(null));

it('starts and ends the action "Touch on " + label at once', async () => {
  const events: string[] = [];
  setMonitoringAgent({
    startAction: (name) => events.push(`start ${name}`),
    endAction: (name) => events.push(`end ${name}`),
    identify: (text) => events.push(`identify ${text}`),
  });
  await monitoring.registerTouchOn('Entrar');
  monitoring.identify('Ana - 12345678909');
  expect(events).toEqual([
    'start Touch on Entrar',
    'end Touch on Entrar',
    'identify Ana - 12345678909',
  ]);
});

it('never lets a failing agent reach the app', async () => {
  const broken: MonitoringAgent = {
    startAction: () => {
      throw new Error('agent down');
    },
    endAction: () => undefined,
    identify: () => {
      throw new Error('agent down');
    },
  };
  setMonitoringAgent(broken);
  await expect(monitoring.registerTouchOn('Voltar')).resolves.toBeUndefined();
  expect(() => monitoring.identify('x')).not.toThrow();
});
