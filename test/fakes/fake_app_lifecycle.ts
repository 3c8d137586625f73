import { AppLifecycleState } from '../../app/common/utils/app_lifecycle_state';
import { AppLifecycle } from '../../app/platform/lifecycle/app_lifecycle';

/** Test double: the test moves the app between foreground and background. */
export class FakeAppLifecycle extends AppLifecycle {
  constructor(initial: AppLifecycleState = AppLifecycleState.resumed) {
    super(initial);
  }

  /** Through inactive and hidden to paused, as a device does. */
  goToBackground(): void {
    this.moveTo(AppLifecycleState.paused);
  }

  returnToForeground(): void {
    this.moveTo(AppLifecycleState.resumed);
  }

  /** Exactly this state, nothing in between. */
  set(state: AppLifecycleState): void {
    this.report(state);
  }
}
