// Notification inbox, settings and profile: main paths against the simulator.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { demo, freshAppPerTest, screenshot, signIn } from './support';

const app = freshAppPerTest();

async function signedIn(page: Page) {
  await signIn(page, demo.customer);
  await page.getByTestId('features').waitFor({ timeout: 30000 });
}

async function openMenuEntry(page: Page, label: string) {
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-grid').waitFor({ timeout: 20000 });
  await page.getByTestId('menu-grid').getByLabel(label).click();
}

test('inbox: the bell opens the list; an unknown type shows its full text; a known type routes', async () => {
  const { page } = app;
  await signedIn(page);
  await page.getByTestId('bell').click();
  await page.getByText('Notificações', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Assembleia de condôminos marcada.').waitFor();
  await page.waitForTimeout(2500);
  await screenshot(page, 'account-inbox');

  await page.getByText('Assembleia de condôminos marcada.').click();
  await page.getByText('Informativo Tarvik', { exact: true }).waitFor();
  await page.getByText(/A assembleia geral será realizada/).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'account-inbox-info');
  await page.getByText('Ver edital', { exact: true }).click();
  await page.waitForTimeout(600);

  await screenshot(page, 'account-inbox-closed');
  await page.getByText('Seu boleto do mês já está disponível.').first().click();
  await page
    .getByText(/^Boletos?$/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 });
  await screenshot(page, 'account-inbox-boleto');
});

test('settings: notifications off survives reopening; signing out returns to the presentation', async () => {
  const { page } = app;
  await signedIn(page);
  await openMenuEntry(page, 'Configurações');
  await page.getByTestId('settings-list').waitFor({ timeout: 20000 });
  await page.getByTestId('settings-entry-1').click();
  await page.getByText('NOTIFICAÇÕES ATIVADAS', { exact: true }).waitFor();
  const toggle = page.getByTestId('settings-switch-1').getByRole('switch');
  assert.equal(await toggle.isChecked(), true);
  await toggle.click();
  await page.waitForTimeout(300);
  const stored = await page.evaluate(() => window.localStorage.getItem('@notice_disabled'));
  assert.match(String(stored), /disabled/);
  await screenshot(page, 'account-settings-detail');
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 100);
  await page.waitForTimeout(600);
  await page.getByTestId('settings-entry-1').click();
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('settings-switch-1').getByRole('switch').isChecked(), false);
  await page.mouse.click(195, 100);
  await page.waitForTimeout(600);

  await page.getByText('Sair da conta', { exact: true }).click();
  await page.getByText('Faça parte do universo Ostrana').waitFor({ timeout: 20000 });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@notice_disabled')), null);
});

test('profile: a name change shows the footer and saves with the confirmation toast', async () => {
  const { page } = app;
  await signedIn(page);
  await page.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await page.getByLabel('Perfil', { exact: true }).click();
  await page.getByText('Meu perfil', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('ALTERAR SENHA', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText(/^123\.xxx\.xxx-xx$/).waitFor();
  await screenshot(page, 'account-profile');

  await page.getByText('Editar nome', { exact: true }).click();
  const input = page.getByPlaceholder('Digite seu nome', { exact: true });
  await input.fill('Maria Teste');
  await page.waitForTimeout(500);
  await screenshot(page, 'account-profile-name');
  await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
  await page.getByText('SALVAR DADOS', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Maria Teste', { exact: true }).waitFor();
  await page.getByText('SALVAR DADOS', { exact: true }).click();
  await page.getByText(/As alterações solicitadas serão efetivadas/).waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'account-profile-saved');
});
