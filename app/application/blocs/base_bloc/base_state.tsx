import React from 'react';

import { dialogPort } from '../../../common/dialog/dialog_port';
import { getIt, type Token } from '../../../di/get_it';
import type { BaseBloc } from './base_bloc';
import { BaseStateStatus, type BaseBlocState } from './base_bloc_state';
import { BaseMethodMixin, type BaseMethodMixinApi } from './base_method_mixin';
import { BlocBuilder } from './bloc_builder';
import { BlocProvider, BlocScopeContext, findBloc } from './bloc_provider';

/**
 * A screen with one model: the model is obtained before the first render, offered to the views below,
 * its states reach `listener` once each (filtered by `listenWhen`), and it is closed when the screen goes.
 *
 * Subclasses add their first event by overriding `initState` after calling `super.initState()`.
 */
export abstract class BaseState<P, E extends object, S extends BaseBlocState, B extends BaseBloc<E, S>>
  extends React.Component<P>
  implements BaseMethodMixinApi<S>
{
  static override contextType = BlocScopeContext;

  /** Set once before the first render; never replaced while the screen is shown. */
  protected bloc!: B;
  private started = false;
  private disposed = false;
  private borrowed = false;
  private showsLoading = false;
  private stopListening?: () => void;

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

  /** Adds an event unless the model is closed: timers, text and lifecycle listeners may outlive the screen. */
  protected addIfOpen(event: E): void {
    if (!this.bloc.isClosed) this.bloc.add(event);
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
