// On the web too the bundler registers pictures here (Image.resolveAssetSource is phone-only).
import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

import type { PictureSize } from './headerLook';

/** The natural size of a bundled picture, known without loading it. */
export function pictureSize(source: ImageSourcePropType): PictureSize | undefined {
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source);
  return asset?.width && asset.height ? { width: asset.width, height: asset.height } : undefined;
}
