/*
 * Drives OnboardScreen through layout, press and touch events and checks which step shows, where
 * the window lands and how often the two callbacks fire. Measuring is replaced by a lookup in a
 * fixed table of places, so positions are known in advance. Each test renders through show, which
 * also supplies the layout size, and most then press the banner; explanations are awaited because
 * the steps are measured asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { GlobalKey } from '#/common/utils/global_key';
import { OnboardEntity } from '#/domain/entities/onboard_entity';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry, type TestPlatform } from '#test/harness/test_registry';

import { OnboardScreen } from './onboard_screen';

/**
 * Keyed by the label of a step's key. On the 812 high screen the card's explanation fits below:
 * (217 + 228 + 405) * 311 / 375 is about 705. The condition's does not: (461 + 560 + 312) * 311 /
 * 375 is about 1105.
 */
const places: Record<string, { x: number; y: number; width: number; height: number }> = {
  card: { x: 13, y: 222, width: 168, height: 228 },
  visit: { x: 194, y: 222, width: 168, height: 228 },
  // As wide as the screen and too low for its explanation underneath.
  condition: { x: 0, y: 466, width: 375, height: 560 },
};

let platform: TestPlatform;
/**
 * Read while the module loads, before beforeAll overrides the dimensions, so that afterAll can put
 * the real values back.
 */
const original = Dimensions.get('window');

// The design frame itself, so that design units are pixels.
beforeAll(() =>
  Dimensions.set({ window: { ...original, width: 375, height: 812 }, screen: { ...original, width: 375, height: 812 } }),
);
afterAll(() => Dimensions.set({ window: original, screen: original }));

beforeEach(() => {
  platform = setUpTestRegistry(unreachableEnv());
  // A plain function rather than an arrow, because the lookup needs the key it is called on as its
  // this. A label missing from the table gives undefined, which the screen takes as a view that is
  // not laid out.
  jest.spyOn(GlobalKey.prototype, 'measure').mockImplementation(async function (this: GlobalKey) {
    return places[this.label];
  });
});
afterEach(() => jest.restoreAllMocks());

const step = (label: string) =>
  new OnboardEntity(new GlobalKey(label), function Explanation() {
    // Names the step in its text, so a test can tell by findByText which explanation is on screen.
    return <Text>{`explains ${label}`}</Text>;
  });

