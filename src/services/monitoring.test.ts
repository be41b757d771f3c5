/*
 * Checks what reaches the monitoring agent and that its failures stay inside the service. Each
 * test installs its own agent through `setMonitoringAgent` and then calls the service, which looks
 * the agent up at call time.
 */
import { setMonitoringAgent } from '../platform/monitoringAgent';
import type { MonitoringAgent } from '../platform/types';
import { monitoring } from './monitoring';
import type { UserRecord } from './types';

// The installed agent outlives a test, so it is taken out again for the next one.
afterEach(() => setMonitoringAgent(null));

function recordingAgent(): { agent: MonitoringAgent; events: string[] } {
  // One list for all three callbacks keeps their order visible, so an end before its start would
  // fail.
  const events: string[] = [];
  return {
    events,
    agent: {
      startAction: (name) => events.push(`start ${name}`),
      endAction: (name) => events.push(`end ${name}`),
      identify: (text) => events.push(`identify ${text}`),
    },
  };
}

/**
 * Name, CPF and e-mail are filled in so that using any of them as the identity would show up in
 * the events.
 */
const ana: UserRecord = {
  CPF: '12345678909',
  Senha: 'scrambled',
  Id: 7,
  CodigoCliente: 70,
  Nome: 'Ana Souza',
  Email: 'ana@x.example',
  lsEmpreendimentos: [],
};

it('starts and ends the action "Touch on " + label at once', async () => {
  const { agent, events } = recordingAgent();
  setMonitoringAgent(agent);
  await monitoring.registerTouchOn('Entrar');
  expect(events).toEqual(['start Touch on Entrar', 'end Touch on Entrar']);
});

it.each<[string, Partial<UserRecord>, string[]]>([
  ['a customer, by the customer code', {}, ['identify 70']],
  ['a customer code sent as text', { CodigoCliente: ' 70 ' as unknown as number }, ['identify 70']],
  [
    'a CNPJ user, by the customer code',
    { CPF: 11222333000181, CodigoCliente: 512 },
    ['identify 512'],
  ],
  [
    'a record without a customer code: nobody',
    { CodigoCliente: undefined as unknown as number },
    [],
  ],
  ['a record whose customer code is 0: nobody', { CodigoCliente: 0 }, []],
  [
    'a customer code that is not a number: nobody',
    { CodigoCliente: 'Ana' as unknown as number },
    [],
  ],
])('identifies %s, never by name or CPF', (_case, fields, expected) => {
  const { agent, events } = recordingAgent();
  setMonitoringAgent(agent);
  // The case's fields come last and override the sample, even when their value is undefined.
  monitoring.identify({ ...ana, ...fields });
  expect(events).toEqual(expected);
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
  // `identify` is synchronous, so a throw would surface here directly and not as a rejected
  // promise.
  expect(() => monitoring.identify(ana)).not.toThrow();
});
