import { AppLifecycleState } from '../../common/utils/app_lifecycle_state';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycleSubscription {
  cancel(): void;
}

/** The order in which the app leaves the foreground; a platform that skips steps has them filled in. */
const towardsBackground: readonly AppLifecycleState[] = [
  AppLifecycleState.inactive,
  AppLifecycleState.hidden,
  AppLifecycleState.paused,
];

/**
 * The application's lifecycle as screens observe it: resumed, inactive, hidden, paused, detached.
 * Observers hear every change after they subscribe, in order; a state equal to the current one is not repeated.
 */
export abstract class AppLifecycle {
  private current: AppLifecycleState;
  private observers: { observer: AppLifecycleObserver; active: boolean }[] = [];

  constructor(initial: AppLifecycleState) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): AppLifecycleSubscription {
    const entry = { observer, active: true };
    this.observers.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.observers = this.observers.filter((e) => e !== entry);
      },
    };
  }

  /**
   * Calls `listener` on the first resumed state after each pause. Only a pause seen while subscribed
   * counts: a screen opened in the background is not "returning".
   */
  onResumeAfterPause(listener: () => void): AppLifecycleSubscription {
    let paused = false;
    return this.addObserver((state) => {
      if (state === AppLifecycleState.paused) {
        paused = true;
      } else if (state === AppLifecycleState.resumed && paused) {
        paused = false;
        listener();
      }
    });
  }

  /** Moves to `target`, passing through the states the platform did not report on the way to the background. */
  protected moveTo(target: AppLifecycleState): void {
    const index = towardsBackground.indexOf(target);
    if (index < 0) {
      this.report(target);
      return;
    }
    const from = towardsBackground.indexOf(this.current);
    for (const state of towardsBackground.slice(from < 0 ? 0 : from + 1, index + 1)) this.report(state);
  }

  protected report(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const entry of [...this.observers]) {
      if (!entry.active) continue;
      try {
        entry.observer(state);
      } catch (error) {
        // One failing observer must not keep the others from hearing the change.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}
