import { StyleSheet, View } from 'react-native';

import { ScreenLockComponent } from '../components/ScreenLockComponent';
import { features } from '../config';
import { audienceKeys } from '../store/models/audienceModel';
import { PromotionalCodeBinding } from '../screens/receipts/PromotionalCodeBinding';
import { WalletSummaryComponent } from '../screens/loyalty/wallet/WalletSummaryComponent';

const withPromoCode = features.promocodeCTA;

/**
 * The row the main headers carry: the wallet summary and, with promo codes on, the promo-code
 * widget, each gone (nothing in its place) for a member of the audience that locks it.
 */
export function HeaderWidgetRow() {
  return (
    <View style={styles.row} testID="header-widget-row">
      <ScreenLockComponent audienceKey={audienceKeys.walletSummary} isShowLock={false}>
        <WalletSummaryComponent />
      </ScreenLockComponent>
      {withPromoCode ? (
        <ScreenLockComponent audienceKey={audienceKeys.promoCodeButton} isShowLock={false}>
          <PromotionalCodeBinding />
        </ScreenLockComponent>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
