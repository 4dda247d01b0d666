/*
 * Draws the title bar of a reward list and turns its buttons and search field into partial changes
 * to a query that the parent holds. The sort and search panels each have their own animated
 * height, and opening one shuts the other at once. Sort and near-me presses reach the parent
 * immediately through handleParams, while typed text waits for a pause and is then merged into the
 * filter of the latest render. Only the sort directions, the typed text and the panel heights live
 * here.
 */
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import type { RewardQuery } from '../../../services/api/records';
import { rewardHeaderBackground, scale, secondaryColor, theme, themeButtonColor, themeTextColor, verticalScale } from '../../../theme';

export const PANEL_HEIGHT = 60;
export const PANEL_MS = 250;
/**
 * Each change of the text restarts this wait. Typing "sp" and then "spa" 400 ms later sends one
 * search, 1000 ms after the second change.
 */
export const SEARCH_DEBOUNCE_MS = 1000;

type Order = NonNullable<RewardQuery['order']>;

export interface RewardActionHeaderProps {
  name: string;
  hideActions?: boolean;
  canGoBack?: boolean;
  /**
   * Receives only the changed fields, not a whole query: a price sort passes sort and order and
   * says nothing of the filter.
   */
  handleParams?: (record: Partial<RewardQuery>) => void;
  /**
   * Read only for its filter, at the moment a search is sent.
   */
  params?: RewardQuery;
  goBack?: () => void;
}

const flip = (order: Order): Order => (order === 'ASC' ? 'DESC' : 'ASC');

// Heights cannot run on the native driver.
const useNativeDriver = false;

/** A panel height that can be read at any moment, for the open-or-close choice of a press. */
function usePanel() {
  const [height] = useState(() => new Animated.Value(0));
  // The listener below mirrors the animated height here, so a press handler can read it
  // synchronously. A ref is enough because nothing is drawn from it, and it avoids a render per
  // animation frame.
  const current = useRef(0);
  useEffect(() => {
    const id = height.addListener(({ value }) => {
      current.current = value;
    });
    return () => height.removeListener(id);
  }, [height]);
  const to = (value: number, duration = PANEL_MS) => {
    // A zero duration jumps without animating. The ref is written directly as well, so isOpen is
    // right at once and does not depend on the listener.
    if (duration === 0) {
      height.stopAnimation();
      height.setValue(value);
      current.current = value;
      return;
    }
    // Starting a timing on a value replaces the one already running, so a second press midway
    // turns the panel round from its present height.
    Animated.timing(height, { toValue: value, duration, useNativeDriver }).start();
  };
  // Anything above 0 counts as open. A panel that has reached 20 of 60 while opening is therefore
  // closed by the next press.
  return { height, isOpen: () => current.current > 0, to };
}

