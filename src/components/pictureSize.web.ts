import type { ImageSourcePropType } from 'react-native';
// The web build registers bundled pictures here, with the sizes read at build time.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PictureSize } from './headerLook';

/** The natural size of a bundled picture, known without loading it. */
export function pictureSize(source: ImageSourcePropType): PictureSize | undefined {
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source) as { width?: number; height?: number } | undefined;
  return asset?.width && asset.height ? { width: asset.width, height: asset.height } : undefined;
}
