import React, { useSyncExternalStore } from 'react';

let rootView: React.ReactNode = null;
const listeners = new Set<() => void>();

/** Hands the root view to the UI: the registered component shows it from now on. */
export function runApp(view: React.ReactNode): void {
  rootView = view;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const read = () => rootView;

/**
 * The component registered with the platform at once (it asks for it as soon as the bundle has
 * loaded); it stays empty until start-up hands it the root view.
 */
export function AppRoot(): React.ReactNode {
  return useSyncExternalStore(subscribe, read, read);
}
