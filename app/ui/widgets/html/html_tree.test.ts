/*
 * Pins down what the message parser keeps, drops and rewrites, and that very deep markup stays
 * bounded in depth and time. The table of small bodies compares each parsed tree with a compact
 * text form, so a whole result fits on one line. The deep bodies are measured by depth and
 * collected text instead, since their exact tree matters less than the limit and the words that
 * survive.
 */
import { type HtmlNode, maxElementDepth, parseMessageHtml } from './html_tree';

/** The tree in a short text form: tags with their checked attributes, texts in quotes. */
function shape(nodes: readonly HtmlNode[]): string {
  // Children are written straight after their parent's tag and there are no end tags, so
  // `<p>"a"<p>"b"` is how two neighbouring paragraphs read.
  return nodes
    .map((n) => {
      if (n.kind === 'text') return JSON.stringify(n.text);
      // Absent attributes are filtered out, so an expected string also proves that a refused
      // address left no `href` or `src` behind. The height shows only together with a width.
      const attrs = [
        n.href && `href=${n.href}`,
        n.src && `src=${n.src}`,
        n.anchor && `#${n.anchor}`,
        n.width && `${n.width}x${n.height}`,
      ]
        .filter(Boolean)
        .join(' ');
      return `<${n.tag}${attrs ? ' ' + attrs : ''}>${shape(n.children)}`;
    })
    .join('');
}

// Each row holds a name, the body and the expected short form. Rows with refused input usually put
// accepted input beside it, so they also show that dropping one element leaves its neighbours in
// place.
test.each<[string, string, string]>([
  ['paragraphs, emphasis and entities', '<p>今日は&amp;<strong>晴れ</strong>&#x3002;</p>', '<p>"今日は&"<strong>"晴れ""。"'],
  ['a script and its text never reach the tree', '<p>a</p><script>alert(1)</script><p onclick="alert(2)">b</p>', '<p>"a"<p>"b"'],
  [
    'a script link is no link; a web link and a jump are',
    '<a href="javascript:alert(1)">x</a><a href="https://example.jp/a">y</a><a href="#c">z</a>',
    '<a>"x"<a href=https://example.jp/a>"y"<a href=#c>"z"',
  ],
  [
    'pictures only from the web, with their size',
    '<img src="https://example.jp/i.svg" width="320" height="180"><img src="data:image/png;base64,AAAA"><img src="/rel.png">',
    '<img src=https://example.jp/i.svg 320x180>',
  ],
  [
    'an anchor from an id or an old-style name',
    '<h3 id="contact">問い合わせ</h3><a name="top"></a>',
    '<h3 #contact>"問い合わせ"<a #top>',
  ],
  [
    'frames and media from the web only; a frame made from the text is dropped',
    '<iframe src="https://example.jp/e"></iframe><iframe srcdoc="<script>x</script>"></iframe><video src="https://example.jp/v.mp4" controls></video>',
    '<iframe src=https://example.jp/e><video src=https://example.jp/v.mp4>',
  ],
  [
    'unknown elements and form controls give way to their text',
    '<custom-box><p>中身</p></custom-box><form><button>送信</button></form>',
    '<p>"中身""送信"',
  ],
  ['unclosed list items close each other', '<ul><li>一<li>二</ul>', '<ul><li>"一"<li>"二"'],
  [
    'a video plays its first usable source; its fallback text goes',
    '<video controls><source src="javascript:x"><source src="https://example.jp/v.webm"><source src="https://example.jp/v.mp4"><p>再生できません</p></video>',
    '<video src=https://example.jp/v.webm>',
  ],
  [
    'a source inside an unknown element still counts for its audio',
    '<audio><custom-x><source src="https://example.jp/a.mp3"></custom-x></audio>',
    '<audio src=https://example.jp/a.mp3>',
  ],
  [
    'a media element with no usable source is dropped',
    '<video><source src="data:video/mp4;base64,AAAA"></video><p>後</p>',
    '<p>"後"',
  ],
  [
    'a source outside any media element leaves its neighbours alone',
    '<p>前<source src="https://example.jp/v.mp4">後</p><source src="https://example.jp/w.mp4">',
    '<p>"前""後"',
  ],
  [
    'a text that reads like a source address stays text and is no source',
    '<video>\u0000source:https://example.jp/v.mp4</video><p>\u0000source:https://example.jp/x</p>',
    '<p>"\\u0000source:https://example.jp/x"',
  ],
])('%s', (_name, html, expected) => {
  expect(shape(parseMessageHtml(html))).toBe(expected);
});

