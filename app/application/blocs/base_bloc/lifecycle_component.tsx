import React from 'react';

import { EventBus, type EventClass } from '#/common/event_bus/event_bus';
import type { AppLifecycleState } from '#/common/utils/app_lifecycle_state';
import { getIt } from '#/di/get_it';
import { AppLifecycle } from '#/platform/lifecycle/app_lifecycle';

/** What a view can own: a controller (`dispose`), a subscription (`cancel`) or a stop function. */
export type Owned = { dispose(): void } | { cancel(): void } | (() => void);

function releaseOf(thing: Owned): () => void {
  if (typeof thing === 'function') return thing;
  if ('dispose' in thing) return () => thing.dispose();
  return () => thing.cancel();
}

/**
 * A view that owns its lifecycle: controllers, subscriptions and timers taken with `own`,
 * `addEventBusSubscription` and `setTimer` are released when it goes, and work that finishes later
 * asks `isMounted` before it touches the view. The screen base is one; a stateful view without a model extends it directly.
 */
export abstract class LifecycleComponent<P, S = object> extends React.Component<P, S> {
  /** From the start (first render or mount) until the view goes. */
  private live = false;
  /** Set by the start and never reset: what is owned before it belongs to the instance. */
  private rendered = false;
  private disposed = false;
  /** Taken before the start (fields): released whenever the view goes, kept for a remount. */
  private readonly kept: (() => void)[] = [];
  /** Taken later: released and forgotten when the view goes. */
  private owned: (() => void)[] = [];

  /** True from the view's start until it goes. */
  protected get isMounted(): boolean {
    return this.live && !this.disposed;
  }

  /** The start, for a view that starts in its first render rather than at its mount. */
  protected markStarted(): void {
    this.live = true;
    this.rendered = true;
  }

  /** Releases `thing` when the view goes (at once when it has gone already), and returns it. */
  protected own<T extends Owned>(thing: T): T {
    const release = releaseOf(thing);
    if (this.disposed) release();
    else (this.rendered ? this.owned : this.kept).push(release);
    return thing;
  }

  /** Runs `callback` after `ms` (by default after this frame), unless the view has gone by then. */
  protected setTimer(callback: () => void, ms = 0): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.owned = this.owned.filter((release) => release !== cancel);
      callback();
    }, ms);
    const cancel = () => clearTimeout(timer);
    this.owned.push(cancel);
  }

  /** Hears the app's lifecycle changes until the view goes. */
  protected observeAppLifecycle(observer: (state: AppLifecycleState) => void): void {
    this.own(getIt.get(AppLifecycle).addObserver(observer));
  }

  /** The app's bus, for what this view fires. */
  protected get eventBus(): EventBus {
    return getIt.get(EventBus);
  }

  /** Hears `type` on the bus until the view goes: nothing arrives after that, not even events already fired. */
  addEventBusSubscription<T>(type: EventClass<T>, handler: (event: T) => void): void {
    this.own(this.eventBus.on(type, handler));
  }

  /** A remount after an unmount (development double mount) starts over: what a start sets up is reset here. */
  protected restart(): void {}

  /** Releases what the view owns. */
  protected dispose(): void {
    // Newest first, as a view sets up what depends on what it set up before.
    const releases = [...this.kept, ...this.owned].reverse();
    this.owned = [];
    for (const release of releases) {
      try {
        release();
      } catch (error) {
        // One failing release must not keep the others from running.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  override componentDidMount(): void {
    if (this.disposed) {
      this.disposed = false;
      this.restart();
      this.forceUpdate();
    }
    this.markStarted();
  }

  override componentWillUnmount(): void {
    this.disposed = true;
    this.dispose();
  }
}
