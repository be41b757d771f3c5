// Interaction latency: on a signed-in dashboard with the CPU slowed down, each step presses what a
// person presses and waits for what the screen then shows; the figure of a step is the longest event
// duration the browser timed from the press until the screen is at rest.
import { settled } from './probe.mjs';

export const CPU_SLOWDOWN = 6;
const WAIT_MS = 60_000;

/** The steps in the order the table lists them. */
export const STEPS = [
  'Tab "Solicitações"',
  'Tab "Agenda"',
  'Tab "Menu"',
  'Tab "Home"',
  'Enterprise chooser',
  'New request sheet',
  "An instalment's details",
];

/** A tab or stack keeps earlier screens mounted but hidden; only the visible ones count. */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function closeSheet(page) {
  await page.getByTestId('modalize-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('modalize').waitFor({ state: 'detached', timeout: WAIT_MS });
  await settled(page);
}

/**
 * One timed step: the press, then what the screen shows once it is done, then rest. Returns the
 * longest duration among the events that started after the step began, or 0 when none took 16 ms.
 */
async function timed(page, act, shown) {
  const from = await page.evaluate(() => performance.now());
  await act();
  await shown();
  await settled(page);
  const events = await page.evaluate(
    (from) => window.__bench.flushEvents().filter((e) => e.start >= from),
    from,
  );
  // Each step reads only the events of its own press.
  await page.evaluate(() => window.__bench.events.splice(0));
  return events.reduce((longest, e) => Math.max(longest, e.duration), 0);
}

/**
 * Runs every step once on `page`, which shows the signed-in customer's dashboard, with the CPU
 * slowed down for the whole walk; returns the figure of each step by name.
 */
export async function walkSteps(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const figures = {};
    const step = async (name, act, shown) => {
      figures[name] = await timed(page, act, shown);
    };
    const tab = (id) => () => page.getByTestId(id).click();

    await step(STEPS[0], tab('tab-solicitacoes'), () =>
      page.locator('[data-testid^="request-row-"]:visible').first().waitFor({ timeout: WAIT_MS }),
    );
    await step(
      STEPS[5],
      () => page.getByText('Nova Solicitação', { exact: true }).click(),
      () =>
        page
          .getByTestId('new-request-sheet')
          .getByText('Assistência Técnica', { exact: true })
          .waitFor({ timeout: WAIT_MS }),
    );
    await closeSheet(page);
    await step(STEPS[1], tab('tab-agenda'), () =>
      visible(page, 'agenda-list').waitFor({ timeout: WAIT_MS }),
    );
    await step(STEPS[3], tab('tab-home'), () =>
      visible(page, 'features').waitFor({ timeout: WAIT_MS }),
    );
    await step(
      STEPS[4],
      () => visible(page, 'enterprise-name').click(),
      () => page.getByText('Selecione um empreendimento').waitFor({ timeout: WAIT_MS }),
    );
    await closeSheet(page);
    await step(STEPS[2], tab('tab-menu'), () =>
      visible(page, 'menu-grid').waitFor({ timeout: WAIT_MS }),
    );
    // To the statement, untimed: only the press on an instalment is a step.
    await visible(page, 'menu-grid').getByLabel('Financeiro').click();
    await settled(page);
    await visible(page, 'menu-submenu-grid').getByLabel('Extrato Financeiro').click();
    await visible(page, 'payment-status').waitFor({ timeout: WAIT_MS });
    await settled(page);
    await step(
      STEPS[6],
      () => page.locator('[data-testid^="installment-row-"]:visible').first().click(),
      () => visible(page, 'installment-detail').waitFor({ timeout: WAIT_MS }),
    );
    return figures;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}
