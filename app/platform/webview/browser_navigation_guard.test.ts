/*
 * Puts the guard over a terms page in jsdom and dispatches clicks and a submit, to check which
 * links reach the app's decision, with what address, and what happens next. `guardedTerms` joins
 * page, controller and guard, and records the addresses asked about and the anchors scrolled to. A
 * dispatched event returns false when the guard cancelled it, which is how the tests know the
 * browser would not act on it.
 */
import { JSDOM } from 'jsdom';

import { guardNavigation } from './browser_navigation_guard';
import { NavigationDecision, type NavigationRequest, WebViewController } from './web_view_controller';

const terms = `<p id="top">利用規約</p>
<p><a id="web" href="https://example.jp/velnote/privacy"><span id="web-text">プライバシーポリシー</span></a></p>
<p><a id="jump" href="#art3">第3条へ</a></p>
<svg viewBox="0 0 100 20"><a href="https://example.jp/svg"><text id="svg-text" x="0" y="10">地図</text></a></svg>
<svg viewBox="0 0 100 20"><a xlink:href="https://example.jp/xlink"><text id="xlink-text" x="0" y="10">旧式</text></a></svg>
<svg viewBox="0 0 100 20"><a href="https://example.jp/outer"><a><text id="inner-text" x="0" y="10">入れ子</text></a></a></svg>
<img src="https://example.jp/map.png" usemap="#m"><map name="m"><area id="area" shape="rect" coords="0,0,10,10" href="https://example.jp/area"></map>
<p><a id="relative" href="/other-page">別のページ</a></p>
<form id="form" action="https://example.jp/post"><p id="plain">本文</p></form>
<h2 id="art3">第3条</h2>`;

/** The document in a frame the guard watches, with the terms page's rule: only the document itself is shown. */
function guardedTerms(decide?: (request: NavigationRequest) => NavigationDecision) {
  const dom = new JSDOM(terms);
  const page = dom.window.document;
  const scrolledTo: string[] = [];
  // jsdom has no `scrollIntoView`. Without this one the guard's jump would throw, and the guard
  // would only log it.
  dom.window.Element.prototype.scrollIntoView = function (this: Element) {
    scrolledTo.push(this.id);
  };
  const requests: unknown[] = [];
  const controller = new WebViewController();
  // No base address is given, so the guard resolves links against 'about:blank'.
  controller.loadHtmlString(terms);
  controller.setNavigationDelegate({
    onNavigationRequest: (request) => {
      requests.push(request.url);
      if (decide) return decide(request);
      return request.url === 'about:blank' || request.url.startsWith('about:blank#')
        ? NavigationDecision.navigate
        : NavigationDecision.prevent;
    },
  });
  guardNavigation(page, controller);
  /** Clicks the element; true when the browser was left to follow the link itself. */
  const click = (id: string) =>
    page.getElementById(id)!.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true, cancelable: true }));
  return { page, dom, click, requests, scrolledTo };
}

test.each([
  ['an HTML link, tapped on its text', 'web-text', 'https://example.jp/velnote/privacy'],
  ['an SVG link', 'svg-text', 'https://example.jp/svg'],
  ['an SVG link written with xlink:href', 'xlink-text', 'https://example.jp/xlink'],
  ['an image map area', 'area', 'https://example.jp/area'],
  ['an SVG link around a link without an address', 'inner-text', 'https://example.jp/outer'],
])('%s is decided by the app, on its address as text, and never followed by the browser', (_name, id, url) => {
  const { click, requests } = guardedTerms();
  expect(click(id)).toBe(false);
  // Exactly one request, as a plain string: SVG's `href` property would give an object, and for
  // 'inner-text' the inner link without an address must not be asked about.
  expect(requests).toEqual([url]);
});

test('a decision that fails leaves the document where it is', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The guard cancels the click before it asks, so an error in the decision comes too late to let
  // the browser follow the link.
  const { click } = guardedTerms(() => {
    throw new Error('no decision');
  });
  expect(click('svg-text')).toBe(false);
  expect(click('web')).toBe(false);
});

test('an address that cannot be resolved against the document is not followed and not asked about', () => {
  const { click, requests } = guardedTerms();
  // '/other-page' has nothing to resolve against under 'about:blank', so `new URL` throws and the
  // delegate is not called.
  expect(click('relative')).toBe(false);
  expect(requests).toEqual([]);
});

test('a jump within the document is asked about and made by scrolling to its anchor', () => {
  const { click, requests, scrolledTo } = guardedTerms();
  expect(click('jump')).toBe(false);
  // '#art3' is appended to the document's own address. The default rule allows the result, and
  // since the part before '#' is unchanged, the guard scrolls instead of loading.
  expect(requests).toEqual(['about:blank#art3']);
  expect(scrolledTo).toEqual(['art3']);
});

test('taps outside links are left alone; forms are never sent', () => {
  const { click, page, dom, requests } = guardedTerms();
  // The paragraph lies in a form but in no link, so the click passes through uncancelled.
  expect(click('plain')).toBe(true);
  const form = page.getElementById('form')!;
  expect(form.dispatchEvent(new dom.window.Event('submit', { bubbles: true, cancelable: true }))).toBe(false);
  expect(requests).toEqual([]);
});