test('an empty or absent body is an empty tree', () => {
  expect(parseMessageHtml('')).toEqual([]);
});

describe('a hostile body', () => {
  // Counts element levels only: for `<p><b>x</b></p>` the levels are p, then b, then a text, and
  // the result is 2. A tree of texts alone gives 0.
  const depthOf = (nodes: readonly HtmlNode[]): number => {
    let deepest = 0;
    let level: readonly HtmlNode[] = nodes;
    // Walked level by level: the tree under test may be the one that is too deep.
    for (let depth = 1; level.length > 0; depth += 1) {
      const elements = level.filter((n) => n.kind === 'element');
      if (elements.length > 0) deepest = depth;
      level = elements.flatMap((n) => (n.kind === 'element' ? n.children : []));
    }
    return deepest;
  };
  // Joins the texts in document order and ignores the elements, so it shows which words survived
  // wherever they ended up.
  const textOf = (nodes: readonly HtmlNode[]): string =>
    nodes.map((n) => (n.kind === 'text' ? n.text : textOf(n.children))).join('');

  // The bodies nest 3,000, 1,000 and 1,500 elements. In the unclosed one the last paragraph is
  // itself inside all the divs, yet its words must survive as well.
  test.each<[string, string]>([
    ['3,000 nested spans', '<span>'.repeat(3000) + '奥の文' + '</span>'.repeat(3000) + '<p>後の段落</p>'],
    ['1,000 nested divs, never closed', '<div>'.repeat(1000) + '奥の文<p>後の段落</p>'],
    [
      'nested list items and quotes',
      '<ul><li><blockquote>'.repeat(500) + '奥の文' + '</blockquote></li></ul>'.repeat(500) + '<p>後の段落</p>',
    ],
  ])('%s: built only so deep, the deeper elements give way to their text', (_name, html) => {
    const tree = parseMessageHtml(html);
    // Checked before the texts are collected, because `textOf` recurses once per level and the
    // depth walk does not.
    expect(depthOf(tree)).toBeLessThanOrEqual(maxElementDepth);
    expect(textOf(tree)).toContain('奥の文');
    expect(textOf(tree)).toContain('後の段落');
  });

  test('deeper than the limit, what the body hides stays hidden and end tags still close their elements', () => {
    // The divs use up the whole limit, so the spans, the svg and the bold text all lie beyond it.
    const deep = '<div>'.repeat(maxElementDepth);
    const html = `${deep}<span><span>見える<svg><text>隠れる</text></svg><b>太字</b></span></span>${'</div>'.repeat(maxElementDepth)}<p>外</p>`;
    const tree = parseMessageHtml(html);
    // The svg's text is missing although no element is built at that depth, while the bold text
    // stays.
    expect(textOf(tree)).toBe('見える太字外');
    // A top-level paragraph at the end proves that the end tags closed the divs; otherwise it
    // would sit inside one of them.
    expect(tree[tree.length - 1]).toMatchObject({ kind: 'element', tag: 'p' });
  });

  test('reading a deep body takes time in step with its length', () => {
    const timeOf = (n: number) => {
      const html = '<span>'.repeat(n) + 'x' + '</span>'.repeat(n);
      const started = performance.now();
      parseMessageHtml(html);
      return performance.now() - started;
    };
    // A first run whose time is thrown away, so start-up cost does not count in the comparison.
    // The limit of 40 lies between about 10 times for linear work and 100 for quadratic, and the
    // floor of 5 ms keeps it at 200 ms or more when the short run is too quick to measure well.
    timeOf(2000);
    // Ten times the text in well under a hundred times the time (closing used to search the open elements).
    expect(timeOf(20000)).toBeLessThan(Math.max(timeOf(2000), 5) * 40);
  });
});
