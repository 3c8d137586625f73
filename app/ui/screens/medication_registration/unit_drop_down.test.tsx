/*
 * Checks the menu's vertical placement with plain numbers and no rendering. Each case must stay
 * inside the margins, and the below and above cases must also sit exactly one gap from the field.
 */
import { placeUnitMenu } from './unit_drop_down';

describe('where the unit menu opens', () => {
  const field = (y: number) => ({ x: 244, y, width: 115, height: 48 });
  const gap = 4;
  const margin = 8;

  test.each<[string, number, number, number, 'below' | 'above' | 'clamped']>([
    ['a field high on a tall screen: under it', 300, 268, 812, 'below'],
    ['the amount field of a new medicine at 375 × 812: over it', 664, 268, 812, 'above'],
    ['a field near the bottom of a small phone: over it', 560, 268, 640, 'above'],
    ['room neither under nor over the field: as much of the screen as it needs', 180, 268, 400, 'clamped'],
    ['a menu taller than the screen: the screen less its margins, scrolling', 60, 268, 200, 'clamped'],
  ])('%s', (_name, y, menuHeight, screenHeight, where) => {
    const { top, maxHeight } = placeUnitMenu(field(y), menuHeight, screenHeight, gap, margin);
    // A menu taller than its limit scrolls, so the edges are checked with the height on show: 184
    // of 268 on the 200-point screen.
    const shown = Math.min(menuHeight, maxHeight);
    expect(top).toBeGreaterThanOrEqual(margin);
    expect(top + shown).toBeLessThanOrEqual(screenHeight - margin);
    if (where === 'below') expect(top).toBe(y + 48 + gap);
    if (where === 'above') expect(top + shown).toBe(y - gap);
  });
});
