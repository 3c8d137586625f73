// The licence list from the menu: the heading, the introduction and the packages the app is built
// with, each with its licence text; its back link returns to the menu. The template page opens by its
// address with the title of its query, and without it shows its default title.
import fs from 'node:fs';
import path from 'node:path';

import { check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';

export const name = 'licence list from the menu and back; the template page by its address, with and without a title';
export const timeoutMs = 90_000;

const SHOTS = path.join(process.cwd(), 'e2e', 'artifacts', 'screens');

export async function run({ page }) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await openInApp(page, '/menu');
  const menu = page.getByTestId('menu_page');
  await menu.waitFor({ state: 'visible', timeout: 10_000 });

  await menu.getByTestId('license_information').click();
  const licences = page.getByTestId('license_information_page');
  await licences.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForURL('**/license');
  await licences.getByText('ACKNOWLEDGMENTS', { exact: true }).waitFor({ timeout: 15_000 });
  await licences.getByText('This application make use of the following Third party libraries:', { exact: true }).waitFor();
  await licences.getByText('@expo/metro-runtime', { exact: true }).waitFor();
  check((await page.getByTestId('loading_dialog_key').count()) === 0, 'the licence list shows the loading overlay');
  await page.screenshot({ path: path.join(SHOTS, 'licence_list.png') });
  await licences.getByTestId('btnBack').click();
  await licences.waitFor({ state: 'detached', timeout: 10_000 });
  await menu.waitFor({ state: 'visible' });

  // A start of the app always passes the splash: the address is taken inside the running app.
  await openInApp(page, '/example?title=%E3%83%86%E3%83%B3%E3%83%97%E3%83%AC%E3%83%BC%E3%83%88');
  const example = page.getByTestId('example_page');
  await example.waitFor({ state: 'visible', timeout: 10_000 });
  await example.getByText('テンプレート', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'example_page.png') });
  await openInApp(page, '/example');
  await page.getByText('Example Page', { exact: true }).waitFor({ timeout: 10_000 });
}
