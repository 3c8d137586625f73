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

/** The text form of argument records: `XRouteArgs{key: null, a: 1, b: x}`. */
export function argsText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${v === undefined || v === null ? 'null' : String(v)}`);
  return `${name}{${parts.join(', ')}}`;
}
