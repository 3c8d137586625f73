import { Parser } from 'htmlparser2';

import { webAddressOf } from '../../../common/utils/common_functions';
import { HtmlSanitizer } from '../../../common/utils/html_sanitizer';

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

export const inlineTags = ['a', 'strong', 'b', 'em', 'i', 'u', 's', 'span', 'small', 'code', 'sub', 'sup', 'br', 'font', 'mark'] as const;
export const blockTags = [
  'p', 'div', 'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'main', 'aside', 'center',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'dl', 'dt', 'dd',
  'img', 'video', 'audio', 'iframe',
] as const;
export type HtmlTag = (typeof inlineTags)[number] | (typeof blockTags)[number];

const known = new Set<string>([...inlineTags, ...blockTags]);
const voidTags = new Set(['br', 'hr', 'img']);
/** Dropped with everything inside; whatever else is unknown gives way to its content. */
const droppedWithContent = new Set(['script', 'style', 'noscript', 'template', 'head', 'title', 'object', 'embed', 'svg', 'math', 'select', 'textarea', 'button']);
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
  attrs: Record<string, string>;
  children: HtmlNode[];
  dropped: boolean;
}

function finish(node: Building): HtmlNode[] {
  const tag = node.tag;
  if (node.dropped) return [];
  if (tag === undefined) return node.children;
  const { attrs } = node;
  const anchor = attrs.id?.trim() || (tag === 'a' ? attrs.name?.trim() : undefined) || undefined;
  let children = node.children;
  let src: string | undefined;
  if (tag === 'img' || tag === 'iframe') {
    src = webAddress(attrs.src);
    if (!src) return [];
  } else if (mediaTags.has(tag)) {
    // The source may sit on the element or on its first usable <source>.
    src = webAddress(attrs.src) ?? sourcesOf(children).find((s) => s !== undefined);
    if (!src) return [];
    children = [];
  }
  return [
    {
      kind: 'element',
      tag,
      href: tag === 'a' ? linkTarget(attrs.href) : undefined,
      src,
      alt: attrs.alt ?? attrs.title,
      width: pixels(attrs.width),
      height: pixels(attrs.height),
      anchor,
      children,
    },
  ];
}

const sourceMarker = '\u0000source:';

function sourcesOf(children: HtmlNode[]): (string | undefined)[] {
  return children.flatMap((c) => (c.kind === 'text' && c.text.startsWith(sourceMarker) ? [webAddress(c.text.slice(sourceMarker.length))] : []));
}

/**
 * The body of a message as a tree of what the renderer draws. The text goes through the app's HTML
 * sanitiser first; then only known elements are kept, with their checked attributes: nothing of the
 * body can run, whatever it holds.
 */
export function parseMessageHtml(html: string): HtmlNode[] {
  const root: Building = { tag: undefined, attrs: {}, children: [], dropped: false };
  const stack: Building[] = [root];
  const top = () => stack[stack.length - 1];
  const close = () => {
    const node = stack.pop();
    if (node) top().children.push(...finish(node));
  };
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const dropped = top().dropped || droppedWithContent.has(name);
        if (name === 'source') {
          if (!dropped && attribs.src !== undefined) top().children.push({ kind: 'text', text: sourceMarker + attribs.src });
          return;
        }
        stack.push({ tag: known.has(name) ? (name as HtmlTag) : undefined, attrs: attribs, children: [], dropped });
        if (voidTags.has(name)) close();
      },
      ontext(text) {
        if (!top().dropped && text !== '') top().children.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (name === 'source' || voidTags.has(name)) return;
        close();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(HtmlSanitizer.sanitize(html));
  parser.end();
  while (stack.length > 1) close();
  return root.children.filter((c) => !(c.kind === 'text' && c.text.startsWith(sourceMarker)));
}
