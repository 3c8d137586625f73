/*
 * Turns each request, response and failure passing through the interceptor chain into a boxed text
 * dump. The three hooks build a list of lines through the matching dump method, hand it to `write`
 * and then pass the untouched object on. Header values and body entries are masked by name on
 * copies made for the dump, so what is sent and received does not change. The switch and the
 * output function are static and therefore shared by all instances.
 */
import { type DioResponse, type RequestOptions, resolveUrl } from './dio';
import {
  DioInterceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from './dio_interceptor';
import { type HttpFailure, HttpFailureKind } from './http_failure';

const maxWidth = 90;
/**
 * Limits request bodies only: 11 lines of 90 characters show the first 990 characters. Response
 * bodies are printed in full.
 */
const maxBodyLines = 11;
const mask = '***';

/**
 * Kept in lower case because `headerRows` lowers each name before the lookup.
 */
const credentialHeaders = new Set(['authorization', 'x-trn-authorization', 'x-trn-access-token', 'x-trn-api-key']);
/**
 * Matches anywhere in a name and in any case, so `id_token` and `new_password` are both caught.
 * Keep it without the `g` flag, which would make `test` remember its position between calls.
 */
const secretKey = /password|token|passcode|secret|confirmation_code/i;

/** Copies a JSON value with every secret-looking entry replaced. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    // A matching key hides its whole value, even an object; other values are searched deeper.
    // `{token: 'a', nested: {new_password: 'b', n: 1}}` becomes `{token: '***', nested:
    // {new_password: '***', n: 1}}`.
    for (const [key, v] of Object.entries(value)) out[key] = secretKey.test(key) ? mask : maskSecrets(v);
    return out;
  }
  return value;
}

function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      // JSON held in a string is parsed first so that its entries can be masked by key.
      return maskSecrets(JSON.parse(body));
    } catch {
      // Text that is not JSON has no keys to go by, so one secret-looking word hides all of it.
      return secretKey.test(body) ? mask : body;
    }
  }
  return maskSecrets(body);
}

function oneLine(value: unknown): string {
  // `JSON.stringify` returns undefined for undefined and for functions, hence the second form.
  return JSON.stringify(value) ?? String(value);
}

function pretty(value: unknown, indent = 0): string {
  const pad = ' '.repeat(indent + 4);
  const end = ' '.repeat(indent);
  if (typeof value === 'string') return JSON.stringify(value.replace(/\r?\n/g, ' '));
  if (Array.isArray(value)) {
    const flat = oneLine(value);
    // Up to nine entries stay on one line if that line is shorter than 90 characters; ten small
    // numbers already get a line each. The indent is not counted in the width.
    if (value.length <= 9 && flat.length < maxWidth) return flat;
    return `[\n${value.map((v) => pad + pretty(v, indent + 4)).join(',\n')}\n${end}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const flat = oneLine(value);
    if (flat.length < maxWidth) return flat;
    const rows = Object.entries(value).map(([k, v]) => `${pad}${JSON.stringify(k)}: ${pretty(v, indent + 4)}`);
    return `{\n${rows.join(',\n')}\n${end}}`;
  }
  return String(value);
}

function fullUri(options: RequestOptions): string {
  const joined = resolveUrl(options.baseURL, options.url);
  const params = options.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return joined;
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  // Null and undefined parameters were dropped above, and if none remain no `?` is added. `/a?x=1`
  // with `{y: 2, z: null}` gives `/a?x=1&y=2`.
  return query ? `${joined}${joined.includes('?') ? '&' : '?'}${query}` : joined;
}

function headerRows(headers: unknown): [string, unknown][] {
  // Accepts a header object with its own `toJSON` as well as a plain record; missing headers give
  // no rows.
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.entries(plain).map(([k, v]) => [k, credentialHeaders.has(k.toLowerCase()) || secretKey.test(k) ? mask : v]);
}

/** Boxed request and answer dump for debug builds; nothing is written or kept in a release build. */
export class PrettyDioLogger extends DioInterceptor {
  /** Writes only in a debug build; tests and benchmarks may switch it. */
  static enabled: boolean = typeof __DEV__ !== 'undefined' && __DEV__;
  /**
   * Replaceable so that a test can collect the dumps instead of writing to the console.
   */
  static print: (text: string) => void = (text) => console.log(text);

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    if (PrettyDioLogger.enabled) this.write(this.requestDump(options));
    // Called whether or not a dump was written; without it the request would stop here.
    handler.next(options);
  }

  override onResponse(response: DioResponse, handler: ResponseInterceptorHandler): void {
    if (PrettyDioLogger.enabled) this.write(this.responseDump(response));
    handler.next(response);
  }

  override onError(failure: HttpFailure, handler: ErrorInterceptorHandler): void {
    if (PrettyDioLogger.enabled) this.write(this.errorDump(failure));
    handler.next(failure);
  }

  requestDump(options: RequestOptions): string[] {
    const method = (options.method ?? 'get').toUpperCase();
    const lines = [`╔╣ Request ║ ${method} `, `║  ${fullUri(options)}`, '╚' + '═'.repeat(maxWidth)];
    const params = Object.entries((options.params as Record<string, unknown> | undefined) ?? {});
    this.table(lines, 'Query Parameters', params);
    this.table(lines, 'Headers', [
      ...headerRows(options.headers),
      ['contentType', options.headers?.['Content-Type'] ?? options.headers?.['content-type']],
      ['responseType', options.responseType],
      ['followRedirects', options.maxRedirects !== 0],
      ['connectTimeout', options.timeout],
      ['receiveTimeout', options.timeout],
    ]);
    this.table(lines, 'Extras', Object.entries(maskSecrets(options.extra ?? {}) as Record<string, unknown>));
    if (method !== 'GET' && options.data !== undefined) {
      const body = oneLine(maskBody(options.data));
      lines.push('╔ Body');
      // `i` counts characters, so 200 characters give three lines, starting at 0, 90 and 180.
      for (let i = 0; i < body.length && i / maxWidth < maxBodyLines; i += maxWidth) {
        lines.push(`║ ${body.slice(i, i + maxWidth)}`);
      }
      lines.push('╚' + '═'.repeat(maxWidth));
    }
    return lines;
  }

  responseDump(response: DioResponse): string[] {
    const method = (response.config?.method ?? 'get').toUpperCase();
    const lines = [
      `╔ Response ║ ${method} ║ Status: ${response.status} ${response.statusText ?? ''}`,
      `║  ${response.config ? fullUri(response.config) : ''}`,
      '╚' + '═'.repeat(maxWidth),
    ];
    this.table(lines, 'Headers', headerRows(response.headers));
    this.body(lines, response.data);
    return lines;
  }

  errorDump(failure: HttpFailure): string[] {
    const uri = failure.requestOptions ? fullUri(failure.requestOptions) : '';
    // Only a failure that brought a response has a status and body to show; the others print their
    // kind and message.
    if (failure.kind === HttpFailureKind.badResponse && failure.response) {
      const lines = [
        `╔╣ DioError ║ Status: ${failure.response.status} ${failure.response.statusText ?? ''}`,
        `║  ${uri}`,
        '╚' + '═'.repeat(maxWidth),
      ];
      this.body(lines, failure.response.data);
      return lines;
    }
    return [`╔╣ DioError ║ ${failure.kind}`, `║  ${failure.message}`, '╚' + '═'.repeat(maxWidth)];
  }

  private body(lines: string[], data: unknown): void {
    lines.push('╔ Body');
    const masked = maskBody(data);
    // A string holding a JSON object was parsed by `maskBody`, so it is laid out like any object.
    // A null or missing body leaves one empty line.
    const text = typeof masked === 'object' && masked !== null ? pretty(masked) : String(masked ?? '');
    for (const line of text.split('\n')) lines.push(`║ ${line}`);
    lines.push('╚' + '═'.repeat(maxWidth));
  }

  private table(lines: string[], title: string, rows: [string, unknown][]): void {
    // No box is drawn for an empty section.
    if (rows.length === 0) return;
    lines.push(`╔ ${title} ${new Date().toISOString()}`);
    for (const [key, value] of rows) lines.push(`╟ ${key}: ${typeof value === 'object' ? oneLine(value) : String(value)}`);
    lines.push('╚' + '═'.repeat(maxWidth));
  }

  private write(lines: string[]): void {
    // One call per dump keeps the lines of a box together when several requests are under way.
    PrettyDioLogger.print(lines.join('\n'));
  }
}