// Icon-only actions carry fixed English names for screen readers, like the search field.
/** The title bar of a reward list with near-me, sort and search. It changes the owner's query only. */
export function RewardActionHeaderComponent({
  name,
  hideActions = false,
  canGoBack = false,
  handleParams = () => undefined,
  params,
  goBack,
}: RewardActionHeaderProps) {
  const sortPanel = usePanel();
  const searchPanel = usePanel();
  // These directions are kept apart from params and flipped before they are sent, so the first
  // press on either key asks for DESC.
  const [nameSorting, setNameSorting] = useState<Order>('ASC');
  const [priceSorting, setPriceSorting] = useState<Order>('ASC');
  const [searchQuery, setSearchQuery] = useState('');

  // The search reads the owner's query as it is when the debounce ends.
  const latest = useRef({ params, handleParams });
  // Without a dependency list this runs after every render, so a timer started under older props
  // still finds the newest filter and callback. Capturing them in handleSearch would send back a
  // filter that had changed during the wait.
  useEffect(() => {
    latest.current = { params, handleParams };
  });
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a waiting search, so the owner gets no late query change from a header that
  // is gone.
  useEffect(
    () => () => {
      if (pendingSearch.current) clearTimeout(pendingSearch.current);
    },
    [],
  );

  const handleSearch = (text: string) => {
    if (pendingSearch.current) clearTimeout(pendingSearch.current);
    pendingSearch.current = setTimeout(() => {
      pendingSearch.current = null;
      const { params: query, handleParams: hand } = latest.current;
      // Spreading the held filter keeps its other fields and replaces only the name. A missing
      // query or filter spreads as nothing.
      hand({ filter: { ...query?.filter, name: text } });
    }, SEARCH_DEBOUNCE_MS);
  };

  const handleSortButton = () => {
    // The height is read before anything moves: a panel at 0 goes to 60, one at 60 goes back to 0.
    // The other panel jumps shut, so the two do not animate against each other.
    sortPanel.to(sortPanel.isOpen() ? 0 : PANEL_HEIGHT);
    searchPanel.to(0, 0);
  };
  const handleSearchButton = () => {
    sortPanel.to(0, 0);
    searchPanel.to(searchPanel.isOpen() ? 0 : PANEL_HEIGHT);
  };
  // Both panels slide shut here, as neither is about to open. The sort is sent without an order.
  const handleNearButton = () => {
    sortPanel.to(0);
    searchPanel.to(0);
    handleParams({ sort: 'location' });
  };
  const handleSort = (key: 'name' | 'price') => {
    // The new order is held in a local because the state setters take effect only in the next
    // render; reading the state again for handleParams would send the old direction. Each key
    // remembers its own: price goes to DESC, a name press leaves it there, and the next price
    // press returns it to ASC.
    const order = flip(key === 'name' ? nameSorting : priceSorting);
    if (key === 'name') setNameSorting(order);
    else setPriceSorting(order);
    handleParams({ sort: key, order });
  };

  // With neither actions nor a back arrow the bar holds the title alone, so it gets the larger
  // vertical padding, 16 instead of 6.
  const insets = {
    paddingVertical: hideActions && !canGoBack ? verticalScale(16) : verticalScale(6),
    paddingHorizontal: canGoBack ? scale(5) : scale(16),
  };

  const sortButton = (key: 'name' | 'price', label: string, order: Order) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => handleSort(key)} style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
      <MaterialCommunityIcons name={order === 'ASC' ? 'chevron-up' : 'chevron-down'} size={24} color="white" />
    </Pressable>
  );

  return (
    <View>
      <View style={[styles.bar, insets]}>
        <View style={styles.left}>
          {canGoBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
              <FontAwesome name="angle-left" size={scale(28)} color={themeTextColor} />
            </Pressable>
          ) : null}
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} accessibilityRole="header">
            {i18n._('{name}', { name })}
          </Text>
        </View>
        {hideActions ? null : (
          <View style={styles.right}>
            {features.locations ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Near me" onPress={handleNearButton} style={styles.action}>
                <MaterialCommunityIcons name="near-me" size={scale(28)} color={themeTextColor} />
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" accessibilityLabel="Sort" onPress={handleSortButton} style={styles.action}>
              <FontAwesome name="sort" size={scale(22)} color={themeTextColor} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={handleSearchButton} style={styles.action}>
              <FontAwesome name="search" size={scale(22)} color={themeTextColor} />
            </Pressable>
          </View>
        )}
      </View>
      {hideActions ? null : (
        <>
          <Animated.View style={[styles.panel, { height: sortPanel.height }]} testID="sort-panel">
            <View style={styles.pills}>
              {sortButton('name', i18n._('Name'), nameSorting)}
              {sortButton('price', i18n._('Points'), priceSorting)}
            </View>
          </Animated.View>
          <Animated.View style={[styles.panel, { height: searchPanel.height }]} testID="search-panel">
            <Searchbar
              placeholder="Search"
              value={searchQuery}
              onChangeText={(text) => {
                // The field is controlled, so its text must change at once; only the query change
                // waits.
                setSearchQuery(text);
                handleSearch(text);
              }}
              style={styles.search}
            />
          </Animated.View>
        </>
      )}
    </View>
  );
}

/**
 * The panel style needs its hidden overflow: the pills and the search field stay mounted at height
 * 0 and would otherwise spill out of a closed panel.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: rewardHeaderBackground,
    borderBottomWidth: scale(6),
    borderBottomColor: secondaryColor,
  },
  left: { flex: 1.7, flexDirection: 'row', alignItems: 'center' },
  back: { paddingRight: scale(8) },
  title: { fontSize: scale(20), fontFamily: theme.fonts.medium.fontFamily, color: themeTextColor, flexShrink: 1 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { paddingHorizontal: scale(6) },
  panel: { overflow: 'hidden', justifyContent: 'center' },
  pills: { flexDirection: 'row', paddingVertical: verticalScale(6) },
  pill: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 50,
    backgroundColor: themeButtonColor,
    marginHorizontal: scale(10),
  },
  pillText: { color: 'white', fontWeight: 'bold', fontSize: scale(18) },
  search: { borderRadius: 10, marginHorizontal: scale(10) },
});
