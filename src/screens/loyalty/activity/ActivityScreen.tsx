import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { i18n } from '../../../i18n/i18n';
import { MAX_EVENTS_LIMIT, type ExtendedActivityEvent } from '../../../store/models/eventsModel';
import { accentColor, scale, theme } from '../../../theme';
import { ActivityItemComponent } from './ActivityItemComponent';
import { useEventsBinding } from './EventsBinding';

export interface ActivityViewProps {
  events: ExtendedActivityEvent[];
  isLoading: boolean;
  lazyLoadEvents: (page: { skip: number; limit?: number }) => Promise<boolean>;
}

const FIRST_PAGE = { skip: 0, limit: MAX_EVENTS_LIMIT };
const keyOf = (event: ExtendedActivityEvent) => String(event.id);
const renderItem = ({ item }: { item: ExtendedActivityEvent }) => <ActivityItemComponent eventData={item} />;

/** The member's activity, newest first, ten at a time, with pull-to-refresh and "Load more". */
export function ActivityView({ events, isLoading, lazyLoadEvents }: ActivityViewProps) {
  // The offset of the last page stored: a page that failed is asked for again next time.
  const skip = useRef(0);
  const [loadingMore, setLoadingMore] = useState(false);
  // Two presses before the button redraws as busy still ask once.
  const asking = useRef(false);

  useEffect(() => {
    void lazyLoadEvents(FIRST_PAGE);
    // When the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    skip.current = 0;
    void lazyLoadEvents(FIRST_PAGE);
  };

  const loadMore = async () => {
    // While any page is being read a further one would land out of order.
    if (isLoading || asking.current) return;
    asking.current = true;
    setLoadingMore(true);
    const next = skip.current + MAX_EVENTS_LIMIT;
    try {
      if (await lazyLoadEvents({ skip: next })) skip.current = next;
    } finally {
      asking.current = false;
      setLoadingMore(false);
    }
  };

  if (isLoading && !loadingMore && events.length === 0) {
    return (
      <View style={styles.screen}>
        <ExpandingActivityIndicatorComponent />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={events}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={isLoading && !loadingMore} onRefresh={refresh} colors={[accentColor]} tintColor={accentColor} />}
      ListEmptyComponent={isLoading ? null : <Text style={styles.empty}>{i18n._('No activity available currently, check back soon!')}</Text>}
      ListFooterComponent={
        events.length > 0 ? (
          <View style={styles.footer}>
            <AccentButton block loading={loadingMore} disabled={isLoading} onPress={() => void loadMore()}>
              {i18n._('Load more')}
            </AccentButton>
          </View>
        ) : null
      }
    />
  );
}

/** The Activity tab's screen, over the events model. */
export function ActivityScreen() {
  return <ActivityView {...useEventsBinding()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 8 },
  footer: { paddingHorizontal: scale(10), paddingVertical: 10 },
  empty: { textAlign: 'center', color: theme.colors.text, fontSize: scale(13), marginTop: 40, paddingHorizontal: 30 },
});
