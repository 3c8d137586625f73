/*
 * Checks how platform signals become the app's lifecycle states, and how observers hear them. Two
 * hand-switched sources stand in for the device's app state and the page's visibility; each is
 * passed to its lifecycle class, and the states heard are compared with an expected sequence. The
 * observer rules, such as cancelling, throwing and returning after a pause, are checked on a fake
 * lifecycle whose states the test sets directly.
 */
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import { FakeAppLifecycle } from '#test/fakes/fake_app_lifecycle';

import { AppLifecycleState } from '../../common/utils/app_lifecycle_state';
import type { AppLifecycle } from './app_lifecycle';
import { ReactNativeAppLifecycle } from './react_native_app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

const { resumed, inactive, hidden, paused, detached } = AppLifecycleState;

/** The platform's app state, switched by the test. */
class StatusSource {
  private listeners: ((status: AppStateStatus) => void)[] = [];
  constructor(public currentState: AppStateStatus | null) {}
  addEventListener(_type: 'change', listener: (status: AppStateStatus) => void): NativeEventSubscription {
    this.listeners.push(listener);
    // Builds a new array instead of changing the old one, so a removal during `change` leaves the
    // running loop undisturbed.
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) } as NativeEventSubscription;
  }
  change(status: AppStateStatus) {
    // The state is updated before the listeners run, so one that reads `currentState` sees the
    // same status it is handed.
    this.currentState = status;
    for (const l of this.listeners) l(status);
  }
}

/** A page whose visibility the test switches; dispatches as the browser does. */
class VisibilityDoc {
  private listeners: (() => void)[] = [];
  constructor(public visibilityState: DocumentVisibilityState) {}
  addEventListener(_type: 'visibilitychange', listener: () => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'visibilitychange', listener: () => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  change(state: DocumentVisibilityState) {
    this.visibilityState = state;
    // Listeners get no argument, so they have to read `visibilityState`, which is why it is set
    // first.
    for (const l of this.listeners) l();
  }
}

/**
 * The observer is added after the lifecycle is built, so the list holds what is reported from then
 * on. The starting state is not expected in it.
 */
function record(lifecycle: AppLifecycle) {
  const heard: AppLifecycleState[] = [];
  lifecycle.addObserver((s) => heard.push(s));
  return heard;
}

describe('device app state', () => {
  // Columns: name, starting status, later statuses, states heard, final state. One `background`
  // from `active` must be heard as three steps, inactive, hidden and paused, while the way back is
  // a single resumed. After an explicit `inactive`, the same `background` adds just hidden and
  // paused. A null start behaves like a resumed one: `background` still gives all three steps.
  test.each<[string, AppStateStatus | null, AppStateStatus[], AppLifecycleState[], AppLifecycleState]>([
    ['to the background and back', 'active', ['background', 'active'], [inactive, hidden, paused, resumed], resumed],
    [
      'an inactive step first is not repeated',
      'active',
      ['inactive', 'background', 'active'],
      [inactive, hidden, paused, resumed],
      resumed,
    ],
    [
      'a repeated status reports nothing new',
      'active',
      ['active', 'background', 'background'],
      [inactive, hidden, paused],
      paused,
    ],
    ['unknown statuses are ignored', 'active', ['unknown', 'extension'], [], resumed],
    ['started in the background', 'background', ['active'], [resumed], resumed],
    ['started before the platform knew', null, ['background'], [inactive, hidden, paused], paused],
  ])('%s', (_name, initial, changes, expected, finalState) => {
    const source = new StatusSource(initial);
    const lifecycle = new ReactNativeAppLifecycle(source);
    const heard = record(lifecycle);
    changes.forEach((c) => source.change(c));
    expect(heard).toEqual(expected);
    expect(lifecycle.state).toBe(finalState);
  });

  test('after dispose the platform is no longer followed', () => {
    const source = new StatusSource('active');
    const lifecycle = new ReactNativeAppLifecycle(source);
    const heard = record(lifecycle);
    lifecycle.dispose();
    // The change comes after `dispose`, so an empty list shows that the lifecycle no longer passes
    // on what its source reports.
    source.change('background');
    expect(heard).toEqual([]);
  });
});

describe('page visibility', () => {
  // The same three steps down and one step up are expected from a page. A page that starts hidden
  // reports just resumed when shown, since nothing was heard of its earlier descent.
  test.each<[string, DocumentVisibilityState, DocumentVisibilityState[], AppLifecycleState[]]>([
    ['hidden and shown again', 'visible', ['hidden', 'visible'], [inactive, hidden, paused, resumed]],
    [
      'twice',
      'visible',
      ['hidden', 'visible', 'hidden', 'visible'],
      [inactive, hidden, paused, resumed, inactive, hidden, paused, resumed],
    ],
    ['a page opened in the background', 'hidden', ['visible'], [resumed]],
  ])('%s', (_name, initial, changes, expected) => {
    const doc = new VisibilityDoc(initial);
    const lifecycle = new WebAppLifecycle(doc);
    const heard = record(lifecycle);
    changes.forEach((c) => doc.change(c));
    expect(heard).toEqual(expected);
  });
});

describe('observers', () => {
  test('a cancelled observer hears nothing more, also when cancelled by an earlier observer of the same change', () => {
    const lifecycle = new FakeAppLifecycle();
    const heard: string[] = [];
    // A placeholder, because the first observer refers to `second` before the second one is
    // registered. Registration order matters here: the canceller has to be heard first.
    let second = { cancel: () => {} };
    lifecycle.addObserver((s) => {
      heard.push(`first ${s}`);
      second.cancel();
    });
    second = lifecycle.addObserver((s) => heard.push(`second ${s}`));
    // During this change the first observer cancels the second before its turn, so the second must
    // miss even the change already under way.
    lifecycle.set(inactive);
    lifecycle.set(resumed);
    expect(heard).toEqual([`first ${inactive}`, `first ${resumed}`]);
  });

  test('an observer that throws does not keep the others from hearing', () => {
    // The observer's error is expected to surface from a timer, not from the call that changed the
    // state. Fake timers hold it back until the test releases it.
    jest.useFakeTimers();
    try {
      const lifecycle = new FakeAppLifecycle();
      lifecycle.addObserver(() => {
        throw new Error('observer failed');
      });
      const heard = record(lifecycle);
      lifecycle.goToBackground();
      // The failing observer is registered first and throws at each state, yet the later one still
      // has to hear all three.
      expect(heard).toEqual([inactive, hidden, paused]);
      // Running the pending timers brings the error out, which proves it was deferred and not
      // swallowed.
      expect(() => jest.runOnlyPendingTimers()).toThrow('observer failed');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // A return counts when resumed follows a pause, whatever lies between: paused, detached, resumed
  // gives 1. Each pause is used up by its return, so paused, resumed, paused, resumed gives 2, and
  // sequences that stop at inactive or hidden give 0.
  test.each<[string, AppLifecycleState[], number]>([
    ['a pause then resume', [inactive, hidden, paused, hidden, inactive, resumed], 1],
    ['inactive and back (a system dialog) is no return', [inactive, resumed], 0],
    ['hidden without a pause is no return', [inactive, hidden, inactive, resumed], 0],
    ['two pauses, two returns', [paused, resumed, paused, resumed], 2],
    ['detached after a pause, then resumed', [paused, detached, resumed], 1],
  ])('resume after pause: %s', (_name, states, expected) => {
    const lifecycle = new FakeAppLifecycle();
    let returns = 0;
    lifecycle.onResumeAfterPause(() => returns++);
    states.forEach((s) => lifecycle.set(s));
    expect(returns).toBe(expected);
  });
});
