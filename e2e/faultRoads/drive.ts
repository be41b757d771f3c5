// Small steps the roads share: what a failure shows (toast, alert, error form) and how it is read.
import type { Locator, Page } from 'playwright-core';

import { PNG } from '../support';

// A tab or stack keeps earlier screens mounted but hidden; only the visible ones count.
export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

export const LOAD_ERROR =
  'Não foi possível carregar as informações. Verifique sua conexão e tente novamente.';
export const OFFLINE = 'Você está off-line. Por favor, verifique sua conexão.';

/** Generic failure texts of the service client, which screens show as they come. */
export const CLIENT_MESSAGES = ['Recurso indisponível.', 'Houve um erro na solicitação.'];

/** The text of the toast once it is in place, without its title. */
export async function toastMessage(page: Page): Promise<string> {
  const toast = page.getByTestId('toast').last();
  await toast.waitFor({ timeout: 15000 });
  await page.waitForFunction(() => {
    const shown = document.querySelectorAll('[data-testid="toast"]');
    const last = shown[shown.length - 1];
    return !!last && last.getBoundingClientRect().y >= 0;
  });
  return ((await toast.getByTestId('toast-messages').innerText()) ?? '').trim();
}

/** Whether a toast is in view: once opened it stays mounted, parked above the screen. */
export const toastInView = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="toast"]')).some(
      (toast) => toast.getBoundingClientRect().bottom > 0,
    ),
  );

export async function closeToast(page: Page): Promise<void> {
  const close = page.getByTestId('toast-close').filter({ visible: true }).last();
  if ((await close.count()) > 0) await close.click().catch(() => undefined);
  await page
    .waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[data-testid="toast"]')).some(
          (toast) => toast.getBoundingClientRect().bottom > 0,
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** The system alert of the browser build: its text, then it is closed. */
export async function alertMessage(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 15000 });
  const text = ((await dialog.locator('p').textContent()) ?? '').trim();
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  return text;
}

/** The load-error form of the screen in view, and its message. */
export async function loadErrorMessage(page: Page): Promise<string> {
  const error = visible(page, 'load-error');
  await error.waitFor({ timeout: 15000 });
  return (await error.getByText(LOAD_ERROR, { exact: true }).count()) === 1 ? LOAD_ERROR : '';
}

/** Presses the load-error form's retry, unless coming back online already reloaded the screen. */
export async function retryLoad(page: Page, loaded: () => Promise<void>): Promise<void> {
  const retry = visible(page, 'load-error').getByText('Tentar novamente', { exact: true });
  await retry.click({ timeout: 3000 }).catch(() => undefined);
  await loaded();
}

export async function pick(page: Page, button: Locator | string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await (typeof button === 'string' ? page.getByText(button, { exact: true }) : button).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.getByText(name, { exact: true }).last().waitFor({ timeout: 10000 });
}

/** Presses once, or twice in the same moment as a double tap does. */
export async function press(target: Locator, double = false): Promise<void> {
  if (double) await target.dblclick();
  else await target.click();
}

export const isShown = async (target: Locator) => (await target.count()) > 0;
