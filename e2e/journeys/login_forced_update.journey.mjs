// A newer published version shows the forced-update dialog over the login page.
export const name = 'login: a newer published version shows the update dialog over the login page';

export async function run({ context, page, backend, baseUrl }) {
  const storeUrl = `${baseUrl}/store/velnote`;
  const raised = await backend.request('POST', '/__test/app-version', { latestVersion: '99.0.0', applicationUrl: storeUrl });
  if (raised.status !== 200) throw new Error(`POST /__test/app-version answered ${raised.status}`);

  await page.goto('/login');
  await page.getByTestId('splash_dialog_update_version').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Velノートはアップデートの必要があります。最新版にアップデートしてください。').waitFor();
  if (new URL(page.url()).pathname !== '/login') throw new Error(`left the login page for ${page.url()}`);

  // Its only button opens the store page outside the app.
  const [store] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    page.getByTestId('update_button_dialog').click(),
  ]);
  await store.waitForURL(storeUrl, { waitUntil: 'commit', timeout: 10_000 });
}
