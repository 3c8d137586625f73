// A published version above the installed one stops the app on the splash at the update dialog.
export const name = 'forced update: a newer published version stops the app at the update dialog on the splash';
export const timeoutMs = 60_000;

export async function run({ context, page, backend, baseUrl }) {
  const storeUrl = `${baseUrl}/store/velnote`;
  const raised = await backend.request('POST', '/__test/app-version', { latestVersion: '99.0.0', applicationUrl: storeUrl });
  if (raised.status !== 200) throw new Error(`POST /__test/app-version answered ${raised.status}`);

  await page.goto('/');
  const dialog = page.getByTestId('splash_dialog_update_version');
  await dialog.waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Velノートはアップデートの必要があります。最新版にアップデートしてください。').waitFor();
  await page.getByText(/バージョン\s+99\.0\.0/).waitFor();

  // Nothing leads on from here: still the splash, still the dialog.
  await page.waitForTimeout(1_500);
  if (new URL(page.url()).pathname !== '/') throw new Error(`left the splash for ${page.url()}`);
  if (!(await page.getByTestId('splash_avatar').isVisible())) throw new Error('the splash is gone');
  if (await page.getByTestId('いいえ').count()) throw new Error('the confirm-use question was shown');

  // The only button opens the store page outside the app.
  const [store] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    page.getByTestId('update_button_dialog').click(),
  ]);
  await store.waitForURL(storeUrl, { waitUntil: 'commit', timeout: 10_000 });
  if (new URL(page.url()).pathname !== '/') throw new Error(`left the splash for ${page.url()}`);
}
