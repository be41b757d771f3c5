// Entry: `npx tsx simulator/main.ts` starts the portal simulator and prints its address and demo accounts.
import { seedAccounts } from './data/users';
import { DEFAULT_DEV_ORIGIN } from './guard';
import { startSimulator } from './server';
import { pageAddresses } from './web';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const quiet = process.env.SIM_QUIET === '1';
  const sim = await startSimulator({
    port,
    host,
    log: quiet ? undefined : (line) => console.log(`[sim] ${line}`),
  });
  const [address, ...others] = pageAddresses(
    host,
    Number(sim.url.slice(sim.url.lastIndexOf(':') + 1)),
  );
  console.log(`Portal simulator listening on ${sim.url}`);
  // The app is built to call the origin it is opened at, so each of these addresses works.
  console.log(`Open the app at ${address}${others.length ? ` (or ${others.join(', ')})` : ''}`);
  const devOrigin = process.env.SIM_DEV_ORIGIN ?? DEFAULT_DEV_ORIGIN;
  console.log(`Browser pages it answers: its own and ${devOrigin || 'no other'} (SIM_DEV_ORIGIN)`);
  // Sign-in data are not logged: the demo passwords are listed in the README beside each account.
  console.log('Demo accounts (CPF/CNPJ — profile; their sign-in data are listed in README.md):');
  for (const account of seedAccounts('')) {
    console.log(`  ${account.user.CPF.padEnd(15)} ${account.profile}`);
  }
  if (process.env.SIM_FAULT) console.log(`Fault on every call: ${process.env.SIM_FAULT}`);
  if (process.env.SIM_LATENCY) console.log(`Latency on every call: ${process.env.SIM_LATENCY} ms`);
  const stop = () => {
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`Simulator failed to start: ${error.message}`);
  process.exit(1);
});
