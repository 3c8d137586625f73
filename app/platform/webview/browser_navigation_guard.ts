import { debugPrint } from '../../common/logger/debug_print';
import type { WebViewController } from './web_view_controller';

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/**
 * Link taps and form posts in the browser build's frame ask the controller. The browser's own
 * following of a link is always stopped first, so a link the decision cannot read, or a decision that
 * fails, leaves the document where it is; an allowed jump within the document is then made here.
 */
export function guardNavigation(page: Document, controller: WebViewController): void {
  const onLinkActivated = (event: Event) => {
    const link = linkOf(event.target);
    if (!link) return;
    event.preventDefault();
    try {
      const documentUrl = controller.currentDocument?.baseUrl ?? 'about:blank';
      const url = targetOf(link, documentUrl);
      if (url !== undefined && controller.shouldNavigate({ url, isMainFrame: true })) follow(page, url, documentUrl);
    } catch (error) {
      debugPrint(`link not followed: ${String(error)}`);
    }
  };
  page.addEventListener('click', onLinkActivated, true);
  page.addEventListener('auxclick', onLinkActivated, true);
  page.addEventListener('submit', (event) => event.preventDefault(), true);
}

/**
 * The HTML or SVG link (a, area) the event happened in that has an address: one without an address
 * inside another link (SVG allows it) does nothing itself, so the outer link is the one followed.
 */
function linkOf(target: EventTarget | null): Element | undefined {
  const element = target as Partial<Element> | null;
  let link = typeof element?.closest === 'function' ? element.closest('a, area') : null;
  while (link && rawAddress(link) === null) link = link.parentElement?.closest('a, area') ?? null;
  return link ?? undefined;
}

/** The address as written: `href`, or the older SVG `xlink:href`. Always a text, unlike SVG's `link.href`. */
function rawAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href');
}

/** The address resolved against the document's own URL; undefined when it cannot be resolved. */
function targetOf(link: Element, documentUrl: string): string | undefined {
  const raw = (rawAddress(link) ?? '').trim();
  const [base] = splitFragment(documentUrl);
  if (raw === '') return base;
  if (raw.startsWith('#')) return `${base}${raw}`;
  try {
    return new URL(raw, documentUrl).href;
  } catch {
    return undefined;
  }
}

/**
 * Does what the browser would have done with an allowed link: within the document, a jump to the
 * anchor (the document itself is left as it is); elsewhere, a load in the frame.
 */
function follow(page: Document, url: string, documentUrl: string): void {
  const [address, fragment] = splitFragment(url);
  if (address !== splitFragment(documentUrl)[0]) {
    page.defaultView?.location.assign(url);
    return;
  }
  if (fragment === undefined) return;
  const name = decodeURIComponent(fragment);
  const anchor = name === '' ? undefined : (page.getElementById(name) ?? page.getElementsByName(name)[0]);
  if (anchor) anchor.scrollIntoView();
  else if (name === '' || name.toLowerCase() === 'top') page.defaultView?.scrollTo(0, 0);
}

function splitFragment(url: string): [string, string | undefined] {
  const hash = url.indexOf('#');
  return hash < 0 ? [url, undefined] : [url.slice(0, hash), url.slice(hash + 1)];
}
