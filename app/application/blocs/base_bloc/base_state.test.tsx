/*
 * Mounts small screens built on `BaseState` and checks how they live with their model: which one
 * they get, which states they hear and redraw for, and what is released when they go. `beforeEach`
 * registers a factory that records the models it makes, so a test can release an answer by hand
 * and see whether a model was closed. Screens are shown beside a `DialogHost`, where the loading
 * overlay and the dialogs appear, and a rerender without the screen takes it away. Handlers start
 * in a microtask, so an `act` usually follows an event before the result is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { EventBus } from '#/common/event_bus/event_bus';
import { getIt } from '#/di/get_it';
import { DialogHost } from '#/ui/widgets/dialog/dialog_host';
import { DialogService } from '#/ui/widgets/dialog/dialog_service';

import { BaseBloc } from './base_bloc';
import { type BaseBlocState, BaseStateStatus, copyWith } from './base_bloc_state';
import { BaseMethodMixin } from './base_method_mixin';
import { BaseState } from './base_state';

class Load {}
class Note {
  constructor(readonly note: string) {}
}

interface LoadState extends BaseBlocState {
  readonly value?: string;
  readonly note?: string;
}

/** Loads one value, which the test hands over when it likes. */
class LoadBloc extends BaseBloc<Load | Note, LoadState> {
  private release!: (value: string) => void;
  /**
   * The executor runs while the model is built, so the value may be released before `Load` waits
   * for it; a promise keeps its first value, so a second release changes nothing.
   */
  private readonly answer = new Promise<string>((resolve) => (this.release = resolve));

  constructor() {
    super({ status: BaseStateStatus.init });
    this.on(Load, async (_e, emit) => {
      emit(copyWith(this.state, { status: BaseStateStatus.loading }));
      const value = await this.answer;
      // Copies the state as it is after the wait: a note set while loading survives, giving
      // `success` with note 'a'.
      emit(copyWith(this.state, { status: BaseStateStatus.success, value }));
    });
    this.on(Note, (e, emit) => emit(copyWith(this.state, { note: e.note })));
  }

  answerWith(value: string): void {
    this.release(value);
  }
}

interface Props {
  heard: LoadState[];
  noteBuilds?: { count: number };
  withChild?: boolean;
}

class LoadScreen extends BaseState<Props, Load | Note, LoadState, LoadBloc> {
  protected blocType() {
    return LoadBloc;
  }

  protected override initState(): void {
    super.initState();
    // Runs for each mount, so the fresh model of a double mount gets its own `Load` too; without
    // it the value released to that model would not be shown.
    this.bloc.add(new Load());
  }

  override listener(state: LoadState): void {
    // The inherited reaction moves the loading overlay, so it must be kept when a screen adds its
    // own.
    super.listener(state);
    this.props.heard.push(state);
  }

  protected renderUI(): React.ReactNode {
    return (
      <View>
        {this.blocBuilder((s) => (
          <Text>{`value=${s.value ?? '-'}`}</Text>
        ))}
        {this.blocBuilder(
          (s) => {
            // Counts runs of the builder, not state changes; the filter below lets through states
            // whose note differs from the one before.
            if (this.props.noteBuilds) this.props.noteBuilds.count++;
            return <Text>{`note=${s.note ?? '-'}`}</Text>;
          },
          (previous, current) => previous.note !== current.note,
        )}
        <Pressable testID="note_a" onPress={() => this.bloc.add(new Note('a'))} />
        <Pressable testID="note_b" onPress={() => this.bloc.add(new Note('b'))} />
        {this.props.withChild !== false && <ChildScreen />}
      </View>
    );
  }
}

/** Takes the model its parent offers instead of a new one. */
class ChildScreen extends BaseState<object, Load | Note, LoadState, LoadBloc> {
  protected blocType() {
    return LoadBloc;
  }

  /**
   * Takes the model from the screen above and leaves the factory alone, which is why a parent and
   * child make one entry in `models`.
   */
  protected override provideBloc(): LoadBloc {
    return this.providedBloc(LoadBloc);
  }

  protected renderUI(): React.ReactNode {
    return this.blocBuilder((s) => <Text>{`child value=${s.value ?? '-'}`}</Text>);
  }
}

let models: LoadBloc[];

