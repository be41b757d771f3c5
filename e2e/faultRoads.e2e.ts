// Every main road against every way a call can break: the app shows no page error, ends in its
// error or empty form with a pt-BR message, leaves no button busy, keeps what was typed or picked,
// never shows the failure as a success, and the same action works once the service is back.
// Sending buttons pressed twice at once call once; leaving a screen mid-call leaves nothing behind.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { OFFLINE, closeToast, toastInView } from './faultRoads/drive';
import type { FaultName, Road } from './faultRoads/types';
import { roads } from './faultRoads/roads';
import {
  BASE_URL,
  armFaults,
  clearFaults,
  countServiceCalls,
  freshStart,
  inThisPart,
  openApp,
  resetSimulator,
  screenshot,
  signIn,
  type AppSession,
} from './support';

/** Past the test build's 4 s request ceiling, well inside the tests' own waits. */
const HANG_MS = 6000;

/**
 * Faults by the class of result they give the client: its own tests show that an HTML body, a cut
 * JSON and a wrong shape end in the same unreadable answer, and a dropped connection and a time-out
 * in the same failure to reach the portal. Offline differs (the app tells it by itself).
 */
type FaultClass = 'http error' | 'unreadable answer' | 'no answer' | 'offline';
interface Fault {
  name: FaultName;
  class: FaultClass;
  kind?: string;
  hold?: number;
}
const faults: Fault[] = [
  { name: 'aborted connection', class: 'no answer', kind: 'abort' },
  { name: 'http 500', class: 'http error', kind: '500' },
  { name: 'html body', class: 'unreadable answer', kind: 'html' },
  { name: 'truncated json', class: 'unreadable answer', kind: 'truncated' },
  { name: 'wrong shape', class: 'unreadable answer', kind: 'shape' },
  { name: 'hang past the time-out', class: 'no answer', kind: 'timeout', hold: HANG_MS },
  { name: 'offline', class: 'offline' },
];

/** The roads that meet every fault of every class: one that reads, one that sends. */
const EVERY_FAULT = new Set(['request list', 'comment']);

/**
 * The others meet one fault of each class. A road that sends meets the cut answer, after which the
 * portal holds the change, so its re-read is tried on every sending road; a road that reads meets the
 * HTML body. The dropped connection stands for its class (the hang costs the time-out's wait).
 */
function faultsOf(road: Road): Fault[] {
  if (EVERY_FAULT.has(road.name)) return faults;
  const unreadable = road.sends ? 'truncated json' : 'html body';
  return faults.filter((f) =>
    f.class !== 'unreadable answer' ? f.name !== 'hang past the time-out' : f.name === unreadable,
  );
}

let app: AppSession;
const pageErrors: string[] = [];
const figures = { tried: 0, survived: 0 };

before(async () => {
  app = await openApp();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  app.page.on('pageerror', (error) => pageErrors.push(error.message));
});

after(async () => {
  await app?.close();
  const line = `faults: ${figures.tried} tried, ${figures.survived} survived`;
  // e2e/run.mjs prints the file again after the runner's summary, so it is the run's last line.
  if (process.env.FAULT_FIGURES) writeFileSync(process.env.FAULT_FIGURES, `${line}\n`);
  console.log(line);
});

/** A signed-in (or signed-out) app on fresh simulator data, on the road's starting screen. */
async function begin(road: Road, first: boolean) {
  const { page, context } = app;
  await context.setOffline(false);
  await clearFaults();
  if (!road.account || first || road.signInEachTime) {
    await freshStart(page);
    if (road.account) await signIn(page, road.account);
  } else {
    await resetSimulator();
    await page.goto(BASE_URL);
  }
  if (road.account) await page.getByTestId('features').waitFor({ timeout: 30000 });
  await road.start(page);
}

