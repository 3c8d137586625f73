/** A laid-out view's place in the window. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a key needs of the view it is attached to (a native view's `measureInWindow`). */
export interface MeasurableNode {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

let nextId = 1;

/**
 * Names one view of the screen so that another screen (the home guide) can find its place and size.
 * Compared by its id only: the view it holds stays out of value comparisons.
 */
export class GlobalKey {
  readonly id = nextId++;
  #node: MeasurableNode | null = null;

  constructor(readonly label = '') {}

  /** The ref callback of the view. */
  readonly attach = (node: MeasurableNode | null): void => {
    this.#node = node;
  };

  get isAttached(): boolean {
    return this.#node !== null;
  }

  /** The view's place in the window; none while it is not laid out, or when the platform does not answer soon. */
  measure(timeoutMs = 500): Promise<WindowRect | undefined> {
    const node = this.#node;
    if (!node) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), timeoutMs);
      try {
        node.measureInWindow((x, y, width, height) => {
          clearTimeout(timer);
          resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : undefined);
        });
      } catch {
        clearTimeout(timer);
        resolve(undefined);
      }
    });
  }

  toString(): string {
    return `GlobalKey(${this.label || this.id})`;
  }
}
