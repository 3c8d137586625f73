import { LocalStorage } from '../common/local_storage/local_storage';
import { debugPrint } from '../common/logger/debug_print';
import type { AppLifecycle, AppLifecycleSubscription } from '../platform/lifecycle/app_lifecycle';
import type { AppPages } from './app_pages';
import { CoreRoute } from './core_route';
import { SplashPasscodeRoute } from './splash_passcode_route';

/**
 * Shows the passcode lock on each return to the foreground after a pause, while the main screen is
 * on the stack and a passcode is set.
 */
export class PasscodeResumeLock {
  private subscription?: AppLifecycleSubscription;

  constructor(
    private readonly appPages: AppPages,
    private readonly lifecycle: AppLifecycle,
    private readonly localStorage: () => LocalStorage,
  ) {}

  start(): this {
    this.subscription ??= this.lifecycle.onResumeAfterPause(() => {
      this.onResumeAfterPause().catch((error: unknown) => debugPrint(`passcode lock not shown: ${String(error)}`));
    });
    return this;
  }

  stop(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Resolves once the lock has closed, or at once when none is needed. */
  async onResumeAfterPause(): Promise<void> {
    if (!this.appPages.stack.some((route) => route.routeName === CoreRoute.routeName)) return;
    if (!(await PasscodeResumeLock.isPasscodeSet(this.localStorage()))) return;
    await PasscodeResumeLock.showLock(this.appPages);
  }

  /** An unreadable flag counts as not set, as an absent one does. */
  static async isPasscodeSet(localStorage: LocalStorage): Promise<boolean> {
    try {
      return (await localStorage.getBool(LocalStorage.isPasscodeSet)) === true;
    } catch (error) {
      debugPrint(`isPasscodeSet not read: ${String(error)}`);
      return false;
    }
  }

  /** Pushes the lock over whatever is shown, unless it already is on top; resolves when it is closed. */
  static async showLock(appPages: AppPages): Promise<void> {
    if (appPages.topRoute?.routeName === SplashPasscodeRoute.routeName) return;
    await appPages.push(new SplashPasscodeRoute({ isFromSplash: false }));
  }
}
