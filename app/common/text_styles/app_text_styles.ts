/*
 * Turns a table of named sizes and weights into React Native text styles scaled to the current
 * screen. Each property of the exported object is a getter: reading it looks up the screen width
 * and returns the style cached for that name and width, building and freezing it on the first
 * read. A read after a width change therefore gives a style built for the new width, while a style
 * object kept from before stays as it was.
 */
import type { TextStyle } from 'react-native';

import { currentScreenSize, scaleFor } from '../utils/screen_util';
import { AppColors } from './app_colors';

type Weight = 300 | 400 | 500 | 600 | 700;

interface StyleSpec {
  readonly size: number;
  readonly weight: Weight;
  /** Line height as a ratio of the size; the extra space is split above and below. */
  readonly height?: number;
  readonly fontFamily?: string;
  readonly italic?: boolean;
}

/**
 * `satisfies` checks the entries against `StyleSpec` while keeping the literal keys from which the
 * name type is derived. A height such as 20 / 14 is a line height over its size, so it scales
 * along with the font.
 */
const specs = {
  s11w400: { size: 11, weight: 400 },
  s12w300: { size: 12, weight: 300 },
  s12w400: { size: 12, weight: 400 },
  s12w600: { size: 12, weight: 600 },
  s13w300: { size: 13, weight: 300 },
  s13w400: { size: 13, weight: 400 },
  s13w600: { size: 13, weight: 600 },
  h5Input13ptLight: { size: 13, weight: 300 },
  s14w300: { size: 14, weight: 300 },
  s14w400: { size: 14, weight: 400, height: 20 / 14 },
  s14w500: { size: 14, weight: 500 },
  s14w600: { size: 14, weight: 600 },
  s14w700: { size: 14, weight: 700 },
  button15ptMedium: { size: 15, weight: 500 },
  s15w600: { size: 15, weight: 600 },
  s15w700: { size: 15, weight: 700 },
  s16w300: { size: 16, weight: 300 },
  s16w400: { size: 16, weight: 400 },
  s16w500: { size: 16, weight: 500 },
  s16w600: { size: 16, weight: 600, height: 22 / 16 },
  s16w700: { size: 16, weight: 700 },
  s18w600: { size: 18, weight: 600 },
  s18w700: { size: 18, weight: 700 },
  s20w500: { size: 20, weight: 500 },
  s20w600: { size: 20, weight: 600 },
  s20w700: { size: 20, weight: 700 },
  s22w600: { size: 22, weight: 600 },
  s22w700: { size: 22, weight: 700, height: 28 / 22, fontFamily: 'Roboto' },
  s28w700: { size: 28, weight: 700 },
  s34w600: { size: 34, weight: 600, height: 41 / 34 },
  s41w500: { size: 41, weight: 500 },
  pinPutTextStyle: { size: 44, weight: 400, italic: true },
} as const satisfies Record<string, StyleSpec>;

export type AppTextStyleName = keyof typeof specs;

function build(spec: StyleSpec, width: number): TextStyle {
  const { sp } = scaleFor({ width, height: currentScreenSize().height });
  const fontSize = sp(spec.size);
  const style: TextStyle = {
    color: AppColors.text,
    fontSize,
    fontWeight: String(spec.weight) as TextStyle['fontWeight'],
  };
  if (spec.height !== undefined) {
    // React Native takes an absolute line height, not a ratio: if 14 is scaled to 21, then 21 × 20
    // / 14 gives 30.
    style.lineHeight = fontSize * spec.height;
    // Android otherwise adds the font's own padding on top of the line height.
    style.includeFontPadding = false;
    style.textAlignVertical = 'center';
  }
  if (spec.fontFamily) style.fontFamily = spec.fontFamily;
  if (spec.italic) style.fontStyle = 'italic';
  return style;
}

const cache = new Map<string, TextStyle>();

function style(name: AppTextStyleName): TextStyle {
  // Kept per screen width: font sizes follow the width only.
  const width = currentScreenSize().width;
  // The screen height is not part of the key; a size that came to depend on it would be served
  // stale after a height change.
  const cacheKey = `${name}@${width}`;
  let built = cache.get(cacheKey);
  if (!built) {
    // Frozen because readers at the same width share one object, and a write by one would restyle
    // the text of the others.
    built = Object.freeze(build(specs[name], width));
    cache.set(cacheKey, built);
  }
  return built;
}

/** The app's text styles, all in the text colour; sNNwMMM is size NN, weight MMM. */
export const AppTextStyles: Readonly<Record<AppTextStyleName, TextStyle>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(specs) as AppTextStyleName[]).map((name) => [name, { get: () => style(name), enumerable: true }]),
    ),
  ) as Record<AppTextStyleName, TextStyle>,
);
