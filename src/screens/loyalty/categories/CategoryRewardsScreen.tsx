/*
 * Shows the rewards of the category given in the route and keeps the query for them in local
 * state. The header receives that query and hands back partial changes, which are merged in; the
 * list is drawn from the result.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { features } from '../../../config';
import type { RewardCategoryParamList } from '../../../navigation/routes';
import type { RewardQuery } from '../../../services/api/records';
import { theme } from '../../../theme';
import { RewardActionHeaderBinding } from '../rewards/RewardActionHeaderBinding';
import { RewardListBinding } from '../rewards/RewardListBinding';
import { mergeParams } from '../rewards/rewardQuery';

type Props = StackScreenProps<RewardCategoryParamList, 'CategoryRewards'>;

/** The rewards of one category, under a title bar that sorts and searches within it. */
export function CategoryRewardsScreen({ route }: Props) {
  const { name, categoryId } = route.params;
  // Undefined until the effect has run, which holds the list back. A new category replaces the
  // whole query, so sorting or searching done in the previous one is dropped.
  const [params, setParams] = useState<RewardQuery | undefined>(undefined);

  // The list is built, and fetches, once the query holds the category.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setParams({ filter: { category: categoryId } });
  }, [categoryId]);

  // The updater form merges into the latest query, so two changes made before a render do not
  // overwrite each other.
  const handleParams = (record: Partial<RewardQuery>) => setParams((query) => mergeParams(query, record));

  return (
    <View style={styles.screen}>
      <RewardActionHeaderBinding
        name={name}
        canGoBack
        hideActions={!features.rewardSortAndFilter}
        handleParams={handleParams}
        params={params}
      />
      {params ? <RewardListBinding params={params} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
