import type { Locator, Page } from 'playwright-core';

import type { demo } from '../support';

export type FaultName =
  | 'aborted connection'
  | 'http 500'
  | 'html body'
  | 'truncated json'
  | 'wrong shape'
  | 'hang past the time-out'
  | 'offline';

/** One main road of the app, driven from its starting screen to the call that can fail. */
export interface Road {
  name: string;
  /** Signed in before the road starts; none for the sign-in road itself. */
  account?: (typeof demo)[keyof typeof demo];
  /** Signs in again before each try instead of restarting the signed-in app. */
  signInEachTime?: boolean;
  /** The service methods of the road's action, where its faults are armed. */
  methods: string[];
  /** From the dashboard (or the presentation) to the point just before the action, inputs filled. */
  start(page: Page): Promise<void>;
  /** The action whose call fails; `double` presses its button twice at once. */
  act(page: Page, options?: { double?: boolean }): Promise<void>;
  /** The sending button, pressable again once the failure is shown. */
  button?(page: Page): Locator;
  /**
   * Whether the button is offered again after `fault` (by default it is). A change the portal may
   * hold, read again and found, or not checkable, is not offered a second time.
   */
  offersAgain?(fault: FaultName): boolean;
  /** Waits for the failure form and returns the pt-BR message it shows. */
  failed(page: Page, fault: FaultName): Promise<string>;
  /** The texts of every failure this road may show. */
  messages: readonly (string | RegExp)[];
  /** Whether the road's success shows right now (after `fault`, when one was armed). */
  succeeded(page: Page, fault?: FaultName): Promise<boolean>;
  /** What was typed or picked is still there. */
  kept?(page: Page, fault: FaultName): Promise<void>;
  /** With the fault cleared: repeats the action from the failure form; resolves once the success shows. */
  retry(page: Page): Promise<void>;
  /** Whether its button sends (pressed twice at once, it must call once). */
  sends?: boolean;
  /** The methods one press calls, each once; the road's own methods when not given. */
  calls?: string[];
  /** Goes away from the screen while the action's call is under way; gives what the user lands on. */
  leave?(page: Page): Promise<Locator>;
}
