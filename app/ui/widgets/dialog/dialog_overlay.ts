import type React from 'react';

export type OverlayKind = 'loading' | 'dialog';

/** Closes the layer it was handed to; later calls do nothing. */
export type CloseOverlay<T = unknown> = (result?: T) => void;

export interface OverlayLayerOptions {
  readonly kind?: OverlayKind;
  /** A shown layer with the same tag is kept and joined instead of showing a second one. */
  readonly tag?: string;
  /** The system back action closes the layer (with no result) instead of being swallowed. */
  readonly backDismiss?: boolean;
  /** The colour behind the layer; a tap on it never closes the layer. */
  readonly barrierColor?: string;
}

export interface OverlayLayer {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly tag?: string;
  readonly backDismiss: boolean;
  readonly barrierColor: string;
  readonly build: (close: CloseOverlay) => React.ReactNode;
  readonly close: CloseOverlay;
  readonly closed: Promise<unknown>;
}

/**
 * The stack of layers that the root's dialog host draws above every screen, usable from anywhere.
 * Showing and closing change the stack at once; the host draws the stack on its next render.
 */
export class DialogOverlay {
  private layers: readonly OverlayLayer[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getLayers = (): readonly OverlayLayer[] => this.layers;

  /** Completes with the result the layer is closed with. */
  show<T>(build: (close: CloseOverlay<T>) => React.ReactNode, options: OverlayLayerOptions = {}): Promise<T | undefined> {
    if (options.tag !== undefined) {
      const shown = this.find(options.tag);
      if (shown) return shown.closed as Promise<T | undefined>;
    }
    let resolve!: (value: unknown) => void;
    const closed = new Promise<unknown>((r) => (resolve = r));
    const id = this.nextId++;
    const close: CloseOverlay = (result) => {
      if (!this.layers.some((layer) => layer.id === id)) return;
      this.layers = this.layers.filter((layer) => layer.id !== id);
      this.notify();
      resolve(result);
    };
    const layer: OverlayLayer = {
      id,
      kind: options.kind ?? 'dialog',
      tag: options.tag,
      backDismiss: options.backDismiss ?? false,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      build: build as (close: CloseOverlay) => React.ReactNode,
      close,
      closed,
    };
    this.layers = [...this.layers, layer];
    this.notify();
    return closed as Promise<T | undefined>;
  }

  find(tag: string): OverlayLayer | undefined {
    return this.layers.find((layer) => layer.tag === tag);
  }

  /** The topmost layer of a kind. */
  top(kind: OverlayKind = 'dialog'): OverlayLayer | undefined {
    for (let i = this.layers.length - 1; i >= 0; i--) {
      if (this.layers[i].kind === kind) return this.layers[i];
    }
    return undefined;
  }

  /** Closes every layer of a kind. */
  closeAll(kind: OverlayKind): void {
    for (const layer of this.layers.filter((l) => l.kind === kind)) layer.close();
  }

  /** Tests start from an empty stack; pending results complete with nothing. */
  reset(): void {
    for (const layer of this.layers) layer.close();
    this.layers = [];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogOverlay = new DialogOverlay();
