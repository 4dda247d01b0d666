import { Alert, Share } from 'react-native';

import type { ShareService } from './types';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The phones' system share sheet; a failure to open it shows in a system alert. */
export const nativeShare: ShareService = {
  async share({ title, message, url }) {
    try {
      await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
    } catch (error) {
      Alert.alert(messageOf(error));
    }
  },
};
