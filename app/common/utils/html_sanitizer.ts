/**
 * Downloaded HTML (terms, notices) is shown without any script of its own: only the app's measuring
 * script runs in the page. The text is tokenised roughly as a browser does and written out again in
 * a canonical form (every tag rebuilt with quoted attributes, every other "<" escaped, comments
 * dropped), so that what the browser parses is exactly what was checked here.
 *
 * Removed: script-like elements, event-handler attributes, script URLs, redirects, the base URL,
 * SVG animations (they can set a link to a script URL) and inline frame documents. Kept: frames
 * that load a page, styles, images and links.
 */

/** Elements dropped with everything up to their end tag. */
const droppedWithContent = new Set(['script', 'noscript', 'xmp', 'noembed', 'noframes']);
/** Tags dropped on their own; what they enclose stays and is sanitised. */
const droppedTags = new Set([
  'object',
  'embed',
  'applet',
  'base',
  'plaintext',
  'animate',
  'animatemotion',
  'animatetransform',
  'set',
  'handler',
  'listener',
]);
/** Elements whose content the browser reads as text; copied with "<" made harmless. */
const textContent = new Set(['style', 'textarea', 'title', 'iframe']);
/** Attributes whose value is a URL that the browser may follow or load. */
const urlAttributes = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'data',
  'poster',
  'background',
  'cite',
  'longdesc',
  'lowsrc',
  'dynsrc',
  'ping',
]);
/** Elements that load their URL as a document: a data URL would be a page made by the sender. */
const documentLoaders = new Set(['iframe', 'frame']);

const attributeNamePattern = /^[a-z_:][-a-z0-9_:.]*$/;
const tagNamePattern = /^[a-z][a-z0-9-]*$/;
const whitespace = /[\t\n\f\r ]/;

const namedEntities: Record<string, string> = {
  colon: ':',
  tab: '\t',
  newline: '\n',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  sol: '/',
};

/** Entities decoded as far as they matter for reading a URL's scheme. */
function decodeEntities(text: string): string {
  return text
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => safeCodePoint(Number.parseInt(hex, 16)))
    .replace(/&#([0-9]+);?/g, (_, dec: string) => safeCodePoint(Number.parseInt(dec, 10)))
    .replace(/&([a-z]+);/gi, (whole, name: string) => namedEntities[name.toLowerCase()] ?? whole);
}

function safeCodePoint(code: number): string {
  return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
}

/** The scheme a browser would see: entities decoded, controls and spaces (which URL parsing drops) removed. */
function schemeOf(value: string): string | undefined {
  const compact = decodeEntities(value).replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  return /^([a-z][a-z0-9+.-]*):/.exec(compact)?.[1];
}

function isScriptUrl(value: string): boolean {
  const scheme = schemeOf(value);
  return scheme === 'javascript' || scheme === 'vbscript' || scheme === 'livescript';
}

function keepAttribute(tag: string, name: string, value: string | undefined): boolean {
  if (!attributeNamePattern.test(name) || name.startsWith('on')) return false;
  if (name === 'srcdoc') return false;
  if (value === undefined) return true;
  if (urlAttributes.has(name) && isScriptUrl(value)) return false;
  if (documentLoaders.has(tag) && name === 'src' && schemeOf(value) === 'data') return false;
  // A refresh may lead the page anywhere, also to a script URL.
  if (tag === 'meta' && name === 'http-equiv' && value.trim().toLowerCase() === 'refresh') return false;
  return true;
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attributes: [string, string | undefined][];
  /** Index just after the tag's ">" (or the end of the text). */
  end: number;
}

/** Reads the tag that starts at `start` (a "<" followed by a letter, or "</" and a letter). */
function readTag(html: string, start: number): Tag {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i++;
  let name = '';
  while (i < html.length && !whitespace.test(html[i]) && html[i] !== '/' && html[i] !== '>') name += html[i++];
  const attributes: [string, string | undefined][] = [];
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') {
      i++;
      break;
    }
    if (whitespace.test(c)) {
      i++;
      continue;
    }
    if (c === '/') {
      selfClosing = html[i + 1] === '>';
      i++;
      continue;
    }
    selfClosing = false;
    // As the browser reads it: a name may begin with "=", and ends at space, "/", ">" or "=".
    let attrName = c;
    i++;
    while (i < html.length && !whitespace.test(html[i]) && !'/>='.includes(html[i])) attrName += html[i++];
    while (i < html.length && whitespace.test(html[i])) i++;
    let value: string | undefined;
    if (html[i] === '=') {
      i++;
      while (i < html.length && whitespace.test(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        value = html.slice(i + 1, close < 0 ? html.length : close);
        i = close < 0 ? html.length : close + 1;
      } else {
        value = '';
        while (i < html.length && !whitespace.test(html[i]) && html[i] !== '>') value += html[i++];
      }
    }
    attributes.push([attrName.toLowerCase(), value]);
  }
  return { name: name.toLowerCase(), closing, selfClosing, attributes, end: i };
}

