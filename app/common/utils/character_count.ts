type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale: string, options: { granularity: 'grapheme' }) => Segmenter;

// Browsers have grapheme segmentation; Hermes on Android has no Intl.Segmenter, so there a
// character is a code point (an emoji with a skin tone then counts as two, never as half of one).
const SegmenterImpl = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const graphemes = SegmenterImpl ? new SegmenterImpl('ja', { granularity: 'grapheme' }) : undefined;

function characters(text: string): string[] {
  if (graphemes) return Array.from(graphemes.segment(text), (s) => s.segment);
  return [...text];
}

/** The characters a reader sees: an emoji with its modifiers is one. Code points where the engine cannot tell. */
export function characterCount(text: string): number {
  return characters(text).length;
}

/** The first `max` characters of `text`, counted as `characterCount` counts them. */
export function takeCharacters(text: string, max: number): string {
  return characters(text).slice(0, max).join('');
}
