// What the bench installs in every page before its scripts, and the Node-side calls that read it.
const WAIT_MS = 60_000;

/**
 * Runs in the page. Each frame, checks the conditions it is asked to watch and notes the time (ms
 * since navigation start) of the first frame in which one holds; notes the last pointer press; and
 * keeps every slow event the browser times (Event Timing, 16 ms and longer, and the first input
 * whatever its length). The first screen — an element matching `first.selector` whose text is
 * `first.text` — is watched from the start.
 */
export function installProbe(first) {
  const marks = {};
  const watches = [];
  const events = [];
  const keep = (list) => {
    for (const e of list.getEntries ? list.getEntries() : list)
      events.push({ type: e.entryType, name: e.name, start: e.startTime, duration: e.duration });
  };
  let observer;
  try {
    observer = new PerformanceObserver(keep);
    observer.observe({ type: 'event', durationThreshold: 16, buffered: true });
    observer.observe({ type: 'first-input', buffered: true });
  } catch {
    observer = undefined;
  }
  const probe = {
    marks,
    events,
    /** The timed events so far, those the observer has not been handed yet included. */
    flushEvents() {
      if (observer) keep(observer.takeRecords());
      return events;
    },
    watch(name, test) {
      delete marks[name];
      watches.push({ name, test });
    },
    shown(el) {
      if (!el || !el.isConnected) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth
      );
    },
  };
  window.__bench = probe;
  addEventListener('pointerdown', () => (marks.press = performance.now()), true);
  const frame = () => {
    for (let i = watches.length - 1; i >= 0; i--) {
      let held = false;
      try {
        held = watches[i].test(probe);
      } catch {
        held = false;
      }
      if (held) {
        marks[watches[i].name] = performance.now();
        watches.splice(i, 1);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  probe.watch('firstScreen', (p) =>
    [...document.querySelectorAll(first.selector)].some(
      (el) => el.textContent.trim() === first.text && p.shown(el),
    ),
  );
}

/** The time of a mark, once the page has noted it. */
export const mark = (page, name) =>
  page
    .waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout: WAIT_MS })
    .then(() => page.evaluate((n) => window.__bench.marks[n], name));

/** Clicks and returns the time of that very press (not of an earlier one). */
export async function press(page, target) {
  await page.evaluate(() => delete window.__bench.marks.press);
  await target.click();
  const at = await page.evaluate(() => window.__bench.marks.press);
  if (at === undefined) throw new Error('the press was not seen by the page');
  return at;
}

/** Presses the field and types the text key by key, as a person at a keyboard does. */
export async function typeKeys(page, field, text) {
  await field.click();
  await page.keyboard.type(text);
}

/**
 * Resolves once nothing marked with a test id has moved or faded for three frames in a row (a
 * sheet at rest, a list laid out), or after `limit` ms when something keeps moving (a spinner).
 */
export const settled = (page, limit = 4000) =>
  page.evaluate(async (limit) => {
    let last = '';
    let same = 0;
    const began = performance.now();
    while (same < 3 && performance.now() - began < limit) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = Array.from(document.querySelectorAll('[data-testid]'), (el) => {
        const box = el.getBoundingClientRect();
        return `${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${getComputedStyle(el).opacity}`;
      }).join(';');
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }, limit);
