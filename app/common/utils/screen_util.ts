import React, { createContext, useContext, useMemo } from 'react';
import { Dimensions, useWindowDimensions, View } from 'react-native';

/** The screen in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Sizes in the UI are design units of a 375 × 812 frame. */
export const designSize: ScreenSize = { width: 375, height: 812 };

/** Screens lower than this are laid out as if they were this high. */
const minimumHeight = 700;

export interface ScreenScale {
  /** Widths and horizontal distances. */
  w(value: number): number;
  /** Heights and vertical distances. */
  h(value: number): number;
  /** Font sizes. */
  sp(value: number): number;
  /** Radii: the smaller of the two axis factors. */
  r(value: number): number;
}

export function scaleFor(size: ScreenSize): ScreenScale {
  const widthFactor = size.width / designSize.width;
  const heightFactor = Math.max(size.height, minimumHeight) / designSize.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    w: (value) => value * widthFactor,
    h: (value) => value * heightFactor,
    sp: (value) => value * widthFactor,
    r: (value) => value * radiusFactor,
  };
}

/** The window's size now (the scaling layer re-renders its views when it changes). */
export function currentScreenSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function w(value: number): number {
  return scaleFor(currentScreenSize()).w(value);
}

export function h(value: number): number {
  return scaleFor(currentScreenSize()).h(value);
}

export function sp(value: number): number {
  return scaleFor(currentScreenSize()).sp(value);
}

export function r(value: number): number {
  return scaleFor(currentScreenSize()).r(value);
}

const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/**
 * The scaling functions, re-rendering the calling view when the screen size changes
 * (the free functions read the same size but do not subscribe).
 */
export function useScreenUtil(): ScreenScale & { readonly size: ScreenSize } {
  const size = useContext(ScreenSizeContext) ?? currentScreenSize();
  return useMemo(() => ({ ...scaleFor(size), size }), [size]);
}

/** The scaling layer at the root: an empty box until the window has a size, then the app. */
export function ScreenUtilInit({ children }: { children?: React.ReactNode }): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const size = useMemo(() => ({ width, height }), [width, height]);
  if (width <= 0 || height <= 0) return React.createElement(View, { testID: 'screen_util_placeholder' });
  return React.createElement(ScreenSizeContext.Provider, { value: size }, children);
}