async function show(steps: OnboardEntity[], height = 812) {
  const onFinish = jest.fn();
  const onClose = jest.fn();
  render(<OnboardScreen onboardList={steps} bottomBarHeight={112} onFinish={onFinish} onClose={onClose} />);
  // The screen takes its size only from this event; without it width and height stay 0 and every
  // placement would be computed from that. The height given here also decides the explanation's
  // scale.
  fireEvent(screen.getByTestId('onboard_screen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  return { onFinish, onClose };
}

/** The dimmed layer's window: the second sub-path of the painted path, "M{x + r} {y}…". */
function windowStart(): string {
  const d = screen.getByTestId('guide_dimmed_layer').findByProps({ fillRule: 'evenodd' }).props.d as string;
  // The full rectangle ends at the first Z, so the piece after it is the window's outline; cutting
  // at its first H leaves just the starting point.
  return d.split('Z')[1].split('H')[0];
}

test('opening the guide is a screen view of its own', async () => {
  await show([]);
  // The event is logged through a promise after mounting, so it has to be waited for.
  await waitFor(() => expect(platform.analytics.events).toHaveLength(1));
  expect(platform.analytics.events).toEqual([
    { name: 'screen_view', parameters: { screen_name: 'onboarding', screen_class: 'onboarding' } },
  ]);
});

test('a guide without steps closes at the tap on the banner and does not count as done', async () => {
  const { onFinish, onClose } = await show([]);
  fireEvent.press(screen.getByTestId('guideBanner'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // With no steps goToNext goes straight to onClose, before the line that would report the guide
  // as done.
  expect(onFinish).not.toHaveBeenCalled();
});

test('three steps: no way back at the first, done on arriving at the last, the exit closes it', async () => {
  const { onFinish, onClose } = await show([step('card'), step('visit'), step('condition')]);
  fireEvent.press(screen.getByTestId('guideBanner'));
  await screen.findByText('explains card');
  expect(screen.queryByTestId('previous_button')).toBeNull();
  expect(screen.getByTestId('guide_arrow_top')).toBeTruthy();

  fireEvent.press(screen.getByTestId('next_button'));
  await screen.findByText('explains visit');
  expect(onFinish).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('next_button'));
  await screen.findByText('explains condition');
  // Arriving at the last step is what reports the guide as done; the exit has not been touched
  // yet.
  expect(onFinish).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('next_button')).toBeNull();
  // Too low to explain underneath: the explanation stands above, its arrow pointing down.
  expect(screen.getByTestId('guide_arrow_bottom')).toBeTruthy();
  // As wide as the screen, once the window has moved: it runs from the margin (10) on, from 5 above the view.
  await waitFor(() => expect(windowStart()).toBe('M18 461'));

  // Going back and forward again arrives at the last step a second time, which calls onFinish
  // again.
  fireEvent.press(screen.getByTestId('previous_button'));
  await screen.findByText('explains visit');
  fireEvent.press(screen.getByTestId('next_button'));
  await screen.findByText('explains condition');
  fireEvent.press(screen.getByTestId('exitGuideLink'));
  // Two arrivals at the last step plus the exit itself make three.
  expect(onFinish).toHaveBeenCalledTimes(3);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The two heights sit on either side of the limit: the larger scale needs a height above 667, so
// 667 itself still gets 0.72.
test.each<[number, number]>([
  [812, 311 / 375],
  [667, 0.72],
])('on a screen %i high the explanation is drawn at %f of its size', async (height, scale) => {
  await show([step('card')], height);
  fireEvent.press(screen.getByTestId('guideBanner'));
  await screen.findByText('explains card');
  const block = StyleSheet.flatten(screen.getByTestId('guide_explanation_0').props.style);
  expect(block.transform).toEqual([{ scale }]);
});

test('a step whose view is not laid out is left out rather than holding the guide on its banner', async () => {
  const { onClose } = await show([step('nowhere'), step('card')]);
  fireEvent.press(screen.getByTestId('guideBanner'));
  await screen.findByText('explains card');
  // The remaining step is renumbered from 0 and is both first and last, hence no next button.
  expect(screen.getByTestId('guide_page_indicator_active_0')).toBeTruthy();
  expect(screen.queryByTestId('next_button')).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
});

describe('the exit link while the explanation slides under the finger', () => {
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  // Lifting at the same point is a distance of 0 and counts as a tap; 400 to 440 is 40, beyond the
  // slop of 10. In the second case both the release and the click ask to exit, and only the first
  // may take effect.
  test.each<[string, number, () => void]>([
    // The link moved away before the finger lifted: the release's click lands beside it.
    ['lifted where it went down, the link gone from under it', 1, () => fireEvent(link(), 'pressOut', at(100, 400))],
    [
      'lifted where it went down, the click reaching the link too',
      1,
      () => (fireEvent(link(), 'pressOut', at(100, 400)), fireEvent.press(link())),
    ],
    ['dragged away before lifting', 0, () => fireEvent(link(), 'pressOut', at(100, 440))],
  ])('%s: the guide closes %i times', async (_name, closes, lift) => {
    const { onFinish, onClose } = await show([step('card'), step('visit')]);
    fireEvent.press(screen.getByTestId('guideBanner'));
    await screen.findByText('explains card');
    fireEvent(link(), 'pressIn', at(100, 400));
    lift();
    expect(onClose).toHaveBeenCalledTimes(closes);
    // The guide stands on the first of two steps, so onFinish can come only from the exit and must
    // match onClose.
    expect(onFinish).toHaveBeenCalledTimes(closes);
  });

  // Found by role because the last step's button carries the same text. The table above calls this
  // only while a test runs, by when the constant is set.
  const link = () => screen.getByRole('link', { name: 'ガイドを終了する' });
});
