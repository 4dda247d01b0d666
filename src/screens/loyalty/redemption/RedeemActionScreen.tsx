/*
 * Draws a spinner while the wallet loads, a notice when the voucher is not redeemed, and otherwise
 * the instructions with the button that ends the redemption. The voucher comes from the route but
 * is read through `useRedemptionBinding`, so the wallet's state decides which of the three is
 * shown. Finishing pops the surrounding stack to its top, either at once or after a confirm
 * dialog, depending on the reward's `hideCode`.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { ConfirmDialogComponent } from '../../../components/ConfirmDialogComponent';
import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { i18n } from '../../../i18n/i18n';
import type { Voucher } from '../../../services/api/records';
import { scale, theme } from '../../../theme';
import { headingColor } from '../rewards/rewardLook';
import { useRedemptionBinding } from './RedemptionBinding';

export interface RedeemActionScreenProps {
  route: { params?: { voucher?: Voucher } };
  navigation: NavigationProp<ParamListBase>;
}

/** The redemption's Details tab: the instructions and "Finished", once the wallet shows it redeemed. */
export function RedeemActionScreen({ route, navigation }: RedeemActionScreenProps) {
  // The route's own `redeemedAt` is not relied on: the binding returns the wallet's copy, or the
  // route's voucher with `redeemedAt` set to null when the wallet does not hold it.
  const { voucher, isLoading } = useRedemptionBinding(route.params?.voucher);
  const [finishing, setFinishing] = useState(false);
  // The stack that holds the tabs; going back there leaves the redemption, not just the tab.
  const leave = () => (navigation.getParent() ?? navigation).dispatch(StackActions.popToTop());

  // Stays below the hooks, which must run in the same order on each render. It comes before the
  // redeemed check so that a redemption still being posted is not announced as not redeemed.
  if (isLoading) return <ExpandingActivityIndicatorComponent />;
  const reward = voucher?.reward;
  // Also covers a route without a voucher, where `voucher` is undefined.
  if (!voucher?.redeemedAt) {
    return (
      <View style={styles.screen}>
        <Text style={styles.notRedeemed}>{i18n._('This voucher has not yet been redeemed.')}</Text>
      </View>
    );
  }
  // An empty `redemptionMessage` falls back to the default text too, because of `||`. With
  // `hideCode` there is no code that staff still need to see, so "Finished" leaves without asking;
  // otherwise it opens the dialog, since the code cannot be reached again this way.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {i18n._('REDEMPTION INSTRUCTIONS')}
      </Text>
      <Text style={styles.message}>
        {reward?.redemptionMessage || i18n._('Please show this screen to a staff member before the time is depleted.')}
      </Text>
      <AccentButton block onPress={() => (reward?.hideCode ? leave() : setFinishing(true))}>
        {i18n._('Finished')}
      </AccentButton>
      <ConfirmDialogComponent
        visible={finishing}
        emoji="🤔"
        header={i18n._('Are you sure you are finished redeeming this voucher?')}
        subtitle={i18n._(
          'Please ensure that you have shown the voucher redemption screen to a member of staff. You will not be able to return to this screen after pressign "Done".',
        )}
        confirmButtonText={i18n._("I'm Done")}
        cancelButtonText={i18n._('Go Back')}
        onSave={() => {
          // Closing the dialog before leaving keeps it from staying open if the stack is already
          // at its top and the pop changes nothing.
          setFinishing(false);
          leave();
        }}
        onDismiss={() => setFinishing(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: scale(15) },
  heading: { fontWeight: 'bold', fontSize: scale(12), color: headingColor(), marginBottom: 8 },
  message: { color: theme.colors.text, fontSize: scale(14), marginBottom: 20 },
  notRedeemed: { fontWeight: 'bold', textAlign: 'center', color: theme.colors.text, fontSize: scale(14), marginTop: 30, paddingHorizontal: 20 },
});
