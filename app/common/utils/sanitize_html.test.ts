/*
 * Judges `sanitizeHtml` mainly by what a browser would make of its output, not by its exact text.
 * Each attack is sanitised, parsed with scripting on and with it off, and walked by `dangers`,
 * which must find nothing. A terms page goes the other way: `shown` reads the same facts from the
 * page before and after, and they must agree. A few tests compare exact text where the spelling
 * itself matters.
 */
import { JSDOM } from 'jsdom';

import { sanitizeHtml } from './sanitize_html';

/**
 * The sanitised text read as a browser reads it, once with scripting on (the device's web view,
 * where <noscript> holds text) and once with it off (the browser build's frame, where it holds
 * markup).
 */
function parsedAsBrowsersDo(html: string): Document[] {
  // The order counts: callers that take only the first document get the reading with scripting on.
  // With "outside-only" jsdom does not run the page's own scripts, so an attack that got through
  // would be found in the tree and not executed.
  return [new JSDOM(html, { runScripts: 'outside-only' }).window.document, new JSDOM(html).window.document];
}

/**
 * Elements reported by their mere presence, whatever their attributes. Names are in lower case
 * because `dangers` lowers them first, as SVG keeps the capital in `foreignObject`. An iframe is
 * not listed, since it may stay if its address passes.
 */
const scriptElements = new Set([
  'script',
  'base',
  'object',
  'embed',
  'applet',
  'form',
  'button',
  'frame',
  'frameset',
  'link',
  'math',
  'set',
  'animate',
  'animatemotion',
  'animatetransform',
  'use',
  'foreignobject',
  'handler',
  'listener',
]);
/**
 * The last four are attributes through which an SVG animation gives a link its new address.
 * `xlink:href` needs no entry of its own: on an SVG element its local name is `href`.
 */
const urlAttributes = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'data',
  'poster',
  'background',
  'cite',
  'to',
  'values',
  'from',
  'by',
]);

