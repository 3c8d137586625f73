/*
 * Exercises the dialog service through a mounted host, so a call is judged by what appears on
 * screen and by when its promise completes. The usual path is to open a dialog through `settle`,
 * look at the screen, press a button or call `pressBack`, then read the state that `track` filled
 * in. The stack of layers outlives a single test, so it is emptied after each one, and the host
 * and the list of back handlers are set up anew before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { RecordingLinkOpener } from '#test/fakes/recording_link_opener';

import { DialogHost } from './dialog_host';
import { useDialogClose } from './dialog_scope';
import { DialogService } from './dialog_service';

let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  backHandlers = [];
  // The spy must be in place before a dialog is shown, because the host registers its handler in
  // an effect that runs once a layer is on top.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Removal by identity keeps the other handlers; the host removes and registers its own again
    // whenever the top layer changes.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  render(<DialogHost />);
});

afterEach(() => {
  act(() => DialogService.reset());
  jest.restoreAllMocks();
});

/** The system back action as Android delivers it: the newest handler first. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // `some` stops at the first handler that answers true, so older ones are not called. The copy
    // is needed because `reverse` works in place and would flip the recorded order.
    consumed = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return consumed;
}

/**
 * Runs an action and lets renders, effects and promise callbacks finish before the test goes on.
 * An async function waits for a promise it returns, so an action that returned a dialog's pending
 * promise would leave the test hanging until that dialog closed; callers therefore put `void`
 * before it or wrap it in `track`.
 */
async function settle<T>(run: () => T): Promise<T> {
  let value!: T;
  await act(async () => {
    value = run();
  });
  return value;
}

/**
 * Turns a pending promise into a plain object that can be looked at without awaiting it. The
 * object is updated in place, so one taken when the dialog opens shows `done: true` once the
 * dialog has closed.
 */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

describe('loading overlay', () => {
  it('is one overlay however often it is asked for, and a second hide does nothing', async () => {
    await settle(() => {
      void DialogService.showLoading();
      void DialogService.showLoading();
    });
    expect(screen.getAllByTestId('loading_dialog_key')).toHaveLength(1);

    await settle(() => DialogService.hideLoading());
    expect(screen.queryByTestId('loading_dialog_key')).toBeNull();
    expect(DialogService.isLoading).toBe(false);

    await settle(() => DialogService.hideLoading());
    expect(DialogService.isLoading).toBe(false);
    expect(screen.queryByTestId('loading_dialog_key')).toBeNull();
  });

  it('hiding without showing leaves nothing behind and the next show works', async () => {
    await settle(() => DialogService.hideLoading());
    await settle(() => DialogService.showLoading());
    expect(screen.getByTestId('loading_dialog_key')).toBeTruthy();
  });

  it.each([
    ['no-internet alert', () => DialogService.showNoInternetDialog(), 'no_internet_connection'],
    ['update alert', () => DialogService.showDialogCheckVersionApp('https://store.example/app'), 'splash_dialog_update_version'],
  ])(
    'the %s takes the overlay away but keeps the flag, so the next show stays hidden until a hide',
    async (_name, open, alertId) => {
      await settle(() => DialogService.showLoading());
      await settle(() => void open());

      expect(screen.getByTestId(alertId)).toBeTruthy();
      expect(screen.queryByTestId('loading_dialog_key')).toBeNull();
      // Flag and overlay part ways here: the overlay is gone while `isLoading` stays true, and
      // that flag is what holds back the next show.
      expect(DialogService.isLoading).toBe(true);

      await settle(() => DialogService.showLoading());
      expect(screen.queryByTestId('loading_dialog_key')).toBeNull();

      // The hide clears the flag though no overlay is visible, and only then does the next show
      // draw one.
      await settle(() => DialogService.hideLoading());
      await settle(() => DialogService.showLoading());
      expect(screen.getByTestId('loading_dialog_key')).toBeTruthy();
    },
  );
});

describe('single-instance alerts', () => {
  it('the no-internet alert asked for by three requests shows once and releases all three when closed', async () => {
    // `track` wraps each of the three promises separately, so the checks can tell whether a caller
    // was released early or left waiting.
    const calls = await settle(() => [1, 2, 3].map(() => track(DialogService.showNoInternetDialog())));
    expect(screen.getAllByTestId('no_internet_connection')).toHaveLength(1);
    expect(screen.getByText('エラー')).toBeTruthy();
    expect(screen.getByText('通信状態をご確認の上、電波の届く場所でご確認ください。')).toBeTruthy();
    expect(calls.some((c) => c.done)).toBe(false);

    await settle(() => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByTestId('no_internet_connection')).toBeNull();
    expect(calls.every((c) => c.done)).toBe(true);
  });

  it('the update alert is shown once for two calls', async () => {
    await settle(() => {
      void DialogService.showDialogCheckVersionApp('https://store.example/app');
      void DialogService.showDialogCheckVersionApp('https://store.example/app');
    });
    expect(screen.getAllByTestId('splash_dialog_update_version')).toHaveLength(1);
    expect(screen.getByText('アップデート')).toBeTruthy();
  });
});

