import { scaleFor } from './screen_util';

describe('scaleFor', () => {
  it.each([
    // width, height, w(10), h(10), sp(10), r(10)
    [375, 812, 10, 10, 10, 10],
    [750, 1624, 20, 20, 20, 20],
    [411, 914, 10.96, 11.256, 10.96, 10.96],
    // Lower than 700 counts as 700.
    [375, 600, 10, 8.621, 10, 8.621],
    [360, 640, 9.6, 8.621, 9.6, 8.621],
    // Wide and short: the radius follows the smaller factor.
    [800, 812, 21.333, 10, 21.333, 10],
  ])('%p × %p', (width, height, ww, hh, ss, rr) => {
    const scale = scaleFor({ width, height });
    expect(scale.w(10)).toBeCloseTo(ww, 2);
    expect(scale.h(10)).toBeCloseTo(hh, 2);
    expect(scale.sp(10)).toBeCloseTo(ss, 2);
    expect(scale.r(10)).toBeCloseTo(rr, 2);
  });
});
