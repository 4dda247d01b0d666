/*
 * Draws the current rewards either as one grid or, with the category carousel on, as sections that
 * grow while scrolling. The grid reads `allRewards`; the sections read `lazyRewards`, which the
 * model fills on request by index or by category. A fetch therefore has two steps here: load the
 * rewards, then ask for the section at the current index. Refs hold the section index, the last
 * query fetched for a change and a fetch counter, since none of them should cause a render. The
 * chosen category is state, and while it is not "All" new queries wait.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type SectionListData,
} from 'react-native';

import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { CATEGORY_ALL, type Reward, type RewardQuery, type VenueCategory } from '../../../services/api/records';
import type { FakeReward, RewardDescription, RewardSection } from '../../../store/models/rewardsModel';
import { scale, theme, verticalScale } from '../../../theme';
import { withOpacity } from '../../../theme/colorArithmetic';
import { ALL_CATEGORIES, type CategoryChoice } from '../venues/VenueCategoryCarouselComponent';
import { VenueCategoryCarouselBinding } from '../venues/VenueCategoryCarouselBinding';
import { RewardCardComponent } from './RewardCardComponent';
import { headingColor } from './rewardLook';

/**
 * The fake entry closes a list as a blank cell. Code that reads reward fields has to rule it out
 * with `isFake` first.
 */
export type RewardItem = Reward | FakeReward;

export interface RewardListProps {
  params?: RewardQuery;
  allRewards: Reward[];
  lazyRewards: RewardSection[];
  rewardDescriptions: Record<string, RewardDescription>;
  isLoading: boolean;
  isLoadingCategoryRewards: boolean;
  isLoadingLazyRewards: boolean;
  /**
   * Must return a promise, because building the first section waits for it to settle.
   */
  fetchRewards: (query?: RewardQuery) => Promise<unknown>;
  fetchReward: (rewardId: string) => void;
  /**
   * Index 0 is the section of rewards available everywhere; higher ones go through the venue
   * categories in order.
   */
  lazyLoadRewards: (index: number) => void;
  fetchCategoryRewards: (category: VenueCategory) => void;
  setLazyRewards: (sections: RewardSection[]) => void;
  /** Opens a reward's detail. */
  openReward: (reward: Reward) => void;
  /** Drawn above the rewards and scrolled with them, so the page stays one virtualised list. */
  header?: ReactElement;
}

const isFake = (item: RewardItem): item is FakeReward => (item as FakeReward).isFake === true;

/**
 * With nothing held, any query is new. A query without a filter leaves the name out of the
 * comparison, so dropping the whole filter after a search for "tir" is no change, while an empty
 * filter is one. A different category is ignored.
 */
const queryChanged = (given: RewardQuery, held: RewardQuery | undefined) =>
  !held || given.sort !== held.sort || given.order !== held.order || (given.filter !== undefined && given.filter.name !== held.filter?.name);

const sectionTitle = (title: string) => (title === CATEGORY_ALL ? i18n._('AVAILABLE EVERYWHERE') : title.toUpperCase());

