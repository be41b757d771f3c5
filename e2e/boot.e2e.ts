/*
 * Starts the exported web app in a real browser and checks what becomes of a session when a tab is
 * closed, a key is lost, the user signs out or the password changes. One browser context is opened
 * before the tests and shared, so its tabs see the same localStorage. The session tests open a tab
 * of their own, reset it with freshStart, sign in and close it at the end. Order matters: the
 * customer's password is changed in the last test, after those that sign in with the one in demo.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page, Response } from 'playwright-core';

import {
  BASE_URL,
  demo,
  freshStart,
  openApp,
  screenshot,
  signIn,
  type AppSession,
  typeInto,
  enterNewPassword,
} from './support';

let app: AppSession;
/**
 * Collects uncaught exceptions of the first page; the tabs opened by later tests have no such
 * listener.
 */
const errors: string[] = [];

before(async () => {
  app = await openApp();
  app.page.on('pageerror', (error) => errors.push(error.message));
});
after(() => app.close());

test('the exported web app boots on the presentation screen', async () => {
  const { page } = app;
  await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 30000 });
  for (const label of [
    'Sou Cliente',
    'Sou Locatário | Terceiro',
    'Sou Síndico',
    'Nossos Apartamentos',
  ]) {
    assert.ok(await page.getByText(label, { exact: true }).isVisible(), `${label} is shown`);
  }
  await screenshot(page, 'boot-presentation');
  // Read after the screen has been drawn, so an exception thrown while starting fails the test
  // even if the screen looks right.
  assert.deepEqual(errors, []);
});

/** A new tab of the same browser on the app, with the dashboard's user-data answer it receives. */
async function openTab(context: BrowserContext) {
  const page = await context.newPage();
  // The wait is set up before the navigation, or a quick answer could pass unseen.
  const userData = page.waitForResponse((res) => res.url().includes('metodo=MeusDados'), {
    timeout: 30000,
  });
  await page.goto(BASE_URL);
  // Wrapped in an object, the promise stays pending for the caller. Returned bare from an async
  // function it would be awaited along with it.
  return { page, userData };
}

/**
 * The page is loaded before freshStart because localStorage belongs to an origin, and a blank tab
 * is not yet on the app's.
 */
async function freshTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(BASE_URL);
  await freshStart(page);
  return page;
}

describe('sessions across tabs', () => {
  test('closing the tab and opening the app again keeps the session working', async () => {
    const first = await freshTab(app.context);
    await signIn(first, demo.customer);
    // The name shows that the sign-in is complete; closing the tab earlier could cut it off.
    await first.getByTestId('enterprise-name').waitFor({ timeout: 20000 });
    await first.close();

    // Uses openTab and not freshTab, which would reset the very session that is to be restored.
    const { page, userData } = await openTab(app.context);
    const answer = await userData;
    assert.equal(answer.status(), 200);
    assert.equal((await answer.json()).sucesso, true, 'the restored session is accepted');
    await page.getByTestId('enterprise-name').waitFor({ timeout: 20000 });
    await screenshot(page, 'boot-restored-in-new-tab');
    await page.close();
  });

  test('a stored user whose key is gone starts signed out with the stores emptied', async () => {
    const page = await freshTab(app.context);
    await signIn(page, demo.customer);
    await page.getByTestId('enterprise-name').waitFor({ timeout: 20000 });
    // Takes the key away and leaves the stored user, so the reload meets half a session.
    await page.evaluate(() => window.localStorage.removeItem('@auth_key'));
    await page.reload();
    await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 30000 });
    // Polled, because the store may be emptied a moment after the presentation screen appears.
    await page.waitForFunction(() => window.localStorage.getItem('@user_storage') === null);
    assert.equal(await page.getByTestId('enterprise-name').count(), 0);
    await page.close();
  });

  test('signing out sends the next sign-in with the guest credentials', async () => {
    const page = await freshTab(app.context);
    await signIn(page, demo.customer);
    await page.getByTestId('enterprise-name').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
    await page.getByTestId('menu-grid').getByLabel('Configurações').click();
    await page.getByText('Sair da conta', { exact: true }).click();
    await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 20000 });

    // Registered after the first sign-in and before the second, so it catches the tenant's request
    // and not the customer's.
    const signInRequest = page.waitForRequest((req) => req.url().includes('metodo=Autenticacao'));
    await signIn(page, demo.tenant);
    const sent = (await signInRequest).postDataJSON();
    // Credentials left over from the customer would show up here in place of the guest pair.
    assert.deepEqual(sent.GetAuthorization, { CPF: '00000000191', Senha: '00000000191' });
    await page.getByTestId('enterprise-name').waitFor({ timeout: 20000 });
    await page.close();
  });

  test('after a password change a new tab goes on with the new password', async () => {
    const first = await freshTab(app.context);
    await signIn(first, demo.firstAccess);
    await first.getByTestId('first-access').waitFor({ timeout: 20000 });
    await enterNewPassword(first, demo.firstAccess.password, 'novasenha1');
    // The tab is closed only after the change is confirmed, so the new tab starts with what was
    // stored after it.
    await first.getByText('Senha alterada com sucesso.').waitFor({ timeout: 15000 });
    await first.close();

    const { page, userData } = await openTab(app.context);
    const answer = await userData;
    assert.equal((await answer.json()).sucesso, true, 'the new password opens the calls');
    await page.getByTestId('enterprise-name').waitFor({ timeout: 20000 });
    // A count does not wait, so it comes after the dashboard has appeared.
    assert.equal(await page.getByTestId('first-access').count(), 0);
    await page.close();
  });
});

