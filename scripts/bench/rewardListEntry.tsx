// The reward-list benchmark's page: the app's provider stack and store, then, chosen by the
// address's `mode`, either the reward list over 200 rewards held in the store or a plain list
// of 200 rows. It marks the moment it mounts the list and the first frame painted after.
import '@expo/metro-runtime';
import '../../src/platform/intl/polyfillNumberFormat';

import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RewardListComponent } from '../../src/screens/loyalty/rewards/RewardListComponent';
import type { Reward } from '../../src/services/api/records';
import type { Dispatch, RootState } from '../../src/store/createAppStore';
import { store } from '../../src/store/store';
import { runBenchApp } from './benchApp';

export const MOUNT_MARK = 'orv:list-mount';
export const PAINTED_MARK = 'orv:list-painted';
export const REWARD_COUNT = 200;

const mode = new URLSearchParams(globalThis.location?.search ?? '').get('mode') === 'plain' ? 'plain' : 'list';

const rewards: Reward[] = Array.from({ length: REWARD_COUNT }, (_, index) => ({
  id: `rwd-bench-${index}`,
  name: `Reward ${index}`,
  summary: 'A reward of the benchmark',
  pictureUrl: `/media/loyalty/rewards/bench-${index % 10}.png`,
  type: 'VOUCHER',
  price: 100 + index,
  availability: {},
}));

function Painted({ children }: { children: React.ReactNode }) {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark(PAINTED_MARK));
  }, []);
  return <>{children}</>;
}

/** The list as its binding feeds it, without navigation: the page times drawing only. */
function BenchRewardList() {
  const state = useSelector((root: RootState) => root.rewards);
  const flags = useSelector((root: RootState) => root.loading.effects.rewards);
  const dispatch = useDispatch<Dispatch>();
  return (
    <RewardListComponent
      params={{ filter: {} }}
      allRewards={state.all}
      lazyRewards={state.lazyRewards}
      rewardDescriptions={state.rewardDescriptions}
      isLoading={flags.fetchAll}
      isLoadingCategoryRewards={flags.fetchCategoryRewards}
      isLoadingLazyRewards={flags.lazyLoadRewards}
      fetchRewards={(query) => dispatch.rewards.fetchAll(query)}
      fetchReward={() => undefined}
      lazyLoadRewards={() => undefined}
      fetchCategoryRewards={() => undefined}
      setLazyRewards={() => undefined}
      openReward={() => undefined}
    />
  );
}

function PlainList() {
  return (
    <FlatList
      data={rewards}
      keyExtractor={(reward) => reward.id}
      renderItem={({ item }) => <Text style={styles.row}>{item.name}</Text>}
    />
  );
}

/** Once the record is restored and just before the list mounts: the store as the list finds it. */
function prepare() {
  if (mode === 'list') {
    // Signed in, so the list's fetch on show goes out; the sandbox holds its reply back.
    store.dispatch.session.setAuth({
      idToken: 'bench',
      accessToken: 'bench',
      refreshToken: 'bench',
      tokenType: 'Bearer',
      expiresAt: Date.now() + 3_600_000,
      provider: 'auth0',
    });
    store.dispatch.rewards.setMany(rewards);
  }
  performance.mark(MOUNT_MARK);
}

function Bench({ isHydrated }: { isHydrated: boolean }) {
  if (!isHydrated) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <Painted>{mode === 'list' ? <BenchRewardList /> : <PlainList />}</Painted>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, row: { padding: 16 } });

runBenchApp({ content: (isHydrated) => <Bench isHydrated={isHydrated} />, onBeforeLift: prepare });
