import React from 'react';

import { dialogPort, type InformationDialogOptions } from '#/common/dialog/dialog_port';
import { getIt, type Token } from '#/di/get_it';
import { tr } from '#/i18n/translations';

import type { BaseBloc } from './base_bloc';
import { type BaseBlocState, BaseStateStatus } from './base_bloc_state';
import { BaseMethodMixin, type BaseMethodMixinApi } from './base_method_mixin';
import { BlocBuilder } from './bloc_builder';
import { BlocProvider, BlocScopeContext, findBloc } from './bloc_provider';
import { LifecycleComponent } from './lifecycle_component';

/**
 * A screen with one model: the model is obtained before the first render, offered to the views below,
 * its states reach `listener` once each (filtered by `listenWhen`), and it is closed when the screen goes.
 *
 * Subclasses add their first event by overriding `initState` after calling `super.initState()`. The
 * screen owns its lifecycle (`LifecycleComponent`); its bus subscriptions go with it too.
 */
export abstract class BaseState<P, E extends object, S extends BaseBlocState, B extends BaseBloc<E, S>>
  extends LifecycleComponent<P>
  implements BaseMethodMixinApi<S>
{
  static override contextType = BlocScopeContext;

  /** Set once before the first render; never replaced while the screen is shown. */
  protected bloc!: B;
  private started = false;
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

  protected override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.dispose();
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
      this.markStarted();
      this.initState();
    }
    return (
      <BlocProvider type={this.blocType()} bloc={this.bloc}>
        {this.renderUI()}
      </BlocProvider>
    );
  }

  protected override restart(): void {
    // The next render starts over with a new model.
    this.started = false;
    this.borrowed = false;
  }
}
