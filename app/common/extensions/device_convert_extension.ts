import { PixelRatio } from 'react-native';

export const DeviceConvertExtension = {
  /** A logical length in physical pixels, for the layout margins handed to native views. */
  pixelHeight(length: number): number {
    return length * PixelRatio.get();
  },
};
