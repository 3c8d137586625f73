// A first visit opens on the splash screen.
export const name = 'first visit shows the splash with the app name';

export async function run({ page }) {
  await page.goto('/');
  await page.getByText('ヴェルノート').first().waitFor({ state: 'visible', timeout: 20_000 });
}
