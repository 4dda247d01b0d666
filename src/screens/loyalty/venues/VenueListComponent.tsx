import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { EmptyComponent } from '../../../components/EmptyComponent';
import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { i18n } from '../../../i18n/i18n';
import type { GeoPosition, VenueRecord } from '../../../services/api/records';
import { GeoUtility } from '../../../services/utilities/GeoUtility';
import { theme, verticalScale } from '../../../theme';
import { VenueItemComponent } from './VenueItemComponent';

export type VenueRow = VenueRecord & { distance: number | null };

export interface VenueListProps {
  venues?: VenueRecord[];
  isLoading: boolean;
  currentLocation?: GeoPosition | null;
  categoryFilter?: string | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** Drawn above the rows as a parallax header (the map, when the tenant shows one). */
  header?: ReactElement | null;
}

const keyOf = (row: VenueRow) => row.id;
/** How many cards the list draws at first and keeps around the visible ones (in screen heights). */
export const VENUE_LIST_WINDOW = { initialNumToRender: 8, windowSize: 5 } as const;

/** The venues as cards, nearest first once the member's position is known. */
export function VenueListComponent({ venues = [], isLoading, currentLocation = null, categoryFilter, navigation, header }: VenueListProps) {
  // Copies with their distance: the store's records stay as loaded.
  const rows = useMemo(() => GeoUtility.getSortedVenuesByDistance(currentLocation ?? {}, venues), [currentLocation, venues]);
  const onPressItem = useCallback((row: VenueRow) => navigation.navigate('Venue', { venueId: row.id }), [navigation]);
  const renderItem = useCallback<ListRenderItem<VenueRow>>(
    ({ item }) => <VenueRowItem row={item} onPressItem={onPressItem} />,
    [onPressItem],
  );

  const { width } = useWindowDimensions();
  const headerHeight = verticalScale((width * 3) / 4);
  // The header rides in the list itself and slides up at half the rows' speed.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const parallax = useAnimatedStyle(() => ({ transform: [{ translateY: scrollY.value / 2 }] }));
  const listHeader = header ? (
    <View style={[styles.header, { height: headerHeight }]} testID="venue-list-header">
      <Animated.View style={parallax}>{header}</Animated.View>
    </View>
  ) : null;

  if (isLoading) return <ExpandingActivityIndicatorComponent />;
  if (rows.length === 0) {
    return <EmptyComponent type={categoryFilter ? i18n._('{categoryFilter} locations', { categoryFilter }) : i18n._('venues')} />;
  }
  return (
    <Animated.FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListHeaderComponent={listHeader}
      {...VENUE_LIST_WINDOW}
    />
  );
}

interface RowProps {
  row: VenueRow;
  onPressItem: (row: VenueRow) => void;
}

// A row is drawn again only when another venue (or its distance) takes its place.
const VenueRowItem = memo(
  function VenueRowItem({ row, onPressItem }: RowProps) {
  return (
    <VenueItemComponent
      name={row.name}
      address={row.address}
      category={row.category}
      distance={row.distance ?? ''}
      onPress={() => onPressItem(row)}
    />
  );
  },
  (before, after) =>
    before.row.id === after.row.id && before.row.distance === after.row.distance && before.onPressItem === after.onPressItem,
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.colors.background },
  header: { overflow: 'hidden', backgroundColor: theme.colors.background },
});
