/*
 * Provides the details and terms tabs for a reward, and the terms tab for a voucher being
 * redeemed. Each screen unpacks its route parameters and hands over to a shared body. The details
 * body joins store data with navigation, which differs by flow: home or venue. The terms body
 * reads the store and starts no fetch itself, so it shows whatever the route or the cache already
 * holds.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import type { Reward, Voucher } from '../../../services/api/records';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { scale, theme } from '../../../theme';
import { detailedRewardOf } from './RewardActionsBinding';
import { RewardDetailsContent, type DetailFlow } from './RewardDetailsContent';

/**
 * Must equal the name under which the navigator registers the screen, since navigation looks
 * routes up by name.
 */
export const VOUCHER_REDEMPTION_ROUTE = 'VoucherRedemption';
export const WALLET_ROUTE = 'Wallet';

interface ScreenProps<Params> {
  /**
   * Parameters may be absent, so every screen here reads them with optional chaining.
   */
  route: { params?: Params };
  navigation: NavigationProp<ParamListBase>;
}

type RewardParams = { reward: Reward };

/** The stack that holds the detail tabs: a tab's own going back would only change tabs. */
const stackOf = (navigation: NavigationProp<ParamListBase>) => navigation.getParent() ?? navigation;

/**
 * The keys match the props of RewardDetailsContent, as DetailsTab spreads this object into it;
 * renaming one means renaming the prop too.
 */
function useDetailBinding(rewardId: string) {
  const dispatch = useDispatch<Dispatch>();
  return {
    isFetchingReward: useSelector((state: RootState) => state.loading.effects.rewards.fetchReward),
    rewardDescriptions: useSelector((state: RootState) => state.rewards.rewardDescriptions),
    detailedReward: useSelector((state: RootState) => detailedRewardOf(state, rewardId)),
    // The promise is dropped: progress and result are read back through the selectors above.
    fetchReward: (id: string) => void dispatch.rewards.fetchReward(id),
  };
}

function DetailsTab({ flow, reward, navigation }: { flow: DetailFlow; reward: Reward; navigation: NavigationProp<ParamListBase> }) {
  const binding = useDetailBinding(reward.id);
  const stack = stackOf(navigation);
  // From a venue the detail is closed before the redemption opens, so going back from there does
  // not return to it. From home the detail stays underneath.
  const onRedeem = (voucher: Voucher) => {
    if (flow === 'venue') stack.goBack();
    stack.navigate(VOUCHER_REDEMPTION_ROUTE, { voucher });
  };
  // After saving, the venue flow closes just the detail, while the home flow unwinds to the first
  // screen of the stack. The wallet is opened last, so that the unwinding does not remove it.
  const onSave = (saved: Reward) => {
    if (flow === 'venue') stack.goBack();
    else stack.dispatch(StackActions.popToTop());
    stack.navigate(WALLET_ROUTE, { savedReward: saved });
  };
  return <RewardDetailsContent flow={flow} reward={reward} {...binding} onRedeem={onRedeem} onSave={onSave} />;
}

/** The details tab of a reward opened from the home or the wallet. */
export function RewardActionScreen({ route, navigation }: ScreenProps<RewardParams>) {
  // The check sits here and not in DetailsTab, so that its hooks run with a real reward id.
  // Without a reward the tab stays blank.
  const reward = route.params?.reward;
  return reward ? <DetailsTab flow="home" reward={reward} navigation={navigation} /> : null;
}

/** The details tab of a reward opened from a venue. */
export function VenueRewardActionScreen({ route, navigation }: ScreenProps<RewardParams>) {
  const reward = route.params?.reward;
  return reward ? <DetailsTab flow="venue" reward={reward} navigation={navigation} /> : null;
}

function TermsContent({ reward }: { reward: Reward | undefined }) {
  // One flag for the fetch effect, not one per reward: a fetch of any reward shows the spinner
  // here.
  const isFetchingReward = useSelector((state: RootState) => state.loading.effects.rewards.fetchReward);
  const cached = useSelector((state: RootState) => (reward ? state.rewards.rewardDescriptions[reward.id] : undefined));
  // An empty text counts as missing, so a reward with blank terms still falls back to the cached
  // ones, and to a blank text if there are none.
  const terms = reward?.terms || cached?.terms || '';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {isFetchingReward ? (
        <View style={styles.spinner}>
          <ExpandingActivityIndicatorComponent />
        </View>
      ) : (
        <Text style={styles.terms}>{terms}</Text>
      )}
    </ScrollView>
  );
}

/** The terms tab of a reward's detail. */
export function RewardTermsScreen({ route }: ScreenProps<RewardParams>) {
  return <TermsContent reward={route.params?.reward} />;
}

/** The terms tab of a voucher being redeemed: the terms of its reward. */
export function RedeemTermsScreen({ route }: ScreenProps<{ voucher: Voucher }>) {
  // Either the parameters or the voucher may be missing; the terms are then blank.
  return <TermsContent reward={route.params?.voucher?.reward} />;
}

/**
 * flexGrow lets short content fill the screen, while long terms can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: scale(15), flexGrow: 1 },
  spinner: { minHeight: 60 },
  terms: { textAlign: 'left', color: theme.colors.text },
});
