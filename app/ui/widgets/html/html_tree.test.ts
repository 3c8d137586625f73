import { parseMessageHtml, type HtmlNode } from './html_tree';

/** The tree in a short text form: tags with their checked attributes, texts in quotes. */
function shape(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((n) => {
      if (n.kind === 'text') return JSON.stringify(n.text);
      const attrs = [n.href && `href=${n.href}`, n.src && `src=${n.src}`, n.anchor && `#${n.anchor}`, n.width && `${n.width}x${n.height}`].filter(Boolean).join(' ');
      return `<${n.tag}${attrs ? ' ' + attrs : ''}>${shape(n.children)}`;
    })
    .join('');
}

test.each<[string, string, string]>([
  ['paragraphs, emphasis and entities', '<p>今日は&amp;<strong>晴れ</strong>&#x3002;</p>', '<p>"今日は&"<strong>"晴れ""。"'],
  ['a script and its text never reach the tree', '<p>a</p><script>alert(1)</script><p onclick="alert(2)">b</p>', '<p>"a"<p>"b"'],
  ['a script link is no link; a web link and a jump are', '<a href="javascript:alert(1)">x</a><a href="https://example.jp/a">y</a><a href="#c">z</a>', '<a>"x"<a href=https://example.jp/a>"y"<a href=#c>"z"'],
  ['pictures only from the web, with their size', '<img src="https://example.jp/i.svg" width="320" height="180"><img src="data:image/png;base64,AAAA"><img src="/rel.png">', '<img src=https://example.jp/i.svg 320x180>'],
  ['an anchor from an id or an old-style name', '<h3 id="contact">問い合わせ</h3><a name="top"></a>', '<h3 #contact>"問い合わせ"<a #top>'],
  ['frames and media from the web only; a frame made from the text is dropped', '<iframe src="https://example.jp/e"></iframe><iframe srcdoc="<script>x</script>"></iframe><video src="https://example.jp/v.mp4" controls></video>', '<iframe src=https://example.jp/e><video src=https://example.jp/v.mp4>'],
  ['unknown elements and form controls give way to their text', '<custom-box><p>中身</p></custom-box><form><button>送信</button></form>', '<p>"中身""送信"'],
  ['unclosed list items close each other', '<ul><li>一<li>二</ul>', '<ul><li>"一"<li>"二"'],
])('%s', (_name, html, expected) => {
  expect(shape(parseMessageHtml(html))).toBe(expected);
});

test('an empty or absent body is an empty tree', () => {
  expect(parseMessageHtml('')).toEqual([]);
});