/** Rows of one or two cells, so a section list can draw grids without nesting lists. */
function inRows(items: RewardItem[], columns: number): RewardItem[][] {
  const rows: RewardItem[][] = [];
  // Five items in two columns give rows of 2, 2 and 1; `slice` stops at the end by itself, and an
  // empty list gives no rows.
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

/** A section's rows: its cards, or one empty row (the empty text) when it holds only the placeholder. */
type SectionRow = { cells: RewardItem[] } | { empty: true };

/**
 * Passing on every prop matters: on Android the scroll view clones its refresh control and hands
 * it the scrolled content as children, which would be lost if only the two declared props were
 * forwarded.
 */
function RefreshIndicator(props: { refreshing: boolean; onRefresh: () => void }) {
  return <RefreshControl {...props} colors={[theme.colors.accent]} tintColor={theme.colors.accent} />;
}

export function EmptyRewardsText() {
  return <Text style={styles.empty}>{i18n._('No rewards available currently, check back soon!')}</Text>;
}

/** The rewards of the current query, as one grid or as sections by venue category. */
export function RewardListComponent(props: RewardListProps) {
  const { params, allRewards, lazyRewards, rewardDescriptions, isLoading, isLoadingCategoryRewards, isLoadingLazyRewards } = props;
  const { fetchRewards, fetchReward, lazyLoadRewards, fetchCategoryRewards, setLazyRewards, openReward, header } = props;
  // Position of the last section asked for. As a ref it is current even in a callback that was
  // created several renders ago.
  const sectionIndex = useRef(0);
  // The query last fetched by the change effect, which is what the next one is compared with.
  const heldParams = useRef<RewardQuery | undefined>(undefined);
  const latestFetch = useRef(0);
  const [category, setCategory] = useState<CategoryChoice>(ALL_CATEGORIES);
  const columns = features.rewardsLayoutDense ? 2 : 1;
  const allChosen = category.id === CATEGORY_ALL;

  const fetchThenFirstSections = (query?: RewardQuery) => {
    // The model drops the answer to an earlier fetch once a later one has started; building the
    // first section after such a fetch would fix it with the old list, and a section once built
    // is kept. So only the latest fetch is followed up, also when the list is gone by then.
    const mine = ++latestFetch.current;
    void fetchRewards(query).finally(() => {
      // `finally` also runs after a failed fetch. The index is read at this point, not when the
      // fetch began, so a scroll in between is taken into account.
      if (mine === latestFetch.current) lazyLoadRewards(sectionIndex.current);
    });
  };

  // A changed sort, order or searched name fetches again; the category alone does not.
  useEffect(() => {
    // Runs after each render, so the comparison is what stops repeated fetches. Leaving before the
    // query is noted keeps a change made under a chosen category pending until "All" returns.
    if (!allChosen || !params || !queryChanged(params, heldParams.current)) return;
    // Noted before the fetch starts, because the loading flag causes a render that would otherwise
    // find the same change again.
    heldParams.current = params;
    fetchThenFirstSections(params);
  });

  useEffect(() => {
    // When a query is present at mount, the effect above has already started fetch 1 and this
    // starts fetch 2. Only number 2 matches the counter, so the first section is requested once.
    fetchThenFirstSections(params);
    // Only when first shown, with the query as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRedeem = (reward: Reward) => {
    // The detail is requested first, so it is already on its way when the detail screen opens.
    fetchReward(reward.id);
    openReward(reward);
  };

  const renderCell = (item: RewardItem, key: string | number) => {
    // The blank takes a full cell. With three rewards in two columns it sits beside the third and
    // keeps that card at half width.
    if (isFake(item)) return <View key={key} style={styles.placeholder} />;
    return (
      <View key={key} style={styles.cell}>
        <RewardCardComponent
          reward={{ ...item, ...rewardDescriptions[item.id] }}
          dense={features.rewardsLayoutDense}
          onRedeem={() => handleRedeem(item)}
        />
      </View>
    );
  };


  // The early return has to stay below all hooks, as React needs them called in the same order on
  // each render.
  if (!features.venueCategoryCarousel) {
    const hidden = isLoading && features.rewardCategoryList;
    // The placeholder is added only to a list that has rewards; in an empty one it would count as
    // an item and keep the empty text from showing.
    const items: RewardItem[] = hidden || allRewards.length === 0 ? [] : [...allRewards, { isFake: true }];
    // FlatList does not allow `numColumns` to change on a mounted list, so the key carries the
    // column count and a change mounts a new one. A refresh calls `fetchRewards` directly, as the
    // grid needs no section built afterwards.
    return (
      <FlatList
        key={`grid-${columns}`}
        data={items}
        numColumns={columns}
        // A phone screen holds two or three cards; the rest follow as they scroll into view.
        initialNumToRender={4}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }: ListRenderItemInfo<RewardItem>) => renderCell(item, index)}
        refreshControl={<RefreshIndicator refreshing={isLoading} onRefresh={() => void fetchRewards(params)} />}
        ListHeaderComponent={header}
        ListEmptyComponent={isLoading ? null : <EmptyRewardsText />}
        contentContainerStyle={styles.content}
      />
    );
  }

  const handleCategory = (choice: CategoryChoice) => {
    if (choice.id === CATEGORY_ALL) {
      setCategory(ALL_CATEGORIES);
      return;
    }
    // Section titles are held in lower case, so "Cafés" is looked up as "cafés".
    const title = (choice.name ?? '').toLowerCase();
    // A section that is already held is shown without a request.
    if (!lazyRewards.some((held) => held.title === title)) fetchCategoryRewards(choice as VenueCategory);
    setCategory(choice);
  };

  const handleLoadMore = () => {
    // A chosen category is one complete section, so reaching its end must not advance the index.
    if (!allChosen) return;
    sectionIndex.current += 1;
    lazyLoadRewards(sectionIndex.current);
  };

  const handleRefresh = () => {
    sectionIndex.current = 0;
    if (allChosen) {
      // The sections are emptied first because a built section is kept; asking for index 0 alone
      // would leave the old one standing. The rewards themselves are not fetched again.
      setLazyRewards([]);
      lazyLoadRewards(0);
    } else {
      fetchCategoryRewards(category as VenueCategory);
    }
  };

  const chosenTitle = (category.name ?? '').toLowerCase();
  const shown = allChosen ? lazyRewards : lazyRewards.filter((held) => held.title === chosenTitle);
  // Sections vanish during a category load so that the spinner in the header stands alone. A
  // section of one item holds just the placeholder and becomes the empty row; two rewards and the
  // placeholder in two columns become two rows.
  const sections = isLoadingCategoryRewards
    ? []
    : shown.map((held) => ({
        title: held.title,
        data: (held.data.length === 1 ? [{ empty: true }] : inRows(held.data, columns).map((cells) => ({ cells }))) as SectionRow[],
      }));

  return (
    <SectionList<SectionRow, { title: string }>
      sections={sections}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={4}
      onEndReachedThreshold={1}
      onEndReached={handleLoadMore}
      refreshControl={<RefreshIndicator refreshing={isLoading} onRefresh={handleRefresh} />}
      contentContainerStyle={[styles.content, styles.sectionsContent]}
      ListHeaderComponent={
        <>
          {header}
          <VenueCategoryCarouselBinding onSelectCategory={handleCategory} />
          {isLoadingCategoryRewards ? (
            <View style={styles.categorySpinner}>
              <ExpandingActivityIndicatorComponent />
            </View>
          ) : null}
        </>
      }
      renderSectionHeader={({ section }: { section: SectionListData<SectionRow, { title: string }> }) => (
        <Text style={styles.sectionHeader} accessibilityRole="header">
          {sectionTitle(section.title)}
        </Text>
      )}
      renderItem={({ item }) =>
        'empty' in item ? <EmptyRewardsText /> : <View style={styles.row} testID="reward-row">
            {item.cells.map((cell, index) => renderCell(cell, index))}
          </View>
      }
      ListEmptyComponent={isLoading || isLoadingCategoryRewards ? null : <EmptyRewardsText />}
      ListFooterComponent={isLoadingLazyRewards && !isLoading ? <ExpandingActivityIndicatorComponent /> : null}
    />
  );
}

/**
 * Cards and placeholder share `flex: 1`, which splits a row evenly between them. The minimum
 * height lets a short list of sections still fill most of the window.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 5 },
  sectionsContent: { minHeight: Dimensions.get('window').height - verticalScale(200) },
  cell: { flex: 1 },
  placeholder: { flex: 1, marginRight: 10 },
  row: { flexDirection: 'row' },
  empty: { textAlign: 'center', fontSize: scale(12), padding: 15, color: theme.colors.text },
  categorySpinner: { marginTop: verticalScale(70) },
  sectionHeader: {
    fontWeight: 'bold',
    fontSize: 12,
    color: headingColor(),
    backgroundColor: withOpacity(theme.colors.background, 0.9),
    paddingHorizontal: scale(10),
    paddingVertical: 6,
  },
});
