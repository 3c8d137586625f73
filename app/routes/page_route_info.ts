import { formText, valueRecord, valueText } from '../common/utils/value_record';

/** Texts of a route's location: path parameters and query parameters. */
export type UrlParams = Readonly<Record<string, string>>;

/**
 * A route object: what a screen navigates with. Its name is the class name as text, fixed here
 * rather than read from the constructor so that minified builds keep it.
 */
export abstract class PageRouteInfo<A = undefined> {
  static readonly routeName: string = '';

  readonly rawPathParams: UrlParams;
  readonly rawQueryParams: UrlParams;
  readonly children?: readonly PageRouteInfo<unknown>[];
  readonly fragment = '';

  protected constructor(
    readonly args: A,
    options: { pathParams?: UrlParams; queryParams?: UrlParams; children?: readonly PageRouteInfo<unknown>[] } = {},
  ) {
    this.rawPathParams = options.pathParams ?? {};
    this.rawQueryParams = options.queryParams ?? {};
    this.children = options.children;
  }

  get routeName(): string {
    return (this.constructor as typeof PageRouteInfo).routeName;
  }

  /**
   * The route as opened by its path alone; a route whose arguments are required answers undefined
   * (it is always pushed with its record).
   */
  static fromUrl(this: new (...args: never[]) => PageRouteInfo<unknown>, _params: UrlParams): PageRouteInfo<unknown> | undefined {
    return new (this as unknown as new () => PageRouteInfo<unknown>)();
  }

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/** A route class as the route table holds it. */
export interface RouteClass<R extends PageRouteInfo<unknown> = PageRouteInfo<unknown>> {
  readonly routeName: string;
  fromUrl(params: UrlParams): PageRouteInfo<unknown> | undefined;
  readonly prototype: R;
}

/**
 * The text form of argument records, "XRouteArgs{key: null, a: 1, b: x}": the view key first, given
 * or not, then the other fields in their order, absent ones as null, secret ones masked.
 */
export function argsText(name: string, fields: object): string {
  const { key, ...rest } = fields as { key?: unknown };
  const texts = [['key', key] as const, ...Object.entries(rest)].map(([k, v]) => [k, valueText(k, v)] as const);
  return formText(name, texts, ['{', '}']);
}

/**
 * Base of a route's argument record, whose fields are its constructor's `readonly` parameters (the
 * view key among them): value equality over those fields and the text form of `argsText`.
 */
export function argsRecord(name: string) {
  abstract class ArgsRecord extends valueRecord(name) {
    override toString(): string {
      return argsText(name, this);
    }
  }
  return ArgsRecord;
}
