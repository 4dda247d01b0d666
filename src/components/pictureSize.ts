import { Image, type ImageSourcePropType } from 'react-native';

import type { PictureSize } from './headerLook';

/** The natural size of a bundled picture, known without loading it. */
export function pictureSize(source: ImageSourcePropType): PictureSize | undefined {
  const resolved = Image.resolveAssetSource(source);
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : undefined;
}
