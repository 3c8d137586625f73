/*
 * Checks that a promise wrapped by the progress helper brings up the loading overlay while it is
 * pending, and that the overlay goes away on success and on failure with the outcome unchanged. A
 * dialog host is rendered before each test, because the overlay is looked up on the rendered
 * screen. The dialog service is used through static members and outlives a test, so it is reset
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost } from '../../ui/widgets/dialog/dialog_host';
import { DialogService } from '../../ui/widgets/dialog/dialog_service';
import { ProgressDialogFutureExt } from './progress_dialog_future_ext';

beforeEach(() => {
  render(<DialogHost />);
});

afterEach(() => {
  act(() => DialogService.reset());
});

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the `!`
 * marks rely on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('withProgressDialog', () => {
  test.each([
    ['a value', (d: ReturnType<typeof deferred<string>>) => d.resolve('value'), { status: 'fulfilled', value: 'value' }],
    [
      'an error',
      (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('failed')),
      { status: 'rejected', reason: new Error('failed') },
    ],
  ])('shows the overlay while the task runs and hides it when it ends with %s', async (_what, finish, outcome) => {
    const task = deferred<string>();
    let wrapped!: Promise<string>;
    await act(async () => {
      wrapped = ProgressDialogFutureExt.withProgressDialog(task.promise);
    });
    expect(screen.getByTestId('loading_dialog_key')).toBeTruthy();

    // `allSettled` turns a rejection into a value, so the error row does not throw out of `act`
    // and both rows compare the same way.
    const [settled] = await act(async () => {
      finish(task);
      return Promise.allSettled([wrapped]);
    });
    expect(settled).toEqual(outcome);
    expect(screen.queryByTestId('loading_dialog_key')).toBeNull();
    expect(DialogService.isLoading).toBe(false);
  });
});
