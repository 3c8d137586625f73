// A first run whose user says they are not treated with Velmora: the splash asks, "いいえ" leads to
// the close-app page, closing ends the app, and the next start asks again.
export const name = 'first run refused: splash → いいえ → close-app page → closed, asked again next time';
export const timeoutMs = 60_000;

async function answerNoAndClose(page) {
  // The splash holds for three seconds after its check, then asks.
  await page.getByTestId('splash_avatar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('あなたは').first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('利用確認').first().waitFor({ state: 'visible' });
  await page.getByTestId('いいえ').click();

  await page
    .getByText('申し訳ありませんが、このアプリはベルモラによる治りょうを受けている患者さんのみを対象としております。')
    .waitFor({ state: 'visible', timeout: 10_000 });
  if (!page.url().endsWith('/confirm-close-app')) throw new Error(`close-app page at ${page.url()}`);

  const closed = page.waitForEvent('close', { timeout: 10_000 }).then(
    () => 'closed',
    () => undefined,
  );
  await page.getByTestId('close_app_android').click();
  // A tab the user opened cannot be closed by the page: the app says it has ended instead.
  const ended = page
    .getByText('アプリを終了しました')
    .waitFor({ state: 'visible', timeout: 10_000 })
    .then(
      () => 'ended',
      () => undefined,
    );
  const outcome = await Promise.race([closed, ended]);
  if (!outcome) throw new Error('the app neither closed nor showed that it has ended');
  if (outcome === 'ended' && (await page.getByTestId('close_app_android').isVisible())) {
    throw new Error('the close-app page is still usable after closing');
  }
}

export async function run({ context, page }) {
  await page.goto('/');
  await answerNoAndClose(page);

  // Started again: the refusal is remembered as "not yes", so the question comes back.
  const again = await context.newPage();
  await again.goto('/');
  await again.getByTestId('splash_avatar').waitFor({ state: 'visible', timeout: 20_000 });
  await again.getByTestId('はい').waitFor({ state: 'visible', timeout: 20_000 });
  await again.getByTestId('いいえ').waitFor({ state: 'visible' });
  if (!again.url().endsWith('/confirm-use-velmora')) throw new Error(`question at ${again.url()}`);
}
