/**
 * Checks counting and cutting on two loads of one module, with Intl.Segmenter present and with it
 * removed. The same table serves both. Only the thumb with a skin tone differs: 1 as a grapheme, 2
 * as code points.
 */
type Module = typeof import('./character_count');

/** The module as an engine without Intl.Segmenter (Hermes) loads it. */
function withoutSegmenter(): Module {
  const intl = Intl as unknown as { Segmenter?: unknown };
  const kept = intl.Segmenter;
  delete intl.Segmenter;
  try {
    let loaded: Module | undefined;
    // The module looks for the segmenter once, at load, so it must be evaluated afresh while the
    // property is gone.
    jest.isolateModules(() => {
      loaded = jest.requireActual<Module>('./character_count');
    });
    return loaded!;
  } finally {
    intl.Segmenter = kept;
  }
}

describe.each<[string, () => Module, number]>([
  ['with grapheme segmentation', () => jest.requireActual<Module>('./character_count'), 1],
  ['with code points only', withoutSegmenter, 2],
])('%s', (_name, load, thumbWidth) => {
  const { characterCount, takeCharacters } = load();

  test.each<[string, number]>([
    ['せきが続く', 5],
    ['a😀', 2],
    ['👍🏽', thumbWidth],
  ])('%s counts as %i', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  test('the cut keeps whole characters as they are counted', () => {
    const cut = takeCharacters('a' + '😀'.repeat(5), 3);
    expect(cut).toBe('a😀😀');
    expect(characterCount(takeCharacters('👍🏽👍🏽', 3))).toBeLessThanOrEqual(3);
    expect(takeCharacters('👍🏽👍🏽', thumbWidth)).toBe('👍🏽');
  });
});
