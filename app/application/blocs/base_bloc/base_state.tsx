import React from 'react';

import { dialogPort, type InformationDialogOptions } from '../../../common/dialog/dialog_port';
import { EventBus, type EventClass } from '../../../common/event_bus/event_bus';
import { EventBusMixin } from '../../../common/mixins/event_bus_mixin';
import type { AppLifecycleState } from '../../../common/utils/app_lifecycle_state';
import { getIt, type Token } from '../../../di/get_it';
import { tr } from '../../../i18n/translations';
import { AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import type { BaseBloc } from './base_bloc';
import { BaseStateStatus, type BaseBlocState } from './base_bloc_state';
import { BaseMethodMixin, type BaseMethodMixinApi } from './base_method_mixin';
import { BlocBuilder } from './bloc_builder';
import { BlocProvider, BlocScopeContext, findBloc } from './bloc_provider';

/** What a screen can own: a controller (`dispose`), a subscription (`cancel`) or a stop function. */
export type Owned = { dispose(): void } | { cancel(): void } | (() => void);

function releaseOf(thing: Owned): () => void {
  if (typeof thing === 'function') return thing;
  if ('dispose' in thing) return () => thing.dispose();
  return () => thing.cancel();
}

/**
 * A screen with one model: the model is obtained before the first render, offered to the views below,
 * its states reach `listener` once each (filtered by `listenWhen`), and it is closed when the screen goes.
 *
 * Subclasses add their first event by overriding `initState` after calling `super.initState()`. The
 * screen owns its lifecycle: controllers, subscriptions and timers taken with `own` and `setTimer` are
 * released when it goes, and work that finishes later asks `isMounted` before it touches the screen.
 */
export abstract class BaseState<P, E extends object, S extends BaseBlocState, B extends BaseBloc<E, S>>
  extends React.Component<P>
  implements BaseMethodMixinApi<S>
{
  static override contextType = BlocScopeContext;

  /** Set once before the first render; never replaced while the screen is shown. */
  protected bloc!: B;
  private started = false;
  /** Set by the first render and never reset: what is owned before it belongs to the instance. */
  private rendered = false;
  private disposed = false;
  private borrowed = false;
  private showsLoading = false;
  private stopListening?: () => void;
  /** Taken before the first render (fields): released whenever the screen goes, kept for a remount. */
  private readonly kept: (() => void)[] = [];
  /** Taken later: released and forgotten when the screen goes. */
  private owned: (() => void)[] = [];
  /** This start's bus subscriptions; a remount subscribes afresh. */
  private busSubscriptions?: EventBusMixin;

  /** The registry token `provideBloc` asks for. */
  protected abstract blocType(): Token<B>;

  protected abstract renderUI(): React.ReactNode;

  protected initState(): void {
    this.initBloc();
    this.stopListening = this.bloc.subscribe((state, previous) => {
      if (this.listenWhen(previous, state)) this.listener(state);
    });
  }

  protected initBloc(): void {
    this.bloc = this.provideBloc();
  }

  /** A new model from the registry for each screen; a screen may take one offered above it instead. */
  protected provideBloc(): B {
    return getIt.get(this.blocType());
  }

  /** A model offered by a screen above this one (for `provideBloc` overrides); its owner closes it. */
  protected providedBloc<T>(type: Token<T>): T {
    this.borrowed = true;
    return findBloc(this.context as React.ContextType<typeof BlocScopeContext>, type);
  }

  listenWhen(previous: S, current: S): boolean {
    return BaseMethodMixin.listenWhen(previous, current);
  }

  listener(state: S): void {
    this.showsLoading = state.status === BaseStateStatus.loading;
    BaseMethodMixin.listener(state);
  }

  /** True from the screen's start until it goes. */
  protected get isMounted(): boolean {
    return this.started && !this.disposed;
  }

  /** Releases `thing` when the screen goes (at once when it has gone already), and returns it. */
  protected own<T extends Owned>(thing: T): T {
    const release = releaseOf(thing);
    if (this.disposed) release();
    else (this.rendered ? this.owned : this.kept).push(release);
    return thing;
  }

  /** Runs `callback` after `ms` (by default after this frame), unless the screen has gone by then. */
  protected setTimer(callback: () => void, ms = 0): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.owned = this.owned.filter((release) => release !== cancel);
      callback();
    }, ms);
    const cancel = () => clearTimeout(timer);
    this.owned.push(cancel);
  }

  /** Hears the app's lifecycle changes until the screen goes. */
  protected observeAppLifecycle(observer: (state: AppLifecycleState) => void): void {
    this.own(getIt.get(AppLifecycle).addObserver(observer));
  }

  /** The app's bus, for what this screen fires. */
  protected get eventBus(): EventBus {
    return getIt.get(EventBus);
  }

  /** Hears `type` on the bus until the screen goes: nothing arrives after that, not even events already fired. */
  addEventBusSubscription<T>(type: EventClass<T>, handler: (event: T) => void): void {
    if (this.disposed) return;
    if (!this.busSubscriptions) {
      const subscriptions = new EventBusMixin();
      subscriptions.initEventBus(this.eventBus);
      this.busSubscriptions = subscriptions;
      this.own(() => {
        subscriptions.disposeEventBus();
        if (this.busSubscriptions === subscriptions) this.busSubscriptions = undefined;
      });
    }
    this.busSubscriptions.addEventBusSubscription(type, handler);
  }

  /** Adds an event unless the model is closed: a dialog's button or late work may outlive the screen. */
  protected addIfOpen(event: E): void {
    if (!this.bloc.isClosed) this.bloc.add(event);
  }

  /**
   * The error dialog of a failure, the one way every screen shows it: titled "error" unless `title`
   * says otherwise, with `message` (the state's text) or else the system error text. The key and the
   * button text the screen's dialog is known by are given here; without a button text, "close".
   */
  protected showErrorDialog(message: string | undefined, options: InformationDialogOptions = {}): void {
    void dialogPort().showInformationDialog(message || tr('error_system'), { ...options, title: options.title ?? tr('error') });
  }

  /** A view bound to this screen's model, usable anywhere in `renderUI`. */
  protected blocBuilder(
    builder: (state: S) => React.ReactNode,
    buildWhen?: (previous: S, current: S) => boolean,
  ): React.ReactNode {
    return <BlocBuilder bloc={this.bloc} builder={builder} buildWhen={buildWhen} />;
  }

  protected dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    // Newest first, as a screen sets up what depends on what it set up before.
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
    // A screen that goes while loading takes its overlay with it: no later state of its model will.
    if (this.showsLoading) {
      this.showsLoading = false;
      void dialogPort().hideLoading();
    }
    if (!this.borrowed) void this.bloc.close();
  }

  override render(): React.ReactNode {
    // Started in the first render rather than the constructor, so subclass fields and the
    // context already exist when `initState` runs.
    if (!this.started) {
      this.started = true;
      this.rendered = true;
      this.initState();
    }
    return (
      <BlocProvider type={this.blocType()} bloc={this.bloc}>
        {this.renderUI()}
      </BlocProvider>
    );
  }

  override componentDidMount(): void {
    // A remount after an unmount (development double mount) starts over with a new model.
    if (this.disposed) {
      this.disposed = false;
      this.started = false;
      this.borrowed = false;
      this.forceUpdate();
    }
  }

  override componentWillUnmount(): void {
    this.disposed = true;
    this.dispose();
  }
}
