import { Easing } from 'react-native';

export type Curve = (t: number) => number;

export const Curves = {
  linear: Easing.linear,
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
} as const;

/** What a shown page view does for its controller. */
export interface PageViewPosition {
  animateTo(page: number, duration: number, curve: Curve): Promise<void>;
  jumpTo(page: number): void;
}

/**
 * Moves a page view and tells where it stands. `page` is fractional while the view is between two
 * pages (1.5 is half-way from the second page to the third).
 */
export class PageController {
  private position?: PageViewPosition;
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** True while a page view shows this controller. */
  get hasClients(): boolean {
    return this.position !== undefined;
  }

  animateToPage(page: number, options: { duration: number; curve: Curve }): Promise<void> {
    if (!this.position) return Promise.resolve();
    return this.position.animateTo(page, options.duration, options.curve);
  }

  nextPage(options: { duration: number; curve: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.current) + 1, options);
  }

  previousPage(options: { duration: number; curve: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.current) - 1, options);
  }

  /** Puts the view at a position at once; a fractional one stands between two pages. */
  jumpTo(page: number): void {
    this.position?.jumpTo(page);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.position = undefined;
  }

  /** For the page view that shows this controller. */
  attach(position: PageViewPosition | undefined): void {
    this.position = position;
  }

  /** For the page view: where it stands now. */
  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }
}