/** What in a parsed document could run a script of the page's own or send the page elsewhere. */
function dangers(document: Document): string[] {
  // Collects every finding instead of stopping at the first, so a failing row shows all that got
  // through.
  const found: string[] = [];
  for (const element of Array.from(document.querySelectorAll('*'))) {
    const tag = element.localName.toLowerCase();
    if (scriptElements.has(tag)) found.push(`<${tag}>`);
    // The local name decides, without a prefix such as `xlink:`; the full name goes into the
    // report.
    for (const { localName, name, value } of Array.from(element.attributes)) {
      const attribute = localName.toLowerCase();
      if (attribute.startsWith('on')) found.push(`${tag} ${name}`);
      // Reported whatever the value, so a harmless-looking `http-equiv` fails as well as a
      // refresh.
      if (attribute === 'srcdoc' || attribute === 'http-equiv') found.push(`${tag} ${name}`);
      if (!urlAttributes.has(attribute)) continue;
      // As the browser reads the address: tabs and line breaks anywhere and leading controls go.
      const address = value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
      // The parser has already decoded entities in `value`. So "JaVa", an encoded tab, "Script"
      // and an encoded colon arrive as letters, a real tab and ":", the tab is removed above, and
      // the scheme reads "javascript". An address such as "#art3" or "x" has none and gives
      // undefined.
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
      // A frame must name http or https itself, so even a relative or empty address in one is
      // reported. Elsewhere a missing scheme is fine, which also lets plain animation values pass.
      // A data URL passes only on an image element and only with an image type.
      const allowed =
        tag === 'iframe'
          ? scheme === 'http' || scheme === 'https'
          : scheme === undefined ||
            ['http', 'https', 'mailto', 'tel'].includes(scheme) ||
            (scheme === 'data' && tag === 'img' && /^data:image\//i.test(address));
      if (!allowed) found.push(`${tag} ${name}="${value}"`);
    }
  }
  return found;
}

describe('no script of the page survives', () => {
  // Rows give just a name and the attack, as the output may take any form that `dangers` accepts.
  // Several rely on places where a simple reading and a browser part ways: a comment opened and
  // closed at once ends before the image, "--!>" closes a comment too, and a CDATA section is text
  // inside SVG but outside it a comment that ends at the first ">". In each, the image behind it
  // could become a live tag.
  test.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>'],
    ['a script in capitals with a source', '<SCRIPT type="text/javascript" src="https://evil.example/x.js"></SCRIPT>ok'],
    ['a script split by another', '<scr<script>ipt>alert(1)</scr</script>ipt>'],
    ['a script inside SVG', '<svg><script>alert(1)</script><circle r="1"></circle></svg>'],
    ['a handler on the body', '<body onload="alert(1)" class="x">'],
    ['a handler in capitals, unquoted', '<img src=a.png ONERROR=alert(1)>'],
    ['a handler glued to the previous value', '<a href="https://e.jp"onclick="alert(1)">x</a>'],
    ['a handler after a slash', '<img/onerror=alert(1) src="a.png">'],
    ['a tag left open at the end', '<img src=x onerror=alert(1)//'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link with spaces, case and entities', '<a href=" JaVa&#x09;Script&colon;alert(1)">x</a>'],
    ['a javascript: link by decimal entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;x">x</a>'],
    ['a javascript: link by entities without semicolons', '<a href="&#0000106&#0000097vascript&#x3A;alert(1)">x</a>'],
    ['a javascript: link with a named tab', '<a href="java&Tab;script:alert(1)">x</a>'],
    ['a javascript: link with a named line break', '<a href="java&NewLine;script&colon;alert(1)">x</a>'],
    ['a vbscript: link', "<a href='vbscript:msgbox'>x</a>"],
    ['a page made from a data URL', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>'],
    ['an SVG link to javascript:', '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['an SVG xlink to javascript: by entities', '<svg><a xlink:href="&#106;avascript:alert(1)"><text>x</text></a></svg>'],
    ['an SVG animation that sets a link', '<svg><a><set attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>'],
    [
      'an SVG animation by values',
      '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>',
    ],
    ['an SVG reference to a drawing with a script', '<svg><use href="data:image/svg+xml,&lt;svg onload=alert(1)&gt;"/></svg>'],
    [
      'a foreign object in SVG',
      '<svg><foreignObject><iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe></foreignObject></svg>',
    ],
    ['a frame made from a data URL', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>'],
    ['a frame made from an SVG data URL', '<iframe src="data:image/svg+xml,<svg onload=alert(1)>"></iframe>'],
    ['a frame made from an entity-encoded data URL', '<iframe src="&#100;ata:text/html,x"></iframe>'],
    ['a frame with a script URL', '<iframe src=" javascript:alert(1)"></iframe>'],
    ['a frame document given inline', '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['a refresh by an entity', '<meta http-equiv="&#114;efresh" content="0;url=https://evil.example/">'],
    ['a refresh by a hexadecimal entity, in capitals', '<META HTTP-EQUIV="&#x52;EFRESH" CONTENT="0;url=https://evil.example/">'],
    ['a refresh unquoted', '<meta http-equiv=refresh content=0;url=https://evil.example/>'],
    [
      'any other http-equiv',
      '<meta http-equiv="set-cookie" content="a=b"><meta http-equiv="content-security-policy" content="x">',
    ],
    ['a base URL', '<base href="https://evil.example/"><a href="x">x</a>'],
    ['object and embed', '<object data="x.swf"><embed src="x.swf">fallback</object>'],
    [
      'a form that posts elsewhere',
      '<form action="https://evil.example/"><button formaction="javascript:alert(1)">送信</button></form>',
    ],
    ['a linked resource', '<link rel="import" href="https://evil.example/x.html">'],
    [
      'noscript that a scripted page reads as text',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>',
    ],
    ['markup in an SVG style', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
    ['markup in a title', '<title><img src=x onerror=alert(1)></title>'],
    [
      'MathML that turns a style into markup',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
    ],
    ['a comment closed at once', '<!--><img src=x onerror=alert(1)>-->'],
    ['a comment closed by "--!>"', '<!-- --!><img src=x onerror=alert(1)>-->'],
    ['a comment left open', '<p>a</p><!-- <img src=x onerror=alert(1)>'],
    ['a CDATA section in SVG', '<svg><![CDATA[><img src=x onerror=alert(1)>]]></svg>'],
    ['a style that calls a script', '<p style="background:url(javascript:alert(1))">x</p>'],
    ['a template, whose content a script could take', '<template><img src=x onerror=alert(1)></template>'],
    [
      'a media source with a script URL or a handler',
      '<video><source src="javascript:alert(1)" onerror="alert(2)"><source src="data:text/html,x"></video>',
    ],
  ])('%s', (_name, attack) => {
    const out = sanitizeHtml(attack);
    // The output stands on both sides of the comparison, so it never causes a failure itself but
    // is printed beside the findings when there is one.
    for (const document of parsedAsBrowsersDo(out)) expect({ out, dangers: dangers(document) }).toEqual({ out, dangers: [] });
  });

  // The paragraph after the open script is lost on purpose: a browser would take it as script
  // text, so keeping it would show something the page never did.
  test('a script that is never closed takes the rest of the text with it, as in a browser', () => {
    expect(sanitizeHtml('<p>a</p><script>alert(1)<p>b</p>')).toBe('<p>a</p>');
  });

  test('text that looks like markup stays text', () => {
    const out = sanitizeHtml('1 < 2 <3 and a<b>c');
    // Only a "<" that cannot start a tag is escaped. The b element is a real tag and stays, and no
    // end tag is added for it.
    expect(out).toBe('1 &lt; 2 &lt;3 and a<b>c');
  });
});

describe('a terms page keeps what it shows', () => {
  // A whole page with one or more of each thing `shown` reads. It also holds details that are easy
  // to damage: a ">" inside the style sheet, entities in running text, ruby markup, an attribute
  // without a value, a link inside a drawing, and both a web image and one from a data URL.
  const terms = `<!DOCTYPE html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>利用規約</title>
<style>body { margin: 16px; } ol > li { color: #333333; }</style></head>
<body>
<h1 id="top">利用規約</h1>
<p style="color: #333333">本規約は<ruby>治療<rt>ちりょう</rt></ruby>サポートアプリの利用条件を定めます。 &amp; 1 &lt; 2</p>
<ol><li><a href="#art3">第3条</a></li><li><a href="https://example.jp/velnote/privacy" target="_blank">プライバシーポリシー</a></li>
<li><a href="mailto:support@example.jp">お問い合わせ</a></li></ol>
<table border="1"><tr><th colspan="2">区分</th></tr><tr><td>A</td><td>B</td></tr></table>
<img src="https://example.jp/logo.png" alt="ロゴ" width="120"><img src="data:image/png;base64,AAAA" alt="図">
<iframe src="https://www.example.jp/embed/1" width="320" height="180" allowfullscreen></iframe>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" width="40"><a href="https://example.jp/map"><circle cx="5" cy="5" r="4" fill="#0E6C8B"></circle></a></svg>
<h2 id="art3" data-section="3">第3条</h2><p>以上</p>
</body></html>`;

  // Reduces a document to plain values that `toEqual` can compare. Where only the first match is
  // read, a missing element gives undefined, so something lost in sanitising differs from the page
  // before it. The lists keep document order, so a link or image that moved, vanished or was added
  // shows up too.
  function shown(document: Document) {
    return {
      mode: document.compatMode,
      title: document.title,
      text: document.body.textContent,
      style: document.querySelector('style')?.textContent,
      inlineStyle: document.querySelector('p')?.getAttribute('style'),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      links: Array.from(document.querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.getAttribute('target')]),
      images: Array.from(document.querySelectorAll('img')).map((img) => [img.getAttribute('src'), img.getAttribute('alt')]),
      frames: Array.from(document.querySelectorAll('iframe')).map((f) => [
        f.getAttribute('src'),
        f.hasAttribute('allowfullscreen'),
      ]),
      drawing: document.querySelector('svg')?.getAttribute('viewBox'),
      anchors: Array.from(document.querySelectorAll('[id]')).map((e) => e.id),
      cells: document.querySelector('th')?.getAttribute('colspan'),
    };
  }

  test('text, styles, links, images, frames and drawings are kept as they were', () => {
    // Both pages are taken from the same reading, the one with scripting on, so any difference
    // comes from the sanitiser and not from the parser's mode.
    const [before] = parsedAsBrowsersDo(terms);
    const [after] = parsedAsBrowsersDo(sanitizeHtml(terms));
    expect(shown(after)).toEqual(shown(before));
    // The comparison above would also hold if both pages were in quirks mode. This value means
    // standards mode, so the doctype is there and was kept.
    expect(shown(after).mode).toBe('CSS1Compat');
  });

  // The counterpart of the attack row with media sources: ordinary web addresses must stay, with
  // their types.
  test('a video given by its sources keeps them', () => {
    const [document] = parsedAsBrowsersDo(
      sanitizeHtml(
        '<video controls><source src="https://example.jp/v.webm" type="video/webm"><source src="https://example.jp/v.mp4" type="video/mp4"></video>',
      ),
    );
    // The child selector also shows that the sources still sit directly in the video. Their order
    // is checked because a browser takes the first one it can play.
    expect(
      Array.from(document.querySelectorAll('video > source')).map((s) => [s.getAttribute('src'), s.getAttribute('type')]),
    ).toEqual([
      ['https://example.jp/v.webm', 'video/webm'],
      ['https://example.jp/v.mp4', 'video/mp4'],
    ]);
  });

  test('attribute values are re-quoted without changing what they say', () => {
    // An attribute without a value comes out with an empty one, which a browser reads as the same
    // thing. The double quotes inside the title become entities, as they would otherwise end the
    // value early.
    expect(sanitizeHtml(`<p title='say "hi"' class=a data-x>x</p>`)).toBe(
      '<p title="say &quot;hi&quot;" class="a" data-x="">x</p>',
    );
  });
});
