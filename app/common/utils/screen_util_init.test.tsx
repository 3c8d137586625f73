/*
 * Checks that the scaling layer withholds its children while the window measures 0 × 0, then
 * rescales them at each new window size.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { ScreenUtilInit, useScreenUtil } from './screen_util';

function Probe() {
  const { w, h } = useScreenUtil();
  return <Text testID="probe">{`${Math.round(w(375))}×${Math.round(h(812))}`}</Text>;
}

const original = Dimensions.get('window');
const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } }));

// The window size is shared by the whole test environment, so each test hands back the one it
// started with.
afterEach(() => setWindow(original.width, original.height));

describe('ScreenUtilInit', () => {
  it('shows an empty box until the window has a size, then scales its views and follows size changes', () => {
    setWindow(0, 0);
    render(
      <ScreenUtilInit>
        <Probe />
      </ScreenUtilInit>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByTestId('screen_util_placeholder')).toBeTruthy();

    setWindow(411, 914);
    expect(screen.getByTestId('probe')).toHaveTextContent('411×914');

    // 640 is under the 700 minimum, so the height factor is 700 / 812 and h(812) gives 700, while
    // w(375) follows the real width of 360.
    setWindow(360, 640);
    expect(screen.getByTestId('probe')).toHaveTextContent('360×700');
  });
});
