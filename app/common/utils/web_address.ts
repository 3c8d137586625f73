/** A link that is not a web address the app may hand to another application. */
export class InvalidLinkError extends Error {
  constructor(link: string) {
    super(`Not a web address: ${link}`);
    this.name = 'InvalidLinkError';
  }
}

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
// "example.com:8080/…" is an address without a scheme, not a scheme named after the host.
const hostWithPortPattern = /^(?:[^/:?#]+\.[^/:?#]+|localhost):\d{1,5}(?:[/?#]|$)/i;
const webAddressPattern = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/**
 * The address to open for a link text: only http and https leave the app; a text without a scheme
 * is taken as https. Anything else is refused.
 */
export function webAddressOf(link: string): string {
  const text = link.trim();
  const scheme = hostWithPortPattern.test(text) ? undefined : schemePattern.exec(text)?.[1];
  const address = scheme === undefined ? `https://${text}` : text;
  if (scheme !== undefined && !/^https?$/i.test(scheme)) throw new InvalidLinkError(link);
  if (!webAddressPattern.test(address)) throw new InvalidLinkError(link);
  return address;
}
