/*
 * Runs short pieces of HTML through `HtmlSanitizer.sanitize` and compares the result with the
 * exact text it should write. One table holds input that must lose something, a second holds input
 * that must come back unchanged, and single tests cover text-only elements, stray "<" signs and
 * quoting. Because whole strings are compared, a change in how a tag is spelled fails here even if
 * a browser would read the same page.
 */
import { HtmlSanitizer } from './html_sanitizer';

const clean = (html: string) => HtmlSanitizer.sanitize(html);

describe('what the sanitiser removes', () => {
  // Each row is a name, the input and the exact output. A refused attribute goes alone and its tag
  // stays. In the noscript row the element ends at the first end tag, even though that stands
  // inside a title value: the image after it is then read as a real tag and loses its handler, and
  // the leftover quote and ">" stay as plain text.
  test.each([
    ['a script element with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in capitals with attributes', '<SCRIPT type="text/javascript" src="x.js"></SCRIPT>ok', 'ok'],
    ['a script that is never closed', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['a self-closed script (HTML ignores the slash)', '<script src="x.js"/><p>gone</p></script>kept', 'kept'],
    ['a script inside SVG', '<svg><script>alert(1)</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['onload on the body', '<body onload="alert(1)" class="x">', '<body class="x">'],
    ['onerror in capitals, unquoted', '<img src=a.png ONERROR=alert(1)>', '<img src="a.png">'],
    ['a handler glued to the previous value', '<a href="https://e.jp"onclick="alert(1)">x</a>', '<a href="https://e.jp">x</a>'],
    ['a handler after a slash', '<img/onerror=alert(1) src="a.png">', '<img src="a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link with spaces, case and entities', '<a href=" JaVa&#x09;Script&colon;alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link by decimal entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;x">x</a>', '<a>x</a>'],
    ['a vbscript: link', "<a href='vbscript:msgbox'>x</a>", '<a>x</a>'],
    ['an SVG link to javascript:', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['an SVG animation that sets a link', '<svg><a><set attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['a frame made from a data URL', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>', '<iframe></iframe>'],
    ['a frame document given inline', '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>', '<iframe></iframe>'],
    ['a refresh to elsewhere', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">', '<meta content="0;url=javascript:alert(1)">'],
    ['a base URL', '<base href="https://evil.example/"><a href="x">x</a>', '<a href="x">x</a>'],
    ['object and embed (their content stays)', '<object data="x.swf"><embed src="x.swf">fallback</object>', 'fallback'],
    ['noscript, which a scripted page reads as text', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>', '<img src="x">"></p>'],
    ['comments', '<p>a<!-- <script>alert(1)</script> -->b</p>', '<p>ab</p>'],
  ])('%s', (_name, input, expected) => {
    expect(clean(input)).toBe(expected);
  });

  test('markup hidden in a style or a title cannot become a tag', () => {
    // In SVG a <style> is read as markup; the "<" must not survive either way.
    const out = clean('<svg><style><img src=x onerror=alert(1)></style></svg><title><img src=x onerror=alert(1)></title>');
    expect(out).not.toMatch(/<img/i);
    // In a style "<" becomes the CSS escape `\3c ` with the space that ends it, in a title the
    // entity. The ">" stays, since it cannot open a tag by itself.
    expect(out).toBe('<svg><style>\\3c img src=x onerror=alert(1)></style></svg><title>&lt;img src=x onerror=alert(1)></title>');
  });

  test('stray "<" and odd constructs come out as text, never as a tag', () => {
    // A "<" opens a tag only before a letter, or before a slash and a letter, so the first three
    // are escaped. The "?" and "!" constructs are dropped up to their first ">", which leaves just
    // the two spaces that stood before them.
    expect(clean('1 < 2 <3 </ x> <?php x ?> <!x>')).toBe('1 &lt; 2 &lt;3 &lt;/ x>  ');
  });
});

describe('what the sanitiser keeps', () => {
  // One text serves as input and expected output, so a row must already be in the form the
  // sanitiser writes: lower-case names and double quotes. The image keeps its data URL because
  // only frames are refused one.
  test.each([
    ['the document frame and styles', '<!DOCTYPE html>\n<html lang="ja"><head><style>body { margin: 16px; }</style></head><body><h1>規約</h1></body></html>'],
    ['web links', '<a href="https://example.jp/velnote/privacy" target="_blank">プライバシーポリシー</a>'],
    ['links within the document', '<a href="#art3">第3条</a><h2 id="art3">第3条</h2>'],
    ['frames that load a page', '<iframe src="https://www.example.jp/embed/1" width="320" height="180" allowfullscreen></iframe>'],
    ['images, also from data URLs', '<img src="data:image/png;base64,AAAA" alt="図">'],
    ['inline styles', '<p style="color: #333333">本文</p>'],
  ])('%s', (_name, html) => {
    expect(clean(html)).toBe(html);
  });

  test('attribute values are re-quoted without changing what they say', () => {
    // `data-x` has no "=", so its value is undefined and it is written bare, not as an empty
    // value.
    expect(clean(`<p title='say "hi"' class=a data-x>x</p>`)).toBe('<p title="say &quot;hi&quot;" class="a" data-x>x</p>');
  });
});