async function breakWith(fault: Fault, methods: readonly string[]) {
  if (fault.kind) return armFaults(methods, fault.kind, { count: 20, hold: fault.hold });
  await app.context.setOffline(true);
  // The app says it is offline on its own; that notice is closed, so what follows is the road's.
  const notice = app.page.getByText(OFFLINE, { exact: true }).filter({ visible: true });
  if (
    await notice.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await closeToast(app.page);
}

async function mend() {
  await clearFaults();
  await app.context.setOffline(false);
}

const matches = (message: string, known: readonly (string | RegExp)[]) =>
  known.some((k) => (typeof k === 'string' ? k === message : k.test(message)));

/** Nothing turns or waits any more once the form's busy tail is over. */
async function assertNothingBusy(road: Road, fault: FaultName) {
  const { page } = app;
  const busy = page.locator('[aria-busy="true"]:visible');
  const spinner = page.locator('[data-testid="loading"]:visible');
  await waitUntil(
    async () => (await busy.count()) === 0 && (await spinner.count()) === 0,
    'the busy button and the spinner going',
    10000,
  ).catch(() => undefined);
  assert.equal(await busy.count(), 0, 'a busy button');
  assert.equal(await spinner.count(), 0, 'a spinner');
  if (road.button && (road.offersAgain?.(fault) ?? true)) {
    const sending = road.button(page);
    assert.equal(await sending.count(), 1, 'the sending button is shown');
    assert.notEqual(await sending.getAttribute('aria-disabled'), 'true', 'pressable again');
  }
}

async function waitUntil(check: () => Promise<boolean>, what: string, ms = 20000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await app.page.waitForTimeout(150);
  }
}

// FAULT_ROADS=<part of a name> tries only the roads it names, while working on one; the runner
// gives each of its parts every n-th road of the table.
const only = process.env.FAULT_ROADS;
const chosen = roads.filter((r, i) => inThisPart(i) && (!only || r.name.includes(only)));
for (const road of chosen) {
  test(road.name, async (t) => {
    let first = true;
    const fresh = async () => {
      await begin(road, first);
      first = false;
    };

    for (const fault of faultsOf(road)) {
      await t.test(fault.name, async () => {
        figures.tried += 1;
        const { page } = app;
        try {
          await fresh();
          const errorsBefore = pageErrors.length;
          await breakWith(fault, road.methods);
          await road.act(page);
          const message = await road.failed(page, fault.name);
          if (fault.name === 'http 500')
            await screenshot(page, `fault-roads-${road.name.replace(/\W+/g, '-')}`);
          assert.ok(
            matches(
              message,
              fault.name === 'offline' ? [...road.messages, OFFLINE] : road.messages,
            ),
            `the failure says "${message}", none of the road's texts`,
          );
          assert.equal(
            await road.succeeded(page, fault.name),
            false,
            'the failure is shown as a success',
          );
          await assertNothingBusy(road, fault.name);
          await road.kept?.(page, fault.name);
          assert.deepEqual(pageErrors.slice(errorsBefore), [], 'page errors');

          await mend();
          await road.retry(page);
          assert.deepEqual(pageErrors.slice(errorsBefore), [], 'page errors');
          figures.survived += 1;
        } finally {
          await mend();
        }
      });
    }

    if (road.sends) {
      await t.test('a double press sends once', async () => {
        const { page } = app;
        await fresh();
        const calls = countServiceCalls(page);
        try {
          // Slow enough that the second press lands while the first is under way.
          await armFaults(road.calls ?? road.methods, '', { latency: 700, count: 5 });
          await road.act(page, { double: true });
          await waitUntil(() => road.succeeded(page), `${road.name} success`);
          await calls.settled();
          for (const method of road.calls ?? road.methods)
            assert.equal(calls.of(method), 1, `${method} calls`);
        } finally {
          calls.stop();
          await mend();
        }
      });
    }

    if (road.leave) {
      const leave = road.leave;
      await t.test('leaving mid-call leaves nothing behind', async () => {
        const { page } = app;
        await fresh();
        const errorsBefore = pageErrors.length;
        const calls = countServiceCalls(page);
        try {
          await armFaults(road.methods, '', { latency: 1500, count: 5 });
          await road.act(page);
          const landing = await leave(page);
          await landing.waitFor({ timeout: 10000 });
          // The left screen's answer arrives meanwhile; what it would draw starts within a few frames.
          await calls.settled();
          await app.page.waitForTimeout(300);
          assert.equal(await toastInView(page), false, 'a toast of the left screen');
          assert.equal(await page.getByTestId('modalize').count(), 0, 'a sheet of the left screen');
          assert.ok(await landing.isVisible(), 'the screen left to is still in view');
          assert.deepEqual(pageErrors.slice(errorsBefore), [], 'page errors');
        } finally {
          calls.stop();
          await mend();
        }
      });
    }
  });
}
