import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { i18n } from '../../../i18n/i18n';
import { theme } from '../../../theme';
import { RewardActionHeaderBinding } from '../rewards/RewardActionHeaderBinding';
import { useCategoryListBinding, useParentCategoriesBinding } from './categoryBindings';
import { RewardCategoryListComponent } from './RewardCategoryListComponent';

/** The top-level reward categories, behind the rewards audience lock. */
export function RewardCategoryScreen() {
  const { parentCategories, fetchParent } = useParentCategoriesBinding();
  const list = useCategoryListBinding();

  // Once, when first shown, also while the lock hides the list: coming back shows what the
  // model holds without asking again.
  useEffect(() => {
    void fetchParent();
  }, [fetchParent]);

  return (
    <View style={styles.screen}>
      <ScreenLockComponent audienceKey="lockRewardTabAudience">
        <RewardActionHeaderBinding name={i18n._('Reward Categories')} hideActions canGoBack={false} />
        <RewardCategoryListComponent data={parentCategories} type="parent" {...list} />
      </ScreenLockComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
