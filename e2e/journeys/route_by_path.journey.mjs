// A page opened by its address shows its route; a page pushed over it puts its own path in the
// address bar, and going back returns to the first page. The code page, whose arguments never enter
// the address, gives way to the splash, which leads on from what is stored.
export const name =
  'a route opened by its path, a page pushed over it, and back again; the code page by its path gives way to the splash';

export async function run({ page }) {
  await page.goto('/verification-code');
  await page.getByTestId('はい').waitFor({ state: 'visible', timeout: 20_000 });
  if (new URL(page.url()).pathname !== '/confirm-use-velmora') throw new Error(`the code page's address opened ${page.url()}`);

  await page.goto('/confirm-use-velmora');
  await page.getByTestId('いいえ').waitFor({ state: 'visible', timeout: 20_000 });

  await page.getByTestId('いいえ').click();
  await page.getByTestId('close_app_android').waitFor({ state: 'visible', timeout: 10_000 });
  if (new URL(page.url()).pathname !== '/confirm-close-app') throw new Error(`pushed page at ${page.url()}`);

  await page.goBack();
  await page.getByTestId('はい').waitFor({ state: 'visible', timeout: 10_000 });
  if (new URL(page.url()).pathname !== '/confirm-use-velmora') throw new Error(`back at ${page.url()}`);
  if (await page.getByTestId('close_app_android').isVisible()) throw new Error('the pushed page is still shown');
}
