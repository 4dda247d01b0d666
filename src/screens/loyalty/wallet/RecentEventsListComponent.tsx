import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { i18n } from '../../../i18n/i18n';
import { MAX_EVENTS_LIMIT, type ExtendedActivityEvent } from '../../../store/models/eventsModel';
import { accentColor, scale, theme, themeTabColor, themeTextColor } from '../../../theme';
import { ActivityItemComponent } from '../activity/ActivityItemComponent';
import type { ActivityViewProps } from '../activity/ActivityScreen';
import { DraggablePanel, usePanelControl } from './DraggablePanel';

// Read once: the panel's closed rest is just below the window as it was at start-up.
const windowSize = Dimensions.get('window');
const FIRST_PAGE = { skip: 0, limit: MAX_EVENTS_LIMIT };

const keyOf = (event: ExtendedActivityEvent) => String(event.id);
const renderItem = ({ item }: { item: ExtendedActivityEvent }) => <ActivityItemComponent eventData={item} />;

/** The end of the list is within one visible length. */
const nearEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
  contentSize.height - layoutMeasurement.height - contentOffset.y < layoutMeasurement.height;

function RecentActivityBar({ direction, onPress }: { direction: 'up' | 'down'; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={i18n._('RECENT ACTIVITY')}
      // The opener and the panel's own bar read alike; one opens, the other closes.
      aria-expanded={direction === 'down'}
      style={styles.bar}
    >
      <Text style={styles.barText}>{i18n._('RECENT ACTIVITY')}</Text>
      <MaterialCommunityIcons name={direction === 'up' ? 'arrow-up' : 'arrow-down'} size={scale(18)} color={themeTextColor} />
    </Pressable>
  );
}

export type RecentEventsListProps = ActivityViewProps & {
  /** The height of the list area: the wallet screen's own. */
  viewHeight: number;
  /** What stands above the bar that opens the panel. */
  children?: ReactNode;
};

/**
 * The wallet's recent activity: a bar that pulls a panel up over the screen with the member's
 * events, ten at a time, further pages as its end comes near and pull-to-refresh.
 */
export function RecentEventsListComponent({ viewHeight, events, isLoading, lazyLoadEvents, children }: RecentEventsListProps) {
  const panel = usePanelControl(windowSize.height);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The offset of the last page stored: a page that failed is asked for again.
  const skip = useRef(0);
  // One further page per drag: taken when a page is asked for, given back by a drag after it ends.
  const isLoadMore = useRef(true);
  const asking = useRef(false);

  useEffect(() => {
    void lazyLoadEvents(FIRST_PAGE);
    // When the panel is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = () => {
    panel.open();
    skip.current = 0;
    void lazyLoadEvents(FIRST_PAGE);
  };

  const handleRefresh = async () => {
    skip.current = 0;
    setIsRefreshing(true);
    try {
      await lazyLoadEvents(FIRST_PAGE);
    } finally {
      setIsRefreshing(false);
    }
  };

  const handleLoadMore = async () => {
    // A further page asked while another page is read would land out of order.
    if (!isLoadMore.current || asking.current || isLoading) return;
    isLoadMore.current = false;
    asking.current = true;
    const next = skip.current + MAX_EVENTS_LIMIT;
    try {
      if (await lazyLoadEvents({ skip: next })) skip.current = next;
    } finally {
      asking.current = false;
    }
  };

  const rearm = () => {
    if (!asking.current) isLoadMore.current = true;
  };
  // The member's own scrolling brings the end near; a list that merely lays out near its end
  // asks for nothing more.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(event.nativeEvent)) void handleLoadMore();
  };
  // The web's list reports no drags: a turn of the wheel or a touch is the member's drag there.
  const webDrag = (Platform.OS === 'web' ? { onWheel: rearm } : {}) as Partial<FlatListProps<ExtendedActivityEvent>>;

  return (
    <>
      <View style={styles.centred}>
        {children}
        <RecentActivityBar direction="up" onPress={open} />
      </View>
      <DraggablePanel control={panel} handle={<RecentActivityBar direction="down" onPress={panel.close} />} style={styles.panel}>
        <View style={{ height: viewHeight }}>
          <FlatList
            data={events}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={100}
            onScrollBeginDrag={rearm}
            onTouchStart={rearm}
            {...webDrag}
            refreshControl={
              <RefreshControl refreshing={isRefreshing && isLoading} onRefresh={() => void handleRefresh()} colors={[accentColor]} tintColor={accentColor} />
            }
            ListFooterComponent={isLoading && events.length > 0 ? <ActivityIndicator color={accentColor} style={styles.footer} accessibilityLabel="Loading" /> : null}
            testID="recent-activity-list"
          />
        </View>
      </DraggablePanel>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: windowSize.width,
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: theme.transparent ? 'transparent' : themeTabColor,
  },
  barText: { fontWeight: 'bold', color: themeTextColor, fontSize: scale(13) },
  panel: { height: windowSize.height, backgroundColor: theme.colors.background },
  footer: { marginVertical: 10 },
  centred: { flex: 1, justifyContent: 'center' },
});
