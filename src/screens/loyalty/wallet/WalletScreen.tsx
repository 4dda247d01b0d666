/*
 * Lays out the wallet tab: the outer view measures its own height and hands it, with the events
 * binding's values, to the recent events list, which wraps the reward carousel as its child. The
 * whole content sits inside the lock component keyed by the wallet tab's audience. Redeeming a
 * slide leaves through the navigation prop to the reward detail.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { audienceKeys } from '../../../store/models/audienceModel';
import { useEventsBinding } from '../activity/EventsBinding';
import { openRewardDetail } from '../rewards/openRewardDetail';
import { RewardCarouselBinding } from '../rewards/RewardCarouselBinding';
import { RecentEventsListComponent } from './RecentEventsListComponent';

export interface WalletScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The member's unredeemed vouchers as slides, with the recent activity to pull up over them. */
export function WalletScreen({ navigation }: WalletScreenProps) {
  // Stays 0 until the first layout reports a height, so the list renders once with 0 before it
  // gets the real value.
  const [viewHeight, setViewHeight] = useState(0);
  // Called above the lock component, so it runs whatever that component decides to show.
  const events = useEventsBinding();
  return (
    <View style={styles.screen} testID="wallet-screen" onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}>
      <ScreenLockComponent audienceKey={audienceKeys.walletTab}>
        <View style={styles.content}>
          <RecentEventsListComponent {...events} viewHeight={viewHeight}>
            <View style={styles.carousel}>
              <RewardCarouselBinding source="wallet" onRedeem={(reward) => openRewardDetail(navigation, reward)} />
            </View>
          </RecentEventsListComponent>
        </View>
      </ScreenLockComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  // The closed panel lies below the screen and must not widen what scrolls.
  screen: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  carousel: { height: '70%' },
});
