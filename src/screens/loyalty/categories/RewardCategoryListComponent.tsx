/*
 * Shows reward categories as a scrolling list of cards, or a centred message when there are none.
 * The fetch and navigate callbacks pass through to each card untouched.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/i18n';
import type { RewardCategoryItem } from '../../../services/api/records';
import { CategoryCardComponent, type CategoryCardProps } from './CategoryCardComponent';
import type { CategoryListKind } from './categoryPress';

export interface RewardCategoryListProps extends Omit<CategoryCardProps, 'item' | 'type'> {
  data: RewardCategoryItem[];
  /**
   * Chooses the empty message and is handed to each card, where it bears on what a press opens.
   */
  type: CategoryListKind;
  /** True while the parents or the sub-categories are being fetched. */
  isLoading: boolean;
}

/** The categories as picture cards, in the order given; an empty list waits quietly for its reply. */
export function RewardCategoryListComponent({ data, type, isLoading, ...card }: RewardCategoryListProps) {
  // Emptiness is checked before loading, so cards already held stay visible during a new fetch;
  // only an empty list goes blank.
  if (data.length === 0) {
    if (isLoading) return null;
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>
          {type === 'sub'
            ? i18n._('There is nothing available in this category currently, please check back soon!')
            : i18n._('No categories available currently, please check back soon!')}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <CategoryCardComponent item={item} type={type} {...card} />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { textAlign: 'center' },
});
