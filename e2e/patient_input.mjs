// How a patient enters text: a tap on the field, then the keyboard. Nothing is filled in or set by
// script, so a field that loses the focus it was tapped into fails the journey.

/** Taps the field (in its middle) and types `text`. */
export async function typeInto(field, text) {
  await field.click();
  await field.page().keyboard.type(text, { delay: 15 });
}

/** Taps the field just inside its right edge, where the caret lands after the text, and types on. */
export async function typeAtEnd(field, text) {
  const box = await field.boundingBox();
  if (!box) throw new Error(`${field} is not on the screen`);
  await field.click({ position: { x: Math.max(1, box.width - 4), y: box.height / 2 } });
  await field.page().keyboard.type(text, { delay: 15 });
}

/** Taps the field, selects what it holds and types `text` over it. */
export async function retype(field, text) {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text, { delay: 15 });
}

/**
 * Resolves with the box of `locator` once it stands inside the window, the same over two frames: a
 * page or step sliding in has come to rest, as a patient would wait to see before tapping.
 */
export async function untilStill(locator, timeout = 30_000) {
  const page = locator.page();
  const { width } = page.viewportSize();
  const deadline = Date.now() + timeout;
  let last;
  for (;;) {
    const box = await locator.boundingBox();
    const inside = box !== null && box.x > -1 && box.x + box.width < width + 1;
    if (inside && last && box.x === last.x && box.y === last.y) return box;
    if (Date.now() > deadline) throw new Error(`${locator} did not come to rest in the window (last at ${JSON.stringify(box)})`);
    last = inside ? box : undefined;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

/** Taps one of the dots of a PIN field (the dots sit under the field's own invisible input) once it stands. */
export async function tapDot(page, pinTestId, index = 0) {
  const box = await untilStill(page.getByTestId(`${pinTestId}_dot_${index}`));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the dots of a PIN field and types the digits. */
export async function typePin(page, pinTestId, digits) {
  await tapDot(page, pinTestId);
  await page.keyboard.type(digits, { delay: 30 });
}

/** Taps something that is not a field (a heading, a note), which closes the keyboard. */
export async function tapOutside(target) {
  await target.click();
}

/** The test key of the element that has the keyboard focus, if any. */
export function focusedTestId(page) {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Fails unless the whole of `target` lies inside the screen: a patient cannot reach what lies beyond it. */
export async function checkOnScreen(target, what = String(target)) {
  const box = await target.boundingBox();
  const { width, height } = target.page().viewportSize();
  if (!box) throw new Error(`${what} is not drawn`);
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  if (!inside)
    throw new Error(
      `${what} lies at x ${box.x}…${box.x + box.width}, y ${box.y}…${box.y + box.height}, beyond the ${width} × ${height} screen`,
    );
  return box;
}

/** Taps the middle of `target` as a finger would, once it lies wholly on the screen. */
export async function tapOnScreen(target, what) {
  const box = await checkOnScreen(target, what);
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Swipes the scroll view under `over` up until `target` lies wholly on the screen. */
export async function scrollToOnScreen(page, over, target, what = String(target)) {
  const { height } = page.viewportSize();
  for (let i = 0; i < 20; i++) {
    await target.waitFor({ state: 'attached', timeout: 10_000 });
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    const area = await over.boundingBox();
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    // The view has moved once the target's place has changed.
    await page
      .waitForFunction(
        ([el, top]) => el && Math.abs(el.getBoundingClientRect().top - top) > 0.5,
        [await target.elementHandle(), box?.y ?? 0],
        { timeout: 2_000 },
      )
      .catch(() => undefined);
  }
  throw new Error(`${what} could not be scrolled onto the screen`);
}
