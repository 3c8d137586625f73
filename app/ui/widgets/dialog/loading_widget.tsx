import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { useScreenUtil } from '#/common/utils/screen_util';

/** The spinning loading image: one counter-clockwise turn per second. */
export function LoadingWidget({ testID }: { testID?: string }) {
  const { w } = useScreenUtil();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Not an interaction: work deferred until interactions end (a list drawing its further rows)
    // would wait for as long as the overlay turns.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  return (
    <Animated.View testID={testID} style={{ margin: w(16), width: w(54), height: w(54), transform: [{ rotate }] }}>
      {Assets.images.loading.image({ width: w(54), height: w(54) })}
    </Animated.View>
  );
}
