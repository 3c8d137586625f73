import { escapeAttrValue, FilterXSS, friendlyAttrValue, getDefaultWhiteList, type IWhiteList } from 'xss';

/**
 * Downloaded HTML (terms, notices) runs no script of its own. The text goes through an allow-list
 * filter that rebuilds every tag it keeps from its name and its allowed attributes (values
 * re-quoted with "<", ">" and '"' escaped) and escapes every other "<"; so what the web view reads
 * is markup whose every tag was checked here, whatever the original text tried.
 *
 * Kept: the document's frame, text, styles, tables, images, links, SVG drawings, media with their
 * sources, and frames that load an http(s) page. Removed: scripts and their text, event handlers,
 * script and data URLs (except images), inline frame documents, every http-equiv (a refresh goes
 * anywhere without a tap), `<base>`, linked resources, forms, object/embed, MathML, and SVG
 * animations and references (they can set or load a link).
 */
export function sanitizeHtml(html: string): string {
  const hidden: [number, number][] = [];
  let hiddenFrom: number | undefined;
  const filter = new FilterXSS({
    whiteList: allowed,
    css: false,
    allowCommentTag: false,
    // ">" is harmless in text, and escaping it would break the child selectors of a style sheet.
    escapeHtml: (text) => text.replace(/</g, '&lt;'),
    onTagAttr: (tag, name, value, isWhiteAttr) => (isWhiteAttr ? urlAttribute(tag, name, value) : undefined),
    onIgnoreTag: (tag, source, { position = 0, isClosing = false }) => {
      if (tag === '!doctype') return /^<!doctype\s+html\s*>$/i.test(source) ? '<!DOCTYPE html>' : '';
      if (droppedWithText.has(tag)) {
        if (!isClosing) hiddenFrom ??= position;
        else if (hiddenFrom !== undefined) {
          hidden.push([hiddenFrom, position]);
          hiddenFrom = undefined;
        }
      }
      return '';
    },
    onIgnoreTagAttr: (_tag, name, value) =>
      /^(data|aria)-[a-z0-9_.-]+$/.test(name) ? `${name}="${escapeAttrValue(friendlyAttrValue(value))}"` : '',
  });
  const out = filter.process(html);
  // A script that is never closed hides everything after it, as it would in a browser.
  if (hiddenFrom !== undefined) hidden.push([hiddenFrom, out.length]);
  let kept = '';
  let from = 0;
  for (const [start, end] of hidden) {
    kept += out.slice(from, start);
    from = end;
  }
  return kept + out.slice(from);
}

/** Elements whose whole content goes with them: it is script, or text a browser may read as markup. */
const droppedWithText = new Set(['script', 'noscript', 'template', 'xmp', 'noembed', 'noframes', 'plaintext']);

const common = ['id', 'class', 'style', 'title', 'lang', 'dir', 'align', 'role'];
const svgPresentation = [
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-dasharray',
  'stroke-opacity',
  'opacity',
  'transform',
  'clip-path',
  'clip-rule',
  'font-size',
  'font-family',
  'font-weight',
  'text-anchor',
  'dominant-baseline',
];
const svgGeometry = ['x', 'y', 'x1', 'y1', 'x2', 'y2', 'cx', 'cy', 'r', 'rx', 'ry', 'width', 'height', 'points', 'd', 'dx', 'dy'];

const htmlElements: Record<string, string[]> = {
  html: ['xmlns'],
  head: [],
  body: ['bgcolor', 'text', 'link', 'vlink'],
  title: [],
  meta: ['charset', 'name', 'content'],
  style: ['type', 'media'],
  main: [],
  a: ['href', 'xlink:href', 'target', 'name', 'rel'],
  area: ['shape', 'coords', 'href', 'alt', 'target'],
  map: ['name'],
  iframe: ['src', 'width', 'height', 'frameborder', 'allowfullscreen', 'loading', 'referrerpolicy', 'scrolling'],
  img: ['src', 'alt', 'width', 'height', 'loading', 'border', 'usemap'],
  // A video or audio given by its <source> elements, not by its own "src".
  source: ['src', 'type', 'media'],
  ruby: [],
  rt: [],
  rp: [],
  time: ['datetime'],
  q: ['cite'],
  dfn: [],
  samp: [],
  var: [],
  wbr: [],
  th: ['width', 'height', 'rowspan', 'colspan', 'valign', 'scope', 'bgcolor', 'nowrap'],
  td: ['width', 'height', 'rowspan', 'colspan', 'valign', 'bgcolor', 'nowrap'],
  table: ['width', 'border', 'valign', 'cellpadding', 'cellspacing', 'bgcolor', 'summary'],
};

