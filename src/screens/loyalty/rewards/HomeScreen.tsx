import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import type { Reward, RewardQuery } from '../../../services/api/records';
import { scale, theme } from '../../../theme';
import { openRewardDetail } from './openRewardDetail';
import { RewardActionHeaderBinding } from './RewardActionHeaderBinding';
import { RewardCarouselBinding } from './RewardCarouselBinding';
import { RewardListBinding } from './RewardListBinding';
import { headingColor } from './rewardLook';
import { mergeParams } from './rewardQuery';

/** The rewards home: the nearby carousel or the sort and search header, over the reward list. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [params, setParams] = useState<RewardQuery | undefined>(undefined);

  // Right after the first show the query holds an empty filter, under any keys set by then; the
  // list has made its first fetch without a query by then, as the rewards home always has.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setParams((query) => ({ filter: {}, ...query }));
  }, []);

  const handleParams = (record: Partial<RewardQuery>) => setParams((query) => mergeParams(query, record));
  const openReward = (reward: Reward) => openRewardDetail(navigation, reward);

  return (
    <ScreenLockComponent audienceKey="lockRewardTabAudience">
      {features.nearbyRewards ? (
        // The list scrolls the carousel with it: a list inside a scroll view would lose its windowing.
        <View style={styles.screen}>
          <RewardListBinding
            params={params}
            header={
              <View>
                <Text style={styles.sectionTitle} accessibilityRole="header">
                  {i18n._('NEARBY NOW')}
                </Text>
                <RewardCarouselBinding source="rewards" onRedeem={openReward} />
              </View>
            }
          />
        </View>
      ) : (
        <View style={styles.screen}>
          {features.rewardSortAndFilter ? (
            <RewardActionHeaderBinding name={i18n._('All Rewards')} handleParams={handleParams} params={params} />
          ) : null}
          <RewardListBinding params={params} />
        </View>
      )}
    </ScreenLockComponent>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  sectionTitle: { fontWeight: 'bold', fontSize: 12, color: headingColor(), marginTop: 20, marginLeft: scale(10) },
});
