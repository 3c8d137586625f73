import { sanitizeHtml } from '#/common/utils/sanitize_html';
import { webAddressOf } from '#/common/utils/web_address';

/** What the message renderer draws: text, and the elements it knows with the attributes it reads. */
export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: HtmlTag;
  /** Only checked values: a web address, a jump within the body ("#…"), a size in pixels. */
  readonly href?: string;
  readonly src?: string;
  readonly alt?: string;
  readonly width?: number;
  readonly height?: number;
  /** The anchor a "#…" link jumps to ("id", or "name" of an "a"). */
  readonly anchor?: string;
  readonly children: HtmlNode[];
}

export const inlineTags = [
  'a',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'span',
  'small',
  'code',
  'sub',
  'sup',
  'br',
  'font',
  'mark',
] as const;
export const blockTags = [
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'main',
  'aside',
  'center',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'img',
  'video',
  'audio',
  'iframe',
] as const;
export type HtmlTag = (typeof inlineTags)[number] | (typeof blockTags)[number];

const known = new Set<string>([...inlineTags, ...blockTags]);
const voidTags = new Set(['br', 'hr', 'img']);
/** Dropped with everything inside; whatever else is unknown gives way to its content. */
const droppedWithContent = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'object',
  'embed',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
]);
const mediaTags = new Set(['video', 'audio']);

function pixels(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,5}(px)?\s*$/i.test(value)) return undefined;
  const n = Number.parseInt(value, 10);
  return n > 0 ? n : undefined;
}

/** A web address the app may load or open; anything else (other schemes, no host) is none. */
export function webAddress(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  try {
    const address = webAddressOf(value);
    // A text without a scheme would be taken as https; for a resource that is a guess, not an address.
    return /^https?:\/\//i.test(value.trim()) ? address : undefined;
  } catch {
    return undefined;
  }
}

/** A link: a jump within the body, or a web address (a text without a scheme is taken as https). */
function linkTarget(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  if (text.startsWith('#')) return text.length > 1 ? text : undefined;
  try {
    return webAddressOf(text);
  } catch {
    return undefined;
  }
}

interface Building {
  tag: HtmlTag | undefined;
  name: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
  /** The addresses of the `<source>` elements inside, as written: a video or audio plays the first usable one. */
  sources: string[];
  dropped: boolean;
}

/** Adds a closed element to its parent. An unknown one gives way to its content, its sources included. */
function finishInto(parent: Building, node: Building): void {
  if (node.dropped) return;
  if (node.tag === undefined) {
    parent.children.push(...node.children);
    parent.sources.push(...node.sources);
    return;
  }
  const { tag, attrs } = node;
  const anchor = attrs.id?.trim() || (tag === 'a' ? attrs.name?.trim() : undefined) || undefined;
  let children = node.children;
  let src: string | undefined;
  if (tag === 'img' || tag === 'iframe') {
    src = webAddress(attrs.src);
    if (!src) return;
  } else if (mediaTags.has(tag)) {
    // The source may sit on the element or on its first usable <source>.
    src = webAddress(attrs.src) ?? node.sources.map(webAddress).find((s) => s !== undefined);
    if (!src) return;
    children = [];
  }
  parent.children.push({
    kind: 'element',
    tag,
    href: tag === 'a' ? linkTarget(attrs.href) : undefined,
    src,
    alt: attrs.alt ?? attrs.title,
    width: pixels(attrs.width),
    height: pixels(attrs.height),
    anchor,
    children,
  });
}

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  yen: '¥',
  hellip: '…',
  mdash: '—',
  ndash: '–',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return namedEntities[body.toLowerCase()] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
  });
}

const tagPattern = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>\/=]+(?:\s*=\s*"[^"]*")?)*)\s*\/?>/y;
const attributePattern = /([^\s"'>\/=]+)(?:\s*=\s*"([^"]*)")?/g;
/** An open element of these is closed by the next one of the same kind. */
const selfClosing = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option']);

/**
 * How deep elements are built. Deeper ones give way to their content: the views drawn from the tree
 * nest in step with it, and a hostile body of thousands of nested tags would overflow the stack of
 * whatever walks it (the renderer, the layout), where no message needs more than a few levels.
 */
export const maxElementDepth = 32;

/** An element opened below the depth limit: only what its end tag and its content need. */
interface Overflow {
  name: string;
  dropped: boolean;
}

/**
 * The body of a message as a tree of what the renderer draws. The text goes through the app's HTML
 * sanitiser first, whose output is canonical (every tag rebuilt from its name and quoted allowed
 * attributes, every other "<" escaped), so reading it back needs no general HTML parser. Then only
 * known elements are kept, with their checked attributes: nothing of the body can run. The tree is
 * at most `maxElementDepth` elements deep, and reading it takes time in step with the text.
 */
export function parseMessageHtml(html: string): HtmlNode[] {
  const root: Building = { tag: undefined, name: '', attrs: {}, children: [], sources: [], dropped: false };
  const stack: Building[] = [root];
  const overflow: Overflow[] = [];
  /** How many elements of each name are open, so that an end tag finds its element without a search. */
  const open = new Map<string, number>();
  const top = () => stack[stack.length - 1];
  const count = (name: string, by: number) => open.set(name, (open.get(name) ?? 0) + by);
  const dropped = () => (overflow.length > 0 ? overflow[overflow.length - 1].dropped : top().dropped);
  const topName = () => (overflow.length > 0 ? overflow[overflow.length - 1].name : top().name);
  /** Closes the innermost open element; returns its name. */
  const close = (): string => {
    const deep = overflow.pop();
    if (deep) {
      count(deep.name, -1);
      return deep.name;
    }
    const node = stack.pop()!;
    count(node.name, -1);
    finishInto(top(), node);
    return node.name;
  };
  const text = (value: string) => {
    if (!dropped() && value !== '') top().children.push({ kind: 'text', text: decodeEntities(value) });
  };
  const source = sanitizeHtml(html);
  let at = 0;
  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      text(source.slice(at));
      break;
    }
    text(source.slice(at, lt));
    tagPattern.lastIndex = lt;
    const match = tagPattern.exec(source);
    if (!match) {
      text('<');
      at = lt + 1;
      continue;
    }
    at = lt + match[0].length;
    const [, slash, rawName, rawAttributes] = match;
    const name = rawName.toLowerCase();
    if (slash) {
      if (name === 'source' || voidTags.has(name)) continue;
      // Closes up to the matching open element; a stray end tag is ignored.
      if ((open.get(name) ?? 0) > 0) while (close() !== name);
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, key, value] of rawAttributes.matchAll(attributePattern)) attrs[key.toLowerCase()] = decodeEntities(value ?? '');
    if (selfClosing.has(name) && topName() === name) close();
    const hidden = dropped() || droppedWithContent.has(name);
    if (name === 'source') {
      if (!hidden && attrs.src !== undefined) top().sources.push(attrs.src);
      continue;
    }
    // Leaves: one below the deepest element is as deep as the tree gets.
    if (voidTags.has(name)) {
      finishInto(top(), { tag: name as HtmlTag, name, attrs, children: [], sources: [], dropped: hidden });
      continue;
    }
    count(name, 1);
    if (overflow.length > 0 || stack.length > maxElementDepth) overflow.push({ name, dropped: hidden });
    else
      stack.push({
        tag: known.has(name) ? (name as HtmlTag) : undefined,
        name,
        attrs,
        children: [],
        sources: [],
        dropped: hidden,
      });
  }
  while (stack.length > 1 || overflow.length > 0) close();
  return root.children;
}