beforeEach(() => {
  getIt.reset();
  DialogService.reset();
  models = [];
  getIt.registerFactory(LoadBloc, () => {
    const bloc = new LoadBloc();
    models.push(bloc);
    return bloc;
  });
});

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be checked as well.
 */
const overlayShown = () => screen.queryByTestId('loading_dialog_key') !== null;

function show(element: React.ReactElement) {
  return render(
    <>
      {element}
      <DialogHost />
    </>,
  );
}

describe('BaseMethodMixin.listenWhen', () => {
  const base: LoadState = { status: BaseStateStatus.success, message: 'm', value: 'v' };
  // Each case changes one field of `base`, except the first: a new object with equal values, which
  // shows that states are compared by value.
  test.each<[string, LoadState, boolean]>([
    ['an equal state', { ...base }, false],
    ['a state differing only in another field', { ...base, value: 'w' }, true],
    ['a state with another status', { ...base, status: BaseStateStatus.failed }, true],
    ['a state with another message', { ...base, message: 'n' }, true],
  ])('%s', (_name, current, expected) => {
    expect(BaseMethodMixin.listenWhen(base, current)).toBe(expected);
  });
});

describe('screen lifecycle', () => {
  test('a screen gets its own model, hears each state once and follows it with the overlay', async () => {
    const heard: LoadState[] = [];
    show(<LoadScreen heard={heard} />);
    await act(async () => {});

    // The child took the parent's model: one model only.
    expect(models).toHaveLength(1);
    // The starting `init` state is not told to the listener; what it hears begins with the first
    // emitted change.
    expect(heard.map((s) => s.status)).toEqual([BaseStateStatus.loading]);
    expect(overlayShown()).toBe(true);

    await act(async () => models[0].answerWith('42'));

    expect(heard.map((s) => s.status)).toEqual([BaseStateStatus.loading, BaseStateStatus.success]);
    expect(screen.getByText('value=42')).toBeTruthy();
    expect(screen.getByText('child value=42')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  test('a state differing only in another field reaches the listener; a repeated one does not', async () => {
    const heard: LoadState[] = [];
    show(<LoadScreen heard={heard} />);
    await act(async () => {});

    // Still loading: the new note arrives with the loading status, the overlay stays.
    fireEvent.press(screen.getByTestId('note_a'));
    await act(async () => {});
    expect(heard.map((s) => [s.status, s.note])).toEqual([
      [BaseStateStatus.loading, undefined],
      [BaseStateStatus.loading, 'a'],
    ]);
    expect(overlayShown()).toBe(true);

    await act(async () => models[0].answerWith('1'));
    // The first press gives note 'b'; the second builds an equal state, which the model drops, so
    // the list ends at four entries.
    fireEvent.press(screen.getByTestId('note_b'));
    fireEvent.press(screen.getByTestId('note_b'));
    await act(async () => {});

    expect(heard.map((s) => [s.status, s.note])).toEqual([
      [BaseStateStatus.loading, undefined],
      [BaseStateStatus.loading, 'a'],
      [BaseStateStatus.success, 'a'],
      [BaseStateStatus.success, 'b'],
    ]);
    expect(overlayShown()).toBe(false);
  });

  test('a builder with a filter rebuilds only for the states it lets through', async () => {
    const noteBuilds = { count: 0 };
    show(<LoadScreen heard={[]} noteBuilds={noteBuilds} />);
    await act(async () => {});
    // The mount's own builds are taken as the baseline; what counts is the difference: none for a
    // new value, one for a new note.
    const afterMount = noteBuilds.count;

    await act(async () => models[0].answerWith('1'));
    expect(screen.getByText('value=1')).toBeTruthy();
    expect(noteBuilds.count).toBe(afterMount);

    fireEvent.press(screen.getByTestId('note_a'));
    await act(async () => {});
    expect(screen.getByText('note=a')).toBeTruthy();
    expect(noteBuilds.count).toBe(afterMount + 1);
  });

  test('leaving the screen while its request runs closes the model; the late result changes nothing', async () => {
    const heard: LoadState[] = [];
    const view = show(<LoadScreen heard={heard} />);
    await act(async () => {});
    const bloc = models[0];
    expect(overlayShown()).toBe(true);

    view.rerender(<DialogHost />);
    expect(bloc.isClosed).toBe(true);
    // The overlay the screen put up goes with it.
    expect(overlayShown()).toBe(false);

    // The handler goes on after its wait, but a closed model drops what it emits, so the state
    // stays at `loading`.
    await act(async () => bloc.answerWith('late'));
    expect(bloc.state.status).toBe(BaseStateStatus.loading);
    expect(heard.map((s) => s.status)).toEqual([BaseStateStatus.loading]);
    expect(() => bloc.add(new Note('x'))).toThrow();
  });

  test("a screen that took its parent's model leaves it open when it goes", async () => {
    const view = show(<LoadScreen heard={[]} />);
    await act(async () => {});
    // The same component type in the same place keeps the parent's instance and its model; the new
    // `withChild` takes away just the child.
    view.rerender(
      <>
        <LoadScreen heard={[]} withChild={false} />
        <DialogHost />
      </>,
    );
    expect(screen.queryByText('child value=-')).toBeNull();
    expect(models[0].isClosed).toBe(false);

    await act(async () => models[0].answerWith('still'));
    expect(screen.getByText('value=still')).toBeTruthy();
  });

  test('a screen mounted twice in a row (development double mount) works on a fresh model', async () => {
    const heard: LoadState[] = [];
    show(
      <React.StrictMode>
        <LoadScreen heard={heard} />
      </React.StrictMode>,
    );
    await act(async () => {});

    // Strict mode mounts, unmounts and mounts again, so closed models may be left behind; the rule
    // is that exactly one is still open.
    const live = models.filter((m) => !m.isClosed);
    expect(live).toHaveLength(1);
    await act(async () => live[0].answerWith('7'));
    expect(screen.getByText('value=7')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });
});

/** A model whose greeting asks the screen for a one-shot reaction; notes change another field. */
class Greet {}

interface GreetState extends BaseBlocState {
  readonly action: 'none' | 'greet';
  readonly note?: string;
}

class GreetBloc extends BaseBloc<Greet | Note, GreetState> {
  constructor() {
    super({ status: BaseStateStatus.init, action: 'none' }, { action: 'none' });
    this.on(Greet, (_e, emit) =>
      this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, action: 'greet' })),
    );
    this.on(Note, (e, emit) => emit(copyWith(this.state, { note: e.note })));
  }
}

class GreetScreen extends BaseState<{ greetings: string[]; label: string }, Greet | Note, GreetState, GreetBloc> {
  protected blocType() {
    return GreetBloc;
  }

  override listener(state: GreetState): void {
    super.listener(state);
    // Of the two states a greeting emits, only the first carries 'greet', so one entry is added;
    // it holds the note at that moment, '-' before any note and 'n' after.
    if (state.action === 'greet') this.props.greetings.push(state.note ?? '-');
  }

  protected renderUI(): React.ReactNode {
    return (
      <View>
        <Text>{this.props.label}</Text>
        {this.blocBuilder((s) => (
          <Text>{`note=${s.note ?? '-'}`}</Text>
        ))}
        <Pressable testID="greet" onPress={() => this.bloc.add(new Greet())} />
        <Pressable testID="note" onPress={() => this.bloc.add(new Note('n'))} />
      </View>
    );
  }
}

describe('one-shot actions', () => {
  test('an action reaches the listener once: not again for a later state, nor on a rebuild; a new one does', async () => {
    getIt.registerFactory(GreetBloc, () => new GreetBloc());
    const greetings: string[] = [];
    const view = show(<GreetScreen greetings={greetings} label="a" />);

    fireEvent.press(screen.getByTestId('greet'));
    await act(async () => {});
    expect(greetings).toEqual(['-']);

    // The note's state is a copy of the one at rest, so it carries action 'none'; the rerender
    // with a new label redraws without a new state.
    fireEvent.press(screen.getByTestId('note'));
    await act(async () => {});
    view.rerender(
      <>
        <GreetScreen greetings={greetings} label="b" />
        <DialogHost />
      </>,
    );
    expect(screen.getByText('note=n')).toBeTruthy();
    expect(greetings).toEqual(['-']);

    fireEvent.press(screen.getByTestId('greet'));
    await act(async () => {});
    expect(greetings).toEqual(['-', 'n']);
  });
});

interface OwnerProps {
  readonly log: string[];
  readonly controller: { dispose(): void };
  /** Work that ends whenever the test says. */
  readonly late: Promise<void>;
}

/** Owns a controller (as a field), a subscription, a timer, and finishes some work late. */
class OwnerScreen extends BaseState<OwnerProps, Load | Note, LoadState, LoadBloc> {
  /**
   * A field initialiser runs once for an instance, not once per mount, so the ownership has to
   * outlast the first unmount of a double mount: the same controller is disposed at both.
   */
  private readonly controller = this.own(this.props.controller);

  protected blocType() {
    return LoadBloc;
  }

  protected override initState(): void {
    super.initState();
    const { log } = this.props;
    // Three forms of owned thing occur in this class: an object with `dispose`, one with `cancel`,
    // and a plain function.
    this.own({ cancel: () => log.push('subscription cancelled') });
    this.setTimer(() => log.push('timer fired'), 1000);
    // Nothing cancels this promise, so the work runs even after the screen has gone and must ask
    // `isMounted` itself. What it then owns is released on the spot, as no later unmount would do
    // it.
    void this.props.late.then(() => {
      log.push(this.isMounted ? 'late work: shown' : 'late work: gone');
      this.own(() => log.push('owned late, released'));
    });
  }

  protected renderUI(): React.ReactNode {
    return <Text>{this.controller ? 'owner' : ''}</Text>;
  }
}

describe('the screen owns its lifecycle', () => {
  function owner() {
    const log: string[] = [];
    const controller = { dispose: jest.fn() };
    let finish!: () => void;
    const late = new Promise<void>((resolve) => (finish = resolve));
    return { log, controller, late, finish };
  }

  // Faked for this group only; the groups after it wait on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('while shown, its timer fires and late work finds it shown', async () => {
    const o = owner();
    show(<OwnerScreen log={o.log} controller={o.controller} late={o.late} />);
    // The clock passes the timer before `finish` is called, which fixes the order of the log. The
    // function owned by the late work is not released, since the screen is still up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      o.finish();
    });
    expect(o.log).toEqual(['timer fired', 'late work: shown']);
    expect(o.controller.dispose).not.toHaveBeenCalled();
  });

  test('when it goes, what it owns is released, its timer never fires and late work finds it gone', async () => {
    const o = owner();
    const view = show(<OwnerScreen log={o.log} controller={o.controller} late={o.late} />);
    await act(async () => {});

    view.rerender(<DialogHost />);
    expect(o.controller.dispose).toHaveBeenCalledTimes(1);
    expect(o.log).toEqual(['subscription cancelled']);

    await act(async () => {
      // Far past the timer's 1000 ms, so a timer left running would show up in the log.
      await jest.advanceTimersByTimeAsync(5000);
      o.finish();
    });
    // Owned after it went: released at once.
    expect(o.log).toEqual(['subscription cancelled', 'late work: gone', 'owned late, released']);
  });

  test('a double mount releases everything at its unmount and starts over with one timer', async () => {
    const o = owner();
    // The `late` promise never settles, so what is logged comes from the subscription and the
    // timer alone.
    const view = show(
      <React.StrictMode>
        <OwnerScreen log={o.log} controller={o.controller} late={new Promise(() => undefined)} />
      </React.StrictMode>,
    );
    await act(async () => {});
    expect(o.controller.dispose).toHaveBeenCalledTimes(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // One 'timer fired', not two: the timer of the first mount was cancelled together with its
    // subscription.
    expect(o.log).toEqual(['subscription cancelled', 'timer fired']);

    view.rerender(<DialogHost />);
    // The field's controller is released again at the real unmount.
    expect(o.controller.dispose).toHaveBeenCalledTimes(2);
    expect(o.log).toEqual(['subscription cancelled', 'timer fired', 'subscription cancelled']);
  });
});

