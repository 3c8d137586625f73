import React, { useSyncExternalStore } from 'react';

import { reportViewError } from './common/utils/uncaught_error_handler';
import { RenderErrorFallback } from './ui/widgets/render_error_fallback';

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
 * Catches what the views throw so that it reaches the crash reporter: on the device React would
 * hand it to the platform's exception manager, past the global handler. React prints it first.
 * In place of the failed views a small page says so and offers the way back: the root view
 * started afresh, from the splash screen, as after a start of the app.
 */
class RootErrorBoundary extends React.Component<{ children?: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportViewError(error, info.componentStack);
  }

  override render(): React.ReactNode {
    // The failed views are gone: drawing the children again builds the root view anew.
    return this.state.failed ? <RenderErrorFallback onBack={() => this.setState({ failed: false })} /> : this.props.children;
  }
}

/**
 * The component registered with the platform at once (it asks for it as soon as the bundle has
 * loaded); it stays empty until start-up hands it the root view.
 */
export function AppRoot(): React.ReactNode {
  const view = useSyncExternalStore(subscribe, read, read);
  return view === null ? null : <RootErrorBoundary>{view}</RootErrorBoundary>;
}
