/*
 * Pairs an asset's path with its bitmap source and draws it on request as a React Native Image.
 */
import React from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface ImageDrawOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageResizeMode;
  readonly testID?: string;
  readonly style?: StyleProp<ImageStyle>;
}

/** A handle on one bitmap asset. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  image({ width, height, fit = 'contain', testID, style }: ImageDrawOptions = {}): React.ReactElement {
    // The caller's `style` comes last in the array, so it overrides the width, height and centring
    // set before it.
    return (
      <Image testID={testID} source={this.source} resizeMode={fit} style={[{ width, height, alignSelf: 'center' }, style]} />
    );
  }
}
