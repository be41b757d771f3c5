/*
 * Drives the access screens in a real browser page: the presentation, the sign-in form, the
 * forgotten-password sheet and the city showcase. One session opened in `before` serves all tests
 * except the touch one, which opens and closes its own. `beforeEach` empties the local storage and
 * loads the start address again, so a test may leave a sheet open or a user signed in. What a test
 * changes outside the page, such as the network state, it must put back itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  BASE_URL,
  demo,
  openApp,
  resetSimulator,
  retypeInto,
  screenshot,
  signIn,
  type AppSession,
  typeInto,
  pageSettled,
} from './support';

let app: AppSession;

before(async () => {
  await resetSimulator();
  app = await openApp();
});
after(() => app.close());

// The order matters: storage is cleared in the page still open from the previous test, and the
// load that follows makes the app start from the empty storage. Loading first would bring a
// signed-in user back before the storage was emptied.
beforeEach(async () => {
  // Every test starts signed out on the presentation screen.
  await app.page.evaluate(() => window.localStorage.clear());
  await app.page.goto(BASE_URL + '/');
  await app.page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 30000 });
});

/**
 * Reads the alert and also dismisses it through its first button, so the form beneath can be used
 * again afterwards. Both texts are taken before the click, since the dialog may be gone after it;
 * a missing text content becomes an empty string.
 */
async function alertText(): Promise<{ title: string; text: string }> {
  const dialog = app.page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 15000 });
  const title = (await dialog.locator('h2').textContent()) ?? '';
  const text = (await dialog.locator('p').textContent()) ?? '';
  await dialog.getByRole('button').first().click();
  return { title, text };
}

test('the presentation offers the four profile buttons', async () => {
  for (const label of [
    'Sou Cliente',
    'Sou Locatário | Terceiro',
    'Sou Síndico',
    'Nossos Apartamentos',
  ]) {
    // `isVisible` answers at once without waiting. That is enough here because `beforeEach` has
    // already waited for the presentation's heading.
    assert.ok(await app.page.getByText(label, { exact: true }).isVisible(), `${label} is shown`);
  }
  await screenshot(app.page, 'access-presentation');
});

test('the sign-in screen follows the chosen profile', async () => {
  const { page } = app;
  await page.getByText('Sou Cliente', { exact: true }).click();
  await page.getByText('FAÇA O SEU LOGIN').waitFor();
  assert.ok(await page.getByPlaceholder('CPF ou CNPJ', { exact: true }).isVisible());
  // The customer form must not offer the access request; the manager form below does. Counting
  // zero needs no wait because the form's own field was found just before.
  assert.equal(await page.getByText('Solicitar acesso', { exact: true }).count(), 0);
  await screenshot(page, 'access-login-customer');
  // The form has to close first: the next profile button sits on the presentation.
  await page.getByTestId('login-close').click();

  await page.getByText('Sou Síndico', { exact: true }).click();
  await page.getByPlaceholder('CNPJ', { exact: true }).waitFor();
  await page.getByText('Solicitar acesso', { exact: true }).click();
  const frame = page.getByTestId('access-web').locator('iframe');
  await frame.waitFor();
  // The pattern is tied to the end of the address, so it fixes the page and its `app=1` query but
  // leaves the host free.
  assert.match((await frame.getAttribute('src')) ?? '', /\/CadastroSindico\.aspx\?app=1$/);
  await pageSettled(page);
  await screenshot(page, 'access-login-manager-request');
});