describe('forced-update alert', () => {
  let links: RecordingLinkOpener;
  beforeEach(() => {
    links = new RecordingLinkOpener();
    // Links are recorded rather than opened; a new recorder for each test keeps `opened` to that
    // test's own addresses.
    DialogService.linkOpener = links;
  });

  // Missing, blank and script addresses are treated alike: nothing opens, and the alert is not
  // given up for a link that leads to no store.
  it.each([
    ['no address', undefined],
    ['null', null],
    ['an empty address', ''],
    ['blanks', '   '],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s its button does nothing and the alert stays', async (_name, url) => {
    const closed = await settle(() => track(DialogService.showDialogCheckVersionApp(url)));
    await settle(() => fireEvent.press(screen.getByText('更新')));
    expect(screen.getByTestId('splash_dialog_update_version')).toBeTruthy();
    expect(closed.done).toBe(false);
    expect(links.opened).toEqual([]);
  });

  it('with a store address its button closes the alert and opens the store', async () => {
    const closed = await settle(() => track(DialogService.showDialogCheckVersionApp('https://store.example/app?id=1')));
    await settle(() => fireEvent.press(screen.getByTestId('update_button_dialog')));
    expect(screen.queryByTestId('splash_dialog_update_version')).toBeNull();
    expect(closed.done).toBe(true);
    expect(links.opened).toEqual(['https://store.example/app?id=1']);
  });

  it('is not closed by the back action', async () => {
    await settle(() => void DialogService.showDialogCheckVersionApp(undefined));
    // True means the press was consumed, not that the dialog closed; the host swallows it for
    // layers without `backDismiss`.
    expect(pressBack()).toBe(true);
    await settle(() => undefined);
    expect(screen.getByTestId('splash_dialog_update_version')).toBeTruthy();
  });
});

describe('action and information dialogs', () => {
  it('one button is keyed "dialog_button" and labelled OK by default', async () => {
    await settle(() => void DialogService.showActionDialog('タイトル', { description: '本文' }));
    expect(screen.getByTestId('material_alert_dialog')).toBeTruthy();
    expect(screen.getByTestId('dialog_button')).toHaveTextContent('OK');
    expect(screen.queryByTestId('dialog_left_button')).toBeNull();
    expect(screen.queryByTestId('dialog_right_button')).toBeNull();
  });

  it('with a left text there are a left and a right button, each running its own callback', async () => {
    const pressed: string[] = [];
    const closed = await settle(() =>
      track(
        DialogService.showActionDialog('タイトル', {
          key: 'confirm_dialog',
          leftButtonText: 'いいえ',
          rightButtonText: 'はい',
          onPressedLeftButton: () => pressed.push('left'),
          onPressedRightButton: () => pressed.push('right'),
        }),
      ),
    );
    expect(screen.getByTestId('confirm_dialog')).toBeTruthy();
    expect(screen.getByTestId('dialog_left_button')).toHaveTextContent('いいえ');
    expect(screen.getByTestId('dialog_right_button')).toHaveTextContent('はい');
    expect(screen.queryByTestId('dialog_button')).toBeNull();

    await settle(() => fireEvent.press(screen.getByTestId('dialog_left_button')));
    expect(pressed).toEqual(['left']);
    expect(closed.done).toBe(true);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });

  it('an information dialog shows its message and the close button by default', async () => {
    const pressed = jest.fn();
    await settle(() => void DialogService.showInformationDialog('メッセージ', { title: 'エラー', onPressedButton: pressed }));
    expect(screen.getByText('メッセージ')).toBeTruthy();
    expect(screen.getByTestId('dialog_button')).toHaveTextContent('閉じる');
    await settle(() => fireEvent.press(screen.getByTestId('dialog_button')));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('material_alert_dialog')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'with callBackAfterClose %s the dialog is shown while the callback runs: %s',
    async (callBackAfterClose, shownDuringCallback) => {
      // With true the dialog closes first and the callback sees false; with false the callback
      // runs first, sees true, and the dialog closes afterwards.
      const seen: boolean[] = [];
      await settle(
        () =>
          void DialogService.showInformationDialog('メッセージ', {
            callBackAfterClose,
            onPressedButton: () => seen.push(DialogService.isDialogShown()),
          }),
      );
      await settle(() => fireEvent.press(screen.getByTestId('dialog_button')));
      expect(seen).toEqual([shownDuringCallback]);
      expect(DialogService.isDialogShown()).toBe(false);
    },
  );

  it('is not closed by the back action, and the page below never sees it', async () => {
    const pageBack = jest.fn(() => true);
    // Registered before the dialog is shown, so it is the older handler, as a page's would be. The
    // list is then page, host; `pressBack` asks the host first, gets true and stops.
    backHandlers.push(pageBack);
    await settle(() => void DialogService.showActionDialog('タイトル'));
    expect(pressBack()).toBe(true);
    await settle(() => undefined);
    expect(screen.getByTestId('material_alert_dialog')).toBeTruthy();
    expect(pageBack).not.toHaveBeenCalled();
  });

  it('stack: two calls show two dialogs, the newer above', async () => {
    await settle(() => {
      void DialogService.showInformationDialog('一つ目');
      void DialogService.showInformationDialog('二つ目');
    });
    // The lower one is behind the modal upper one.
    expect(screen.getAllByTestId('material_alert_dialog', { includeHiddenElements: true })).toHaveLength(2);
    // Queries leave out hidden elements by default, and the modal top layer hides its sibling, so
    // the lower text is not found although it is still mounted.
    expect(screen.queryByText('一つ目')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('dialog_button')));
    expect(screen.getByText('一つ目')).toBeTruthy();
    expect(screen.queryByText('二つ目')).toBeNull();
  });
});

