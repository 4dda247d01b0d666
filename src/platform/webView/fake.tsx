import { Text, View } from 'react-native';

import { isSafeExternalUrl } from '../linking/openExternalUrl';
import type { WebPageProps } from './types';

/** Stands in for the web view in tests: names the page and shows its address. */
export function WebPage({ url, title }: WebPageProps) {
  if (!isSafeExternalUrl(url)) return null;
  return (
    <View accessibilityLabel={title} accessibilityRole="none" testID="web-page">
      <Text>{url}</Text>
    </View>
  );
}