/** Index of the end tag `</name` (followed by space, "/" or ">"), or -1. */
function findEndTag(html: string, name: string, from: number): number {
  const pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
  pattern.lastIndex = from;
  const match = pattern.exec(html);
  if (match) return match.index;
  // An end tag at the very end of the text, without its ">".
  const tail = `</${name}`;
  return html.toLowerCase().endsWith(tail) ? html.length - tail.length : -1;
}

function writeTag(tag: Tag): string {
  if (tag.closing) return `</${tag.name}>`;
  const seen = new Set<string>();
  let out = `<${tag.name}`;
  for (const [name, value] of tag.attributes) {
    if (seen.has(name)) continue; // the browser takes the first one
    seen.add(name);
    if (!keepAttribute(tag.name, name, value)) continue;
    out += value === undefined ? ` ${name}` : ` ${name}="${value.replace(/"/g, '&quot;')}"`;
  }
  return `${out}${tag.selfClosing ? ' /' : ''}>`;
}

/** Content of a text-only element, such that no reading of it can make a tag. */
function harmlessText(element: string, content: string): string {
  if (element === 'iframe') return ''; // fallback content, never shown by a browser that has frames
  if (element === 'style') return content.replace(/</g, '\\3c ');
  return content.replace(/</g, '&lt;');
}

export const HtmlSanitizer = {
  sanitize(html: string): string {
    let out = '';
    let i = 0;
    while (i < html.length) {
      const lt = html.indexOf('<', i);
      if (lt < 0) {
        out += html.slice(i);
        break;
      }
      out += html.slice(i, lt);
      const next = html[lt + 1] ?? '';
      const afterSlash = html[lt + 2] ?? '';

      if (html.startsWith('<!--', lt)) {
        // "<!-->" and "<!--->" end at once; else the first "-->" or "--!>".
        if (html.startsWith('<!-->', lt)) i = lt + 5;
        else if (html.startsWith('<!--->', lt)) i = lt + 6;
        else {
          const ends = [html.indexOf('-->', lt + 4), html.indexOf('--!>', lt + 4)].filter((n) => n >= 0);
          const end = ends.length === 0 ? -1 : Math.min(...ends);
          i = end < 0 ? html.length : end + (html.startsWith('-->', end) ? 3 : 4);
        }
        continue;
      }
      if (next === '!' || next === '?') {
        const end = html.indexOf('>', lt);
        const construct = html.slice(lt, end < 0 ? html.length : end + 1);
        if (/^<!doctype[\t\n\f\r ]+html[\t\n\f\r ]*>$/i.test(construct)) out += '<!DOCTYPE html>';
        i = end < 0 ? html.length : end + 1;
        continue;
      }
      const startsTag = /[a-z]/i.test(next) || (next === '/' && /[a-z]/i.test(afterSlash));
      if (!startsTag) {
        out += '&lt;';
        i = lt + 1;
        continue;
      }

      const tag = readTag(html, lt);
      i = tag.end;
      if (!tagNamePattern.test(tag.name)) {
        // Not a tag the app writes out: shown as the text it was.
        out += '&lt;';
        i = lt + 1;
        continue;
      }
      if (droppedWithContent.has(tag.name)) {
        if (!tag.closing) {
          const end = findEndTag(html, tag.name, i);
          i = end < 0 ? html.length : readTag(html, end).end;
        }
        continue;
      }
      if (droppedTags.has(tag.name)) continue;
      out += writeTag(tag);
      // A "/>" does not end these elements in HTML: their text runs to the end tag all the same.
      if (!tag.closing && textContent.has(tag.name)) {
        const end = findEndTag(html, tag.name, i);
        const stop = end < 0 ? html.length : end;
        out += harmlessText(tag.name, html.slice(i, stop));
        i = stop;
      }
    }
    return out;
  },
};
