type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterClass = new (locale: string, options: { granularity: 'grapheme' }) => Segmenter;

const SegmenterImpl = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const graphemes = SegmenterImpl ? new SegmenterImpl('ja', { granularity: 'grapheme' }) : undefined;

/** The characters a reader sees: an emoji with its modifiers is one. Code points where the engine cannot tell. */
export function characterCount(text: string): number {
  if (graphemes) return Array.from(graphemes.segment(text)).length;
  return [...text].length;
}
