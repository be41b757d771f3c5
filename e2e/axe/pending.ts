// Violations whose fix lies in a file this walk's owner does not change: each entry names the
// element, the rule and the fix. While one is listed the element is left out of the check (the rest
// of the page still is checked); an entry is removed as soon as its fix lands.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { assertAccessible } from '../support';

export interface Pending {
  selector: string;
  rule: string;
  fix: string;
}

export async function assertAccessibleBut(
  page: Page,
  where: string,
  pending: readonly Pending[],
): Promise<void> {
  const present: Pending[] = [];
  for (const entry of pending) {
    if ((await page.locator(entry.selector).count()) > 0) present.push(entry);
  }
  if (present.length === 0) return assertAccessible(page, where);
  let builder = new AxeBuilder({ page });
  for (const entry of present) builder = builder.exclude(entry.selector);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 4)
          .join(' | ')}`,
    );
  assert.deepEqual(grave, [], `${where} has accessibility violations`);
}
