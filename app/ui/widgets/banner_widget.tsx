import React from 'react';
import { View } from 'react-native';

import { imageAsset } from '../../assets_gen/asset_lookup';
import { currentScreenSize, w } from '../../common/utils/screen_util';
import { BannerType, getBannerAssets } from '../../domain/enum/banner_type';

/** The banner's picture, as wide as the screen less 16 at each side; an empty box for a banner without one. */
export function bannerWidget(type: BannerType): React.ReactElement {
  const image = imageAsset(getBannerAssets(type));
  if (!image) return <View />;
  const width = currentScreenSize().width - 2 * w(16);
  // The pictures are drawn 343 by 90.
  return image.image({ width, height: (width * 90) / 343, fit: 'contain', testID: `banner_${BannerType[type]}` });
}
