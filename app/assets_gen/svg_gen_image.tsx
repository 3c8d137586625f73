import React from 'react';

import type { SvgIconProps } from './svg_icon_props';

export interface SvgDrawOptions {
  /** Paints every stroke and fill in this colour. */
  readonly color?: string;
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
}

/** A handle on one vector asset, drawn by its component. */
export class SvgGenImage {
  private loaded?: React.ComponentType<SvgIconProps>;

  /** `loadIcon` is called on the first drawing, so that a drawing's code is evaluated only when it is shown. */
  constructor(
    readonly path: string,
    private readonly loadIcon: () => React.ComponentType<SvgIconProps>,
  ) {}

  /** The drawing keeps its aspect ratio inside the box (contain); one side alone gives a square box. */
  svg({ color, width, height, testID }: SvgDrawOptions = {}): React.ReactElement {
    const Icon = (this.loaded ??= this.loadIcon());
    return <Icon testID={testID} color={color} width={width ?? height} height={height ?? width} />;
  }
}