/** The portal's own password change, made from elsewhere with the credentials the app signed in with. */
async function changePasswordElsewhere(
  signInAnswer: Response,
  account: { cpf: string; password: string },
  next: string,
) {
  const user = ((await signInAnswer.json()) as { dados_adicionais: { Id: number }[] })
    .dados_adicionais[0];
  // Sent from Node and not from the page, so the open tab is not told and goes on with the old
  // password. Playwright gives header names in lower case, hence "logintoken" when the token is
  // read back from the sign-in request.
  const res = await fetch(`${BASE_URL}/wsTarvikv2/consumir2.aspx?metodo=AlterarSenha`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      loginToken: signInAnswer.request().headers()['logintoken'],
    },
    body: JSON.stringify({
      codigo_usuario: user.Id,
      senha_atual: account.password,
      nova_senha: next,
      confirma_nova_senha: next,
      GetAuthorization: { CPF: account.cpf, Senha: account.password },
    }),
  });
  // Without this check a refused change would surface later as a missing notice, far from its
  // cause.
  assert.equal((await res.json()).sucesso, true, 'the password was changed elsewhere');
}

describe('a password changed elsewhere', () => {
  test('a reload ends on the sign-in form that says so, with nothing of the user kept', async () => {
    const page = await freshTab(app.context);
    // Started before signing in and awaited later, because the answer supplies the user's id and
    // its request the token.
    const signInAnswer = page.waitForResponse((res) => res.url().includes('metodo=Autenticacao'));
    await signIn(page, demo.customer);
    await page.getByTestId('enterprise-name').waitFor({ timeout: 20000 });
    await changePasswordElsewhere(await signInAnswer, demo.customer, 'outrasenha9');

    // The reload makes the app use its kept session again, now with a password the server no
    // longer accepts.
    await page.reload();
    const notice = page.getByTestId('login-notice');
    await notice.waitFor({ timeout: 30000 });
    assert.equal(
      await notice.textContent(),
      'Sua senha foi alterada. Entre novamente com a nova senha.',
    );
    assert.ok(await page.getByText('FAÇA O SEU LOGIN').isVisible());
    assert.equal(await page.evaluate(() => window.localStorage.getItem('@user_storage')), null);
    await screenshot(page, 'boot-password-changed-elsewhere');

    // The new password opens the app again, and the notice is gone.
    await typeInto(page.getByPlaceholder('CPF ou CNPJ', { exact: true }), demo.customer.cpf);
    await typeInto(page.getByPlaceholder('SENHA', { exact: true }), 'outrasenha9');
    await page.getByText('Entrar', { exact: true }).click();
    await page.getByTestId('enterprise-name').waitFor({ timeout: 20000 });
    await page.close();
  });
});