/** Fired on the bus in the tests below. */
class Ping {
  constructor(readonly n: number) {}
}

/** Hears `Ping` on the bus while it is shown. */
class ListeningScreen extends BaseState<{ heard: number[] }, Load | Note, LoadState, LoadBloc> {
  protected blocType() {
    return LoadBloc;
  }

  protected override initState(): void {
    super.initState();
    // Made anew for each mount; in a double mount the first subscription has to be gone by then,
    // or an event would be heard twice.
    this.addEventBusSubscription(Ping, (ping) => this.props.heard.push(ping.n));
  }

  protected renderUI(): React.ReactNode {
    return <Text>listening</Text>;
  }
}

describe('bus subscriptions', () => {
  /** The bus, with a probe that tells when an event has been handed out. */
  function busWithProbe() {
    const bus = getIt.registerSingleton(EventBus, () => new EventBus());
    const delivered: number[] = [];
    bus.on(Ping, (ping) => delivered.push(ping.n));
    // Waits until the probe has the event. Without that wait, a check that a screen heard nothing
    // could pass merely because the event was still on its way.
    const fireAndDeliver = async (n: number) => {
      bus.fire(new Ping(n));
      await waitFor(() => expect(delivered).toContain(n));
    };
    return { bus, fireAndDeliver };
  }

  test('heard while shown; once it goes nothing arrives, not even an event fired just before', async () => {
    const { bus, fireAndDeliver } = busWithProbe();
    const heard: number[] = [];
    const view = show(<ListeningScreen heard={heard} />);
    await fireAndDeliver(1);
    expect(heard).toEqual([1]);

    // Not waited for: the screen goes while event 2 may still be on its way. Once 3 has arrived, a
    // 2 in `heard` would show that it reached the screen after it had gone.
    bus.fire(new Ping(2));
    view.rerender(<DialogHost />);
    await fireAndDeliver(3);
    expect(heard).toEqual([1]);
  });

  test('a double mount hears each event once, and nothing after its real unmount', async () => {
    const { fireAndDeliver } = busWithProbe();
    const heard: number[] = [];
    const view = show(
      <React.StrictMode>
        <ListeningScreen heard={heard} />
      </React.StrictMode>,
    );
    await fireAndDeliver(1);
    expect(heard).toEqual([1]);

    view.rerender(<DialogHost />);
    await fireAndDeliver(2);
    expect(heard).toEqual([1]);
  });
});

