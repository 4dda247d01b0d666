import { Platform } from 'react-native';

import { nativeShare } from './nativeShare';
import type { ShareService } from './types';
import { webShare } from './webShare';

export { ShareSheetHost } from './ShareSheetHost';
export type { ShareContent, ShareService } from './types';

/** The system share sheet of the platform the app runs on. */
export const shareService: ShareService = Platform.OS === 'web' ? webShare : nativeShare;
