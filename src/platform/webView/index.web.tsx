import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSafeExternalUrl } from '../linking/openExternalUrl';
import type { WebPageProps } from './types';

// No same-origin right: pages served from the app's own host would otherwise reach the app's
// window and storage. No top-navigation right: a page must not replace the app.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/** A web page in a sandboxed frame, with the indicator over it until its first load ends. */
export function WebPage({ url, title, loadingIndicator }: WebPageProps) {
  // Kept per address, so that a new address shows the indicator again.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  if (!isSafeExternalUrl(url)) return null;
  return (
    <View style={styles.fill}>
      <iframe src={url} title={title} sandbox={FRAME_SANDBOX} style={frameStyle} onLoad={() => setLoadedUrl(url)} />
      {loadedUrl === url ? null : <View style={StyleSheet.absoluteFill}>{loadingIndicator}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
