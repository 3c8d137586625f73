/*
 * Feeds made-up layout events to MeasureSize and checks which of them reach onChange, waiting for
 * animation frames before each check because the report comes a frame after the layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MeasureSize } from './measure_size';

function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

/**
 * The 40 ms wait outlasts two frames at 60 Hz, and act applies any updates they cause.
 */
async function nextFrames() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

describe('MeasureSize', () => {
  it('reports a size once however often the same layout repeats, and again when it changes', async () => {
    const onChange = jest.fn();
    render(
      <MeasureSize testID="measured" onChange={onChange}>
        <Text>タブ</Text>
      </MeasureSize>,
    );
    fireEvent(screen.getByTestId('measured'), 'layout', layout(375, 64));
    // Sent before any frame has run: the size is remembered at layout time, so this repeat is
    // already ignored.
    fireEvent(screen.getByTestId('measured'), 'layout', layout(375, 64));
    await nextFrames();
    expect(onChange.mock.calls).toEqual([[{ width: 375, height: 64 }]]);

    fireEvent(screen.getByTestId('measured'), 'layout', layout(375, 80));
    await nextFrames();
    expect(onChange).toHaveBeenLastCalledWith({ width: 375, height: 80 });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('does not report a zero size, the size it starts from', async () => {
    const onChange = jest.fn();
    render(<MeasureSize testID="measured" onChange={onChange} />);
    // Equal to the remembered initial size, so no frame is requested.
    fireEvent(screen.getByTestId('measured'), 'layout', layout(0, 0));
    await nextFrames();
    expect(onChange).not.toHaveBeenCalled();
  });
});
