import * as Clipboard from 'expo-clipboard';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { TextButton } from '../../components/TextButton';
import { i18n } from '../../i18n/i18n';
import { webShare, type WebShare } from './webShare';

// The tenants' catalogs hold no texts for the web's own sheet; it shows these as written.
const COPY_LINK = 'Copy link';
const COPIED = 'Copied';

export interface ShareSheetHostProps {
  share?: WebShare;
}

/**
 * Draws the web's own share sheet whenever one is open. Mount it once inside the UI toolkit's
 * provider; phones use the system sheet and never open this one.
 */
export function ShareSheetHost({ share = webShare }: ShareSheetHostProps) {
  const content = useSyncExternalStore(share.subscribe, share.current, share.current);
  const [copied, setCopied] = useState(false);
  const link = content?.url ?? content?.message ?? '';
  const close = () => {
    setCopied(false);
    share.close();
  };
  // The browser may refuse the copy; the link stays selectable, and "Copied" shows only when it took.
  const copy = async () => {
    setCopied(await Clipboard.setStringAsync(link));
  };
  return (
    <Portal>
      <Dialog visible={content !== null} onDismiss={close}>
        {content?.title ? <Dialog.Title accessibilityRole="header">{content.title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text selectable style={styles.link}>
            {link}
          </Text>
          {copied ? <Text accessibilityLiveRegion="polite">{COPIED}</Text> : null}
        </Dialog.Content>
        <Dialog.Actions>
          <TextButton onPress={close}>{i18n._('Close')}</TextButton>
          <TextButton onPress={() => void copy()}>{COPY_LINK}</TextButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  link: { marginBottom: 8 },
});
