import type { AssetGenImage } from './asset_gen_image';
import { Assets } from './assets';
import type { SvgGenImage } from './svg_gen_image';

const svgByPath = new Map<string, SvgGenImage>(Object.values(Assets.svg).map((image) => [image.path, image]));
const imageByPath = new Map<string, AssetGenImage>(Object.values(Assets.images).map((image) => [image.path, image]));

/** The vector asset of a path named by a record (a face, a tab icon); none for an unknown path. */
export function svgAsset(path: string): SvgGenImage | undefined {
  return svgByPath.get(path);
}

/** The bitmap asset of a path named by a record (a banner); none for the empty or an unknown path. */
export function imageAsset(path: string): AssetGenImage | undefined {
  return imageByPath.get(path);
}
