import { BackHandler, Platform } from 'react-native';

/** Ends the app at the user's request. */
export interface AppCloser {
  close(): Promise<void>;
}

/** Finishes the app's activity; no further screen is shown. */
export class AndroidAppCloser implements AppCloser {
  async close(): Promise<void> {
    BackHandler.exitApp();
  }
}

/** Shown in place of the app in a browser tab that a page's script is not allowed to close. */
export const browserEndedText = 'アプリを終了しました';
export const browserEndedTestId = 'app_closed';

/**
 * A browser has no activity to finish: the app is hidden behind a full-screen notice that it has
 * ended, then the tab is asked to close (browsers refuse that for tabs the user opened).
 */
export class BrowserAppCloser implements AppCloser {
  async close(): Promise<void> {
    if (typeof document !== 'undefined') {
      // Hidden rather than removed, so that the app's views never find their root gone.
      for (const child of Array.from(document.body.children)) {
        if (child instanceof HTMLElement) child.style.display = 'none';
      }
      const notice = document.createElement('div');
      notice.setAttribute('data-testid', browserEndedTestId);
      notice.setAttribute('role', 'status');
      notice.textContent = browserEndedText;
      Object.assign(notice.style, {
        position: 'fixed',
        inset: '0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
        color: '#083C4D',
        fontFamily: 'Roboto, sans-serif',
        fontSize: '16px',
      });
      document.body.appendChild(notice);
    }
    if (typeof window !== 'undefined') window.close();
  }
}

export function createAppCloser(): AppCloser {
  return Platform.OS === 'web' ? new BrowserAppCloser() : new AndroidAppCloser();
}
