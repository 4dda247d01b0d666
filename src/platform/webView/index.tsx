import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isSafeExternalUrl } from '../linking/openExternalUrl';
import { isLoadableInPage } from './loadPolicy';
import type { WebPageProps } from './types';

// Every address passes the origin list so that the load policy decides alone: the view's own
// list hands an address it refuses to the system, which would open app schemes after all.
const ANY_ORIGIN = ['*'];

/** A web page in the device's web view, without access to the app's files. */
export function WebPage({ url, title, loadingIndicator }: WebPageProps) {
  if (!isSafeExternalUrl(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      style={styles.fill}
      startInLoadingState
      renderLoading={() => <View style={StyleSheet.absoluteFill}>{loadingIndicator}</View>}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => isLoadableInPage(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
