import { Platform } from 'react-native';

interface NavigateEventLike {
  readonly navigationType: string;
  readonly userInitiated: boolean;
  readonly cancelable: boolean;
  preventDefault(): void;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/**
 * In the browser, refuses the history's back and forward buttons (calling `onRefused` instead) until
 * the answered function is called. The router's own history steps are not the patient's and pass.
 * Without the browser's Navigation API the buttons act as before; on a device this does nothing.
 */
export function refuseBrowserTraversals(onRefused: () => void): () => void {
  const navigation = Platform.OS === 'web' ? (globalThis as { navigation?: NavigationLike }).navigation : undefined;
  if (!navigation) return () => undefined;
  const listener = (event: NavigateEventLike) => {
    if (event.navigationType !== 'traverse' || !event.userInitiated || !event.cancelable) return;
    event.preventDefault();
    onRefused();
  };
  navigation.addEventListener('navigate', listener);
  return () => navigation.removeEventListener('navigate', listener);
}
