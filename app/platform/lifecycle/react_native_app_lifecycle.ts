import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { AppLifecycleState } from '../../common/utils/app_lifecycle_state';
import { AppLifecycle } from './app_lifecycle';

/** What this layer needs of the platform's app state. */
export interface AppStateSource {
  readonly currentState: AppStateStatus | null;
  addEventListener(type: 'change', listener: (status: AppStateStatus) => void): NativeEventSubscription;
}

function lifecycleStateOf(status: AppStateStatus | null): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return AppLifecycleState.resumed;
    case 'inactive':
      return AppLifecycleState.inactive;
    case 'background':
      return AppLifecycleState.paused;
    case 'extension':
    case 'unknown':
    case null:
      return undefined;
  }
}

/**
 * The app's lifecycle on the device. The platform reports only active, background and (on some
 * systems) inactive; going to the background passes through inactive and hidden first.
 */
export class ReactNativeAppLifecycle extends AppLifecycle {
  private readonly subscription: NativeEventSubscription;

  constructor(source: AppStateSource = AppState) {
    // Before the platform has said anything the app is starting in the foreground.
    super(lifecycleStateOf(source.currentState) ?? AppLifecycleState.resumed);
    this.subscription = source.addEventListener('change', (status) => {
      const state = lifecycleStateOf(status);
      if (state) this.moveTo(state);
    });
  }

  dispose(): void {
    this.subscription.remove();
  }
}
