/*
 * Runs the guard against a fake `globalThis.navigation` whose events record whether they were
 * prevented. The fake has to be in place before the guard is called, because the guard reads the
 * platform and the global once, at the call.
 */
import { Platform } from 'react-native';

import { refuseBrowserTraversals } from './browser_back';

type Listener = (event: { navigationType: string; userInitiated: boolean; cancelable: boolean; preventDefault(): void }) => void;

/** The browser's Navigation API as far as the guard uses it. */
function fakeNavigation() {
  const listeners = new Set<Listener>();
  const navigation = {
    addEventListener: (_type: string, l: Listener) => listeners.add(l),
    removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
  };
  // Dispatches one event to the current listeners and answers whether it was prevented: true means
  // the browser would have stayed where it was.
  const navigate = (navigationType: string, userInitiated: boolean) => {
    const event = {
      navigationType,
      userInitiated,
      cancelable: true,
      prevented: false,
      preventDefault: () => (event.prevented = true),
    };
    for (const l of listeners) l(event);
    return event.prevented;
  };
  return { navigation, navigate, listeners };
}

describe('refuseBrowserTraversals', () => {
  const global = globalThis as { navigation?: unknown };
  // The global outlives a test, so it is removed here, and the replaced `Platform.OS` is put back.
  afterEach(() => {
    delete global.navigation;
    jest.restoreAllMocks();
  });

  test('in the browser: the back and forward buttons are refused, the router’s own steps and other navigations pass', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { navigation, navigate, listeners } = fakeNavigation();
    global.navigation = navigation;
    const refused = jest.fn();
    const stop = refuseBrowserTraversals(refused);
    expect([navigate('traverse', true), navigate('traverse', false), navigate('push', true), navigate('reload', true)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Of the four navigations only the user's own traversal was refused, hence one call.
    expect(refused).toHaveBeenCalledTimes(1);
    stop();
    expect(listeners.size).toBe(0);
    expect(navigate('traverse', true)).toBe(false);
  });

  test('on a device it does nothing', () => {
    const { navigation, listeners } = fakeNavigation();
    global.navigation = navigation;
    refuseBrowserTraversals(jest.fn())();
    expect(listeners.size).toBe(0);
  });
});
