import { AppLifecycleState } from '../../common/utils/app_lifecycle_state';
import { AppLifecycle } from './app_lifecycle';

/** What this layer needs of the browser's document. */
export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The app's lifecycle in the browser, from the page's visibility: a hidden page (another tab, a
 * minimised window) has gone through inactive and hidden to paused; a visible one is resumed.
 */
export class WebAppLifecycle extends AppLifecycle {
  private readonly onVisibilityChange = () => this.follow();

  constructor(private readonly doc: VisibilityDocument = document) {
    super(doc.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    doc.addEventListener('visibilitychange', this.onVisibilityChange);
  }

  dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.onVisibilityChange);
  }

  private follow(): void {
    this.moveTo(this.doc.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
  }
}
