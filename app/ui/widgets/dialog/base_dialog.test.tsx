/*
 * Shows a `BaseDialog` through the service on a mounted host, then presses its link and checks
 * that the view goes and the caller's promise completes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BaseDialog } from './base_dialog';
import { DialogHost } from './dialog_host';
import { DialogService } from './dialog_service';

afterEach(() => act(() => DialogService.reset()));

describe('BaseDialog', () => {
  it('shows its title and content and closes through its "閉じる" link', async () => {
    render(<DialogHost />);
    let closed = false;
    await act(async () => {
      void DialogService.showCustomDialog(
        <BaseDialog title="ベルモラについて">
          <Text>説明</Text>
        </BaseDialog>,
        { key: 'velmora_use_info_dialog' },
      ).then(() => (closed = true));
    });
    expect(screen.getByText('ベルモラについて')).toBeTruthy();
    expect(screen.getByText('説明')).toBeTruthy();
    // The async `act` also flushes promise callbacks, so the `then` that sets `closed` has run
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByText('閉じる')));
    expect(screen.queryByTestId('velmora_use_info_dialog')).toBeNull();
    expect(closed).toBe(true);
  });
});