/** Shows the error dialog with what the test gives it. */
class FailedScreen extends BaseState<{ show: (screen: FailedScreen) => void }, Load | Note, LoadState, LoadBloc> {
  protected blocType() {
    return LoadBloc;
  }

  protected override initState(): void {
    super.initState();
    // Hands the screen itself to the test, which calls `error` on it as soon as it starts.
    this.props.show(this);
  }

  error(...args: Parameters<BaseState<object, Load | Note, LoadState, LoadBloc>['showErrorDialog']>): void {
    this.showErrorDialog(...args);
  }

  protected renderUI(): React.ReactNode {
    return <Text>failed</Text>;
  }
}

describe('the error dialog', () => {
  // The text expected whenever the caller gives none or an empty one.
  const SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

  test.each<[string, Parameters<FailedScreen['error']>, { key?: string; title: string; text: string; button: string }]>([
    [
      'the state\'s text, titled "error", closed by "close"',
      ['満員です'],
      { title: 'エラー', text: '満員です', button: '閉じる' },
    ],
    [
      'no text: the system error',
      [undefined, { key: 'k', buttonText: 'OK' }],
      { key: 'k', title: 'エラー', text: SYSTEM, button: 'OK' },
    ],
    ['an empty text: the system error', ['', { key: 'k' }], { key: 'k', title: 'エラー', text: SYSTEM, button: '閉じる' }],
    [
      "a title of the screen's own",
      ['違います', { title: '認証コードエラー' }],
      { title: '認証コードエラー', text: '違います', button: '閉じる' },
    ],
  ])('%s', async (_name, args, expected) => {
    show(<FailedScreen show={(s) => s.error(...args)} />);
    // The dialog is asked for while the screen is starting, so it is awaited and not looked up at
    // once.
    const dialog = await screen.findByTestId('material_alert_dialog');
    if (expected.key) expect(screen.getByTestId(expected.key)).toBeTruthy();
    // Text content joins the parts in order, so title, text and button are checked in one string,
    // such as 'エラー満員です閉じる'.
    expect(dialog).toHaveTextContent(`${expected.title}${expected.text}${expected.button}`);
    expect(screen.getByTestId('dialog_button')).toHaveTextContent(expected.button);
  });
});
