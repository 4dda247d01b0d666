import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyComponent } from '../../../components/EmptyComponent';
import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { KeyboardSpacerComponent } from '../../../components/KeyboardSpacerComponent';
import { canOpenAddress, openAddress } from '../../../platform/linking/addresses';
import { isAndroid, platformKind } from '../../../platform/os';
import type { ScreenContent } from '../../../store/models/contentModel';
import { ContentMarkdown } from './ContentMarkdown';
import { configuredProfileAddresses, planPage, type ContentPage } from './contentPage';
import { followMarkdownLink } from './followMarkdownLink';
import { useScreenContentBinding, type ScreenContentBindingProps } from './ScreenContentBinding';

// The web view loads when the first web page opens, not with the app.
const WebPage = lazy(async () => ({ default: (await import('../../../platform/webView')).WebPage }));

export interface ScreenContentProps {
  /** The page's name in the content service. */
  screenName: string;
  navigation: NavigationProp<ParamListBase>;
}

/** What the body shows: nothing yet, or a page that is not handed to another app. */
type Shown = Exclude<ContentPage, { kind: 'outside' }>;

const profiles = configuredProfileAddresses();

/** The body of a content page with every input given. */
export function ScreenContentView({ screenName, navigation, screens, isLoading, fetchScreen }: ScreenContentProps & ScreenContentBindingProps) {
  useEffect(() => {
    void fetchScreen(screenName);
  }, [fetchScreen, screenName]);

  // The page is resolved once, by the first record of its name: later fetches of this or
  // other pages change nothing here.
  const [record, setRecord] = useState<ScreenContent | null>(null);
  const found = record ? undefined : screens.find((screen) => screen.name === screenName);
  if (found) setRecord(found);
  const page = useMemo(() => (record ? planPage(record, platformKind(), profiles) : null), [record]);

  // A link for another app is handed over at most once, whatever renders follow.
  const [afterHandOver, setAfterHandOver] = useState<Shown | null>(null);
  const handedOver = useRef<ContentPage | null>(null);
  useEffect(() => {
    if (page?.kind !== 'outside' || handedOver.current === page) return;
    handedOver.current = page;
    // Also what a member coming back from the other app finds: never the app link itself.
    const fallback: Shown = page.fallback ? { kind: 'web', url: page.fallback } : { kind: 'none' };
    void (async () => {
      if (await canOpenAddress(page.link)) {
        navigation.navigate('Main');
        await openAddress(page.link);
      }
      setAfterHandOver(fallback);
    })();
  }, [page, navigation]);

  const shown = page?.kind === 'outside' ? afterHandOver : page;

  return (
    <View style={styles.fill}>
      <PageBody shown={shown} isLoading={isLoading} title={screenName} />
      {isAndroid() ? <KeyboardSpacerComponent /> : null}
    </View>
  );
}

function PageBody({ shown, isLoading, title }: { shown: Shown | null; isLoading: boolean; title: string }) {
  if (shown === null) return isLoading ? <ExpandingActivityIndicatorComponent /> : <EmptyComponent type="content" />;
  switch (shown.kind) {
    case 'markdown':
      return <ContentMarkdown text={shown.text} onLinkPress={(url) => void followMarkdownLink(url, platformKind(), profiles)} />;
    case 'web':
      return (
        <Suspense fallback={<ExpandingActivityIndicatorComponent />}>
          <WebPage url={shown.url} title={title} loadingIndicator={<ExpandingActivityIndicatorComponent />} />
        </Suspense>
      );
    case 'none':
      return <EmptyComponent type="content" />;
  }
}

/** The body of a content page: its record from the content service, shown by its kind. */
export function ScreenContentComponent(props: ScreenContentProps) {
  return <ScreenContentView {...useScreenContentBinding()} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
