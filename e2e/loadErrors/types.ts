import type { Page } from 'playwright-core';

import type { demo } from '../support';

/** One screen of the load-failure table: where it is, which calls fill it, what it shows when they work. */
export interface LoadScreen {
  name: string;
  account: (typeof demo)[keyof typeof demo];
  /** The service methods whose failure leaves the screen without its data. */
  methods: string[];
  /** The dashboard has read the screen's data already: offline, the screen shows it, dated. */
  readBefore?: boolean;
  /** From the signed-in dashboard to the screen, leaving its loading calls to the caller's faults. */
  open(page: Page): Promise<void>;
  /** Waits for what the screen shows once its calls answer. */
  loaded(page: Page): Promise<void>;
}
