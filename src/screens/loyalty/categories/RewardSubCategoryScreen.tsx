import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RewardCategoryParamList } from '../../../navigation/routes';
import { theme } from '../../../theme';
import { RewardActionHeaderBinding } from '../rewards/RewardActionHeaderBinding';
import { useCategoryListBinding, useSubCategoriesBinding } from './categoryBindings';
import { RewardCategoryListComponent } from './RewardCategoryListComponent';

type Props = StackScreenProps<RewardCategoryParamList, 'RewardSubCategory'>;

/** The sub-categories of one parent: the model's one shared list, whichever parent it was fetched for last. */
export function RewardSubCategoryScreen({ route }: Props) {
  const { name, parentId, canGoBack } = route.params;
  const { subCategories, fetchSubCategory } = useSubCategoriesBinding();
  const list = useCategoryListBinding();

  // A home-grid tile names the parent; a card has already started the fetch itself.
  useEffect(() => {
    if (parentId) void fetchSubCategory(parentId);
  }, [parentId, fetchSubCategory]);

  return (
    <View style={styles.screen}>
      <RewardActionHeaderBinding name={name} hideActions canGoBack={canGoBack !== false} />
      <RewardCategoryListComponent data={subCategories} type="sub" {...list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