const svgElements: Record<string, string[]> = {
  svg: ['xmlns', 'xmlns:xlink', 'viewbox', 'preserveaspectratio', 'width', 'height', 'version', ...svgPresentation],
  g: svgPresentation,
  path: [...svgGeometry, ...svgPresentation],
  circle: [...svgGeometry, ...svgPresentation],
  ellipse: [...svgGeometry, ...svgPresentation],
  rect: [...svgGeometry, ...svgPresentation],
  line: [...svgGeometry, ...svgPresentation],
  polyline: [...svgGeometry, ...svgPresentation],
  polygon: [...svgGeometry, ...svgPresentation],
  text: [...svgGeometry, ...svgPresentation],
  tspan: [...svgGeometry, ...svgPresentation],
  defs: [],
  lineargradient: ['x1', 'y1', 'x2', 'y2', 'gradientunits', 'gradienttransform'],
  radialgradient: ['cx', 'cy', 'r', 'fx', 'fy', 'gradientunits', 'gradienttransform'],
  stop: ['offset', 'stop-color', 'stop-opacity'],
  clippath: ['clippathunits'],
  desc: [],
};

/** The filter's own list of plain text elements, with ours added; every element also takes the common attributes. */
const allowed: IWhiteList = (() => {
  const merged: Record<string, string[]> = {};
  const defaults = getDefaultWhiteList() as Record<string, string[]>;
  for (const source of [defaults, htmlElements, svgElements]) {
    for (const [tag, attributes] of Object.entries(source)) {
      merged[tag] = [...new Set([...(merged[tag] ?? []), ...common, ...attributes])];
    }
  }
  return merged;
})();

/** Attributes whose value the browser follows or loads, and the schemes each may have. */
const urlSchemes: Record<string, readonly string[]> = {
  href: ['http', 'https', 'mailto', 'tel'],
  'xlink:href': ['http', 'https', 'mailto', 'tel'],
  src: ['http', 'https', 'data:image'],
  poster: ['http', 'https', 'data:image'],
  cite: ['http', 'https'],
};
/** A frame shows a page: only one from the web, never one made from the text. */
const frameSchemes = ['http', 'https'];

/** A URL attribute as it is written out: dropped whole when refused; undefined for other attributes. */
function urlAttribute(tag: string, name: string, value: string): string | undefined {
  const schemes = tag === 'iframe' && name === 'src' ? frameSchemes : urlSchemes[name];
  if (!schemes) return undefined;
  const url = friendlyAttrValue(value);
  return isAllowedUrl(url, schemes, tag !== 'iframe') ? `${name}="${escapeAttrValue(url)}"` : '';
}

/**
 * Whether a URL (numeric and colon entities already decoded) has one of the schemes or, where
 * allowed, is relative: no ":" before its first "/", "?" or "#". A colon the filter cannot see is
 * no colon to the browser either; what the browser sees and the filter does not ("&Tab;") only
 * makes a refused text.
 */
function isAllowedUrl(url: string, schemes: readonly string[], relativeAllowed: boolean): boolean {
  // URL parsing drops controls and spaces, so the scheme is read without them.
  const compact = url.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  if (compact === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(compact)?.[1];
  if (scheme === undefined) return relativeAllowed && !/^[^/?#]*:/.test(compact);
  if (scheme === 'data') return schemes.includes('data:image') && compact.startsWith('data:image/');
  return schemes.includes(scheme);
}
