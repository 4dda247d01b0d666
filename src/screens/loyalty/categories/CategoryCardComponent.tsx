/*
 * Draws one reward category as a pressable card and, on a press, leads to its sub-categories or
 * its rewards. `categoryPressTarget` makes the choice; the card then starts the matching fetch
 * through a callback and navigates, passing the category's name along. It keeps no state of its
 * own, as both data and actions arrive as props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RewardCategoryParamList } from '../../../navigation/routes';
import type { RewardCategoryItem, RewardQuery } from '../../../services/api/records';
import { getGradientColors } from '../../../services/utilities/getGradientColors';
import { scale, secondaryColor, theme, themeTextColor } from '../../../theme';
import { gradientStops } from '../banners/ImageBannerComponent';
import { RemotePictureComponent } from '../rewards/RemotePictureComponent';
import { categoryPressTarget, type CategoryListKind } from './categoryPress';

export interface CategoryCardProps {
  item: RewardCategoryItem;
  type: CategoryListKind;
  fetchSub: (parentId: string) => unknown;
  fetchRewards: (query: RewardQuery) => unknown;
  /**
   * Typed as whole tuples, so a screen's name cannot be paired with the other screen's params.
   */
  navigate: (
    ...target: ['RewardSubCategory', RewardCategoryParamList['RewardSubCategory']] | ['CategoryRewards', RewardCategoryParamList['CategoryRewards']]
  ) => void;
}

/**
 * Worked out once when the module loads and shared by all cards; `gradientStops` guarantees the
 * two stops the gradient needs.
 */
const gradient = gradientStops(getGradientColors());

/** One category as a picture card; the whole card opens its sub-categories or its rewards. */
export function CategoryCardComponent({ item, type, fetchSub, fetchRewards, navigate }: CategoryCardProps) {
  // The fetch is started, not awaited: the next screen shows the store's list as it lands.
  const handlePress = (id: string, name: string) => {
    // For example, a parent counting 8 with all 8 rewards included opens its rewards, while one
    // counting 8 with only 3 included opens its sub-categories.
    if (categoryPressTarget(item, type) === 'sub') {
      void fetchSub(id);
      // No `parentId` is passed: the sub-category screen fetches by itself when it gets one, which
      // would repeat the request just started.
      navigate('RewardSubCategory', { name });
    } else {
      void fetchRewards({ filter: { category: id } });
      // The id goes along because the rewards screen builds its own query from it.
      navigate('CategoryRewards', { name, categoryId: id });
    }
  };
  // Tests the type rather than truthiness, so a count of 0 still gets its box and only a missing
  // count leaves it out.
  const hasCount = typeof item.rewardCount === 'number';

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => handlePress(item.id, item.name)} style={styles.card}>
      <RemotePictureComponent uri={item.pictureUrl} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.foot} pointerEvents="none">
        <View style={styles.texts}>
          <Text style={styles.name}>{item.name}</Text>
          {item.description ? (
            <Text style={styles.description} numberOfLines={5} ellipsizeMode="tail">
              {item.description}
            </Text>
          ) : null}
        </View>
        {hasCount ? (
          <View style={styles.countBox} testID="category-count">
            <Text style={styles.count}>{item.rewardCount}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: scale(150), overflow: 'hidden', justifyContent: 'flex-end', marginBottom: scale(4) },
  foot: { flexDirection: 'row', alignItems: 'flex-end', padding: scale(10) },
  texts: { flex: 1, marginRight: scale(10) },
  name: { fontSize: scale(18), color: themeTextColor, fontFamily: theme.fonts.medium.fontFamily, fontWeight: theme.fonts.medium.fontWeight },
  description: { fontSize: scale(12), color: themeTextColor },
  countBox: { width: scale(50), height: scale(50), backgroundColor: secondaryColor, alignItems: 'center', justifyContent: 'center' },
  count: { fontWeight: 'bold', fontSize: scale(18), color: themeTextColor },
});
