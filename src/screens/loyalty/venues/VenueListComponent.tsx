import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { EmptyComponent } from '../../../components/EmptyComponent';
import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { i18n } from '../../../i18n/i18n';
import type { GeoPosition, VenueRecord } from '../../../services/api/records';
import { GeoUtility } from '../../../services/utilities/GeoUtility';
import { theme } from '../../../theme';
import { VenueItemComponent } from './VenueItemComponent';

export type VenueRow = VenueRecord & { distance: number | null };

export interface VenueListProps {
  venues?: VenueRecord[];
  isLoading: boolean;
  currentLocation?: GeoPosition | null;
  categoryFilter?: string | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** Drawn above the rows and scrolled with them (the map, when the tenant shows one). */
  header?: ReactElement | null;
}

const keyOf = (row: VenueRow) => row.id;

/** The venues as cards, nearest first once the member's position is known. */
export function VenueListComponent({ venues = [], isLoading, currentLocation = null, categoryFilter, navigation, header }: VenueListProps) {
  // Copies with their distance: the store's records stay as loaded.
  const rows = useMemo(() => GeoUtility.getSortedVenuesByDistance(currentLocation ?? {}, venues), [currentLocation, venues]);
  const onPressItem = useCallback((row: VenueRow) => navigation.navigate('Venue', { venueId: row.id }), [navigation]);
  const renderItem = useCallback<ListRenderItem<VenueRow>>(
    ({ item }) => <VenueRowItem row={item} onPressItem={onPressItem} />,
    [onPressItem],
  );

  if (isLoading) return <ExpandingActivityIndicatorComponent />;
  if (rows.length === 0) {
    return <EmptyComponent type={categoryFilter ? i18n._('{categoryFilter} locations', { categoryFilter }) : i18n._('venues')} />;
  }
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialNumToRender={8}
      windowSize={5}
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
});