/** The bodies of the sign-in calls the page makes from now on. */
function signInCalls(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  // The listener sees requests made after this point, so a test calls the helper before it signs
  // in. It is not removed, but a later call fills an array of its own, so counts of different
  // tests do not mix.
  app.page.on('request', (request) => {
    if (request.url().includes('metodo=Autenticacao')) {
      // A call without a body is still recorded, as an empty object, so a count of calls stays
      // right even when there is nothing to read in one.
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  // The array is returned while still empty and fills as requests go out; a test must read it
  // after the action it checks.
  return bodies;
}

test('on a touch screen the fields keep the focus when tapped and the user signs in by tapping', async () => {
  // `tap` needs a browser context with touch enabled, which the shared session was not asked for,
  // hence a separate one closed in `finally` even when a step fails.
  const phone = await openApp('/', { touch: true });
  try {
    const { page } = phone;
    await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 30000 });
    await page.getByText('Sou Cliente', { exact: true }).tap();
    await typeInto(page.getByPlaceholder('CPF ou CNPJ', { exact: true }), demo.customer.cpf);
    await typeInto(page.getByPlaceholder('SENHA', { exact: true }), demo.customer.password);
    await page.getByText('Entrar', { exact: true }).tap();
    await page.getByTestId('features').waitFor({ timeout: 30000 });
  } finally {
    await phone.close();
  }
});

test('a formatted CPF signs in from the password return key and goes out as its digits', async () => {
  const { page } = app;
  const calls = signInCalls();
  await page.getByText('Sou Cliente', { exact: true }).click();
  await typeInto(page.getByPlaceholder('CPF ou CNPJ', { exact: true }), '123.456.789-09');
  const password = page.getByPlaceholder('SENHA', { exact: true });
  await typeInto(password, demo.customer.password);
  await screenshot(page, 'access-login-formatted-cpf');
  await password.press('Enter');
  await page.getByTestId('features').waitFor({ timeout: 30000 });
  // Exactly one call also shows that the return key does not submit the form twice.
  assert.equal(calls.length, 1);
  assert.equal(calls[0].cpf, demo.customer.cpf);
});

test('a CPF with a wrong check digit is refused before any call, with the field message', async () => {
  const { page } = app;
  const calls = signInCalls();
  await page.getByText('Sou Cliente', { exact: true }).click();
  const document = page.getByPlaceholder('CPF ou CNPJ', { exact: true });
  // The check digits of 123456789 are 0 and 9. The second comes from the weighted sum 255, which
  // leaves 2 when divided by 11, and 11 - 2 = 9; so the final 0 typed here is wrong while the
  // length and format are right.
  await typeInto(document, '123.456.789-00');
  const password = page.getByPlaceholder('SENHA', { exact: true });
  await typeInto(password, demo.customer.password);
  const enter = page.getByText('Entrar', { exact: true });
  // `force` skips Playwright's wait for the button to be enabled, so the press is really attempted
  // on a form that refuses it. The return key is the second way to submit and is tried as well.
  await enter.click({ force: true });
  await password.press('Enter');
  await pageSettled(page);
  assert.equal(calls.length, 0, 'nothing is sent');

  const info = page.getByTestId('field-cpf').getByRole('button', { name: 'Ver erros do campo' });
  await info.click();
  await page.getByText('Campo CPF ou CNPJ inválido', { exact: true }).waitFor();
  await pageSettled(page);
  await screenshot(page, 'access-login-wrong-check-digit');
  assert.equal(await document.inputValue(), '123.456.789-00', 'the field keeps what was typed');
});

test('a wrong password shows the service message under "Aviso" and keeps the form', async () => {
  const { page } = app;
  await signIn(page, { ...demo.customer, password: 'errada123' });
  const alert = await alertText();
  assert.equal(alert.title, 'Aviso');
  assert.ok(alert.text.length > 0, 'the service message is shown');
  // This text belongs to a sign-in that never reached the service, so seeing it here would mean
  // the refusal was mistaken for a network failure.
  assert.notEqual(alert.text, 'Recurso indisponível.');
  assert.equal(
    await page.getByPlaceholder('CPF ou CNPJ', { exact: true }).inputValue(),
    demo.customer.cpf,
  );
  await screenshot(page, 'access-login-wrong-password');
});

test('a sign-in without network shows "Recurso indisponível."', async () => {
  const { page, context } = app;
  await page.getByText('Sou Cliente', { exact: true }).click();
  await typeInto(page.getByPlaceholder('CPF ou CNPJ', { exact: true }), demo.customer.cpf);
  await typeInto(page.getByPlaceholder('SENHA', { exact: true }), demo.customer.password);
  // The network is cut once the form is filled, so the screen itself loads normally and the
  // sign-in call is what fails.
  await context.setOffline(true);
  try {
    await page.getByText('Entrar', { exact: true }).click();
    const alert = await alertText();
    assert.deepEqual(alert, { title: 'Aviso', text: 'Recurso indisponível.' });
  } finally {
    // The context is shared: left offline, it would make the page load in the next `beforeEach`
    // fail.
    await context.setOffline(false);
  }
});

test('the forgotten-password sheet answers with the service message', async () => {
  const { page } = app;
  await page.getByText('Sou Cliente', { exact: true }).click();
  await page.getByText('Esqueci minha senha', { exact: true }).click();
  await page.getByText('Esqueci Minha Senha', { exact: true }).waitFor();
  // The sign-in form behind the sheet has a field with the same placeholder, so `last` picks the
  // sheet's one.
  const field = page.getByPlaceholder('CPF ou CNPJ', { exact: true }).last();
  // A well-formed CPF that no account holds.
  await typeInto(field, '111.444.777-35');
  await page.getByText('Enviar', { exact: true }).click();
  const alert = await alertText();
  assert.equal(alert.title, 'Aviso');
  assert.ok(alert.text.length > 0);
  await screenshot(page, 'access-forgotten-password');
});

test('the city showcase opens the chosen city and the referral page', async () => {
  const { page } = app;
  await page.getByText('Nossos Apartamentos', { exact: true }).click();
  await page.getByText('SELECIONE A CIDADE:').waitFor();
  await screenshot(page, 'access-city');
  // Two columns: the cities of one row share their top edge, in the fixed order.
  const top = async (name: string) =>
    (await page.getByText(name, { exact: true }).boundingBox())?.y ?? -1;
  // Equal top edges mean the same row. The y coordinate grows downwards, so the larger value for
  // Cuiabá puts its row below Londrina's.
  assert.equal(await top('Londrina'), await top('Curitiba'));
  assert.equal(await top('Cuiabá'), await top('Campo Grande'));
  assert.ok((await top('Cuiabá')) > (await top('Londrina')));

  await page.getByText('Curitiba', { exact: true }).click();
  const frame = page.getByTestId('city-web').locator('iframe');
  await frame.waitFor();
  assert.match((await frame.getAttribute('src')) ?? '', /\/imoveis-curitiba$/);
  await page.getByTestId('city-web-busy').waitFor({ state: 'detached', timeout: 10000 });
  await pageSettled(page);
  await screenshot(page, 'access-city-sheet');

  // The referral page comes in the same sheet under its own title, without the busy indicator.
  await page.getByTestId('modalize-backdrop').click({ position: { x: 195, y: 20 } });
  // The first sheet must be gone from the document before the next one opens, or the frame found
  // below could still be the city's.
  await page.getByTestId('modalize').waitFor({ state: 'detached' });
  await page.getByTestId('city-indication').click();
  // `frame` is a locator, looked up again at each use, so it now finds the iframe of the new
  // sheet.
  await frame.waitFor();
  assert.match((await frame.getAttribute('src')) ?? '', /\/indicacaopremiada$/);
  assert.ok(await page.getByText('Indicação Premiada', { exact: true }).isVisible());
  assert.equal(await page.getByTestId('city-web-busy').count(), 0);
});

test('the forgotten-password field says why "Enviar" stays off for a CPF with wrong check digits', async () => {
  const { page } = app;
  await page.getByText('Sou Cliente', { exact: true }).click();
  await page.getByText('Esqueci minha senha', { exact: true }).click();
  await page.getByText('Esqueci Minha Senha', { exact: true }).waitFor();
  const field = page.getByPlaceholder('CPF ou CNPJ', { exact: true }).last();
  // For 111444777 the second check digit comes from the sum 204, which leaves 6 when divided by
  // 11, and 11 - 6 = 5. The ending 36 is therefore wrong and 35, typed later, is right.
  await typeInto(field, '111.444.777-36');
  // Leaving the field, as a keyboard user does.
  await page.keyboard.press('Tab');
  const message = page.getByTestId('forget-document-error');
  await message.waitFor();
  assert.equal(await message.textContent(), 'Campo CPF ou CNPJ inválido');
  await screenshot(page, 'access-forgotten-password-invalid');

  await retypeInto(field, '111.444.777-35');
  // Correcting the number must take the message out of the document, not just leave it there with
  // another text.
  await message.waitFor({ state: 'detached' });
});