describe('awaited results', () => {
  // The first action belongs to the left button, the second to the right one, which is handed
  // `close`. Pressing はい runs `close(true)`, so the awaited value is true.
  it('the overlay action dialog completes with what its actions close it with', async () => {
    const answer = await settle(() =>
      track(
        DialogService.showActionDialogWithSmartDialog<boolean>(
          () => DialogService.dismissSmartDialog(false),
          (close) => close(true),
          'ここから先は外部サイトに遷移します。',
          { key: 'confirm_open_web_view_dialog', leftButtonText: 'いいえ', rightButtonText: 'はい' },
        ),
      ),
    );
    expect(screen.getByTestId('confirm_open_web_view_dialog')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('はい')));
    expect(answer).toEqual({ done: true, value: true });

    // The left action goes through the service instead of `close`; the false given to
    // `dismissSmartDialog` becomes the awaited value, distinct from the undefined of a dialog
    // closed without a result.
    const declined = await settle(() =>
      track(
        DialogService.showActionDialogWithSmartDialog<boolean>(
          () => DialogService.dismissSmartDialog(false),
          () => undefined,
          'x',
          { leftButtonText: 'いいえ' },
        ),
      ),
    );
    await settle(() => fireEvent.press(screen.getByText('いいえ')));
    expect(declined).toEqual({ done: true, value: false });
  });

  it('an overlay action whose action does not close leaves the dialog open', async () => {
    const answer = await settle(() =>
      track(
        DialogService.showActionDialogWithSmartDialog(
          () => undefined,
          () => undefined,
          'x',
        ),
      ),
    );
    // Pressing runs the action and nothing more, unlike `showActionDialog`, where the press also
    // closes the dialog.
    await settle(() => fireEvent.press(screen.getByTestId('dialog_button')));
    expect(answer.done).toBe(false);
    expect(screen.getByTestId('material_alert_dialog')).toBeTruthy();
  });

  it('a custom dialog completes with the value its view closes it with', async () => {
    function Chooser() {
      // The hook finds the enclosing layer's close function through context, so the view needs no
      // prop for it; the string given to `close` is what the caller awaits.
      const close = useDialogClose<string>();
      return (
        <Pressable testID="choose" onPress={() => close('2024-05-01')}>
          <Text>選ぶ</Text>
        </Pressable>
      );
    }
    const answer = await settle(() => track(DialogService.showCustomDialog<string>(<Chooser />, { key: 'chooser_dialog' })));
    expect(screen.getByTestId('chooser_dialog')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('choose')));
    expect(answer).toEqual({ done: true, value: '2024-05-01' });
  });

  it('the back action closes a custom dialog with no result', async () => {
    const answer = await settle(() => track(DialogService.showCustomDialog(() => <Text>中身</Text>)));
    expect(pressBack()).toBe(true);
    // `pressBack` uses a synchronous `act`, so this empty step lets the promise callback in
    // `track` run before `answer` is read.
    await settle(() => undefined);
    expect(screen.queryByText('中身')).toBeNull();
    expect(answer).toEqual({ done: true, value: undefined });
  });

  it('a tagged overlay dialog is closed by its tag, not by closing another', async () => {
    const tagged = await settle(() => track(DialogService.showSmartDialog(<Text>通知</Text>, { tag: 'enable_notification' })));
    await settle(() => void DialogService.showInformationDialog('上'));
    // The information dialog is newer and on top, so closing the topmost would hit the wrong one;
    // the tag picks the layer below it.
    await settle(() => DialogService.dismissSmartDialog(false, { tag: 'enable_notification' }));
    expect(tagged).toEqual({ done: true, value: false });
    expect(screen.getByText('上')).toBeTruthy();
  });
});
