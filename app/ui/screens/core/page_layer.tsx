import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page laid over one screen without hiding it: it lies above everything of that screen and below
 * every page pushed over the screen, and goes away with the screen.
 */
export class PageLayer {
  private shown?: { view: React.ReactNode; close: () => void };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = (): React.ReactNode => this.shown?.view;

  get isShown(): boolean {
    return this.shown !== undefined;
  }

  /** Shows the page built with its close; completes once it is closed. One page at a time. */
  show(build: (close: () => void) => React.ReactNode): Promise<void> {
    this.close();
    return new Promise<void>((resolve) => {
      const close = () => {
        if (this.shown?.close !== close) return;
        this.shown = undefined;
        this.notify();
        resolve();
      };
      this.shown = { view: build(close), close };
      this.notify();
    });
  }

  close(): void {
    this.shown?.close();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function PageLayerView({ layer }: { layer: PageLayer }) {
  const view = useSyncExternalStore(layer.subscribe, layer.getView, layer.getView);
  if (view === undefined) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {view}
    </View>
  );
}
