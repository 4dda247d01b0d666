/*
 * Chooses the one action that a reward offers and runs the dialogs between the press and its
 * effect. The button depends on the held voucher, the points and the reward type; a press opens a
 * dialog or a link, or starts a purchase at once. Purchases go out through onPurchase, whose
 * callback opens the next dialog, while a redemption passes a confirmation and sometimes a
 * location question before onRedeem is called. Each dialog has its own state, and the handlers
 * that move on clear them all first, so one dialog gives way to the next.
 */
import { SimpleLineIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { ConfirmDialogComponent } from '../../../components/ConfirmDialogComponent';
import { i18n } from '../../../i18n/i18n';
import { isSafeExternalUrl, openExternalUrl } from '../../../platform/linking/openExternalUrl';
import { rewardTypes, type PurchaseResult, type Reward, type Voucher } from '../../../services/api/records';
import { convertPointsWithMultiplier } from '../../../services/utilities/convertPointsWithMultiplier';
import type { PurchasePayload } from '../../../store/models/walletModel';
import { scale, theme } from '../../../theme';
import { GeoLocationDialogBinding } from './GeoLocationDialogBinding';
import { REDEEMING } from './GeoLocationDialogComponent';

export interface RewardActionsProps {
  reward: Reward;
  /** Called with the voucher whose redemption has just started. */
  onRedeem: (voucher: Voucher) => void;
  /** Called with the reward after "Save to Wallet" or a sent gift card. */
  onSave: (reward: Reward) => void;
  isRedeeming: boolean;
  isPurchasing: boolean;
  /**
   * Concerns the fetch of detailedReward and affects only the button of a generic offer.
   */
  isLoading: boolean;
  /**
   * When true, a redemption starts without the location question.
   */
  geolocationPreapproved: boolean;
  /**
   * While this is set, the area offers redeeming and looks at neither the points nor the reward
   * type.
   */
  redeemableVoucher: Voucher | undefined;
  /**
   * Matters only when no voucher is held and the reward costs points.
   */
  isPurchasable: boolean;
  /**
   * Read only for the link of a generic offer.
   */
  detailedReward: Reward | undefined;
  /**
   * The owner has to call the payload's callback with the outcome; the dialogs that follow a
   * purchase open from there and nowhere else.
   */
  onPurchase: (payload: PurchasePayload) => void;
}

/**
 * Kept as a message key and translated inside guide on each render. Translating it here would fix
 * the language when the module loads.
 */
const GUIDE_LAST_PARAGRAPH = 'Within 24 hours of your transaction you will see your transaction tracked in your Activity.';

/** Only rewards bought with points above 0 need the points; offers and free rewards never do. */
function spendsPoints(reward: Reward): boolean {
  const { type, price } = reward;
  // Both offer types return before the price is read, so a price on them has no effect.
  if (type === rewardTypes.fidelOffer || type === rewardTypes.genericOffer) return false;
  // Only an exact 0 is free. A missing price counts as priced, since undefined !== 0, so such a
  // reward is not given away as a free one.
  return price !== 0;
}

/** A link from the server counts only when it is a web address the app may open. */
const safeLink = (url: string | null | undefined) => (isSafeExternalUrl(url) ? url : null);

/** The action area of a reward's detail: one button, and every dialog of buying and redeeming. */
export function RewardActionsComponent(props: RewardActionsProps) {
  const { reward, onRedeem, onSave, isRedeeming, isPurchasing, isLoading, geolocationPreapproved } = props;
  const { redeemableVoucher, isPurchasable, detailedReward, onPurchase } = props;
  const [dialogGetReward, setDialogGetReward] = useState(false);
  const [purchasedDialogVisible, setPurchasedDialogVisible] = useState(false);
  const [fidelDialogVisible, setFidelDialogVisible] = useState(false);
  const [redeemDialogVisible, setRedeemDialogVisible] = useState(false);
  const [dialogGeoLocation, setDialogGeoLocation] = useState(false);
  // The link doubles as the visibility of the online cashback guide: null means closed, so the
  // guide cannot open without a link to visit.
  const [awinProgrammeClickThroughUrl, setAwinProgrammeClickThroughUrl] = useState<string | null>(null);
  // For display only; the decisions below compare reward.price itself.
  const points = String(convertPointsWithMultiplier(reward.price));

  // Clears every dialog whichever one is open, so handlers can call it without knowing where the
  // member is. It drops the merchant link too, which closes that guide.
  const handleDialogDismiss = () => {
    setDialogGetReward(false);
    setPurchasedDialogVisible(false);
    setFidelDialogVisible(false);
    setRedeemDialogVisible(false);
    setDialogGeoLocation(false);
    setAwinProgrammeClickThroughUrl(null);
  };

  const handleWallet = () => {
    handleDialogDismiss();
    onSave(reward);
  };

  const handlePurchase = () => {
    // The confirmation closes before the purchase starts, so the callback opens its dialog on a
    // clear area.
    handleDialogDismiss();
    if (reward.type === rewardTypes.awinProgramme) {
      onPurchase({
        reward,
        callback: (success: boolean, result?: PurchaseResult) => {
          const link = success ? safeLink(result?.clickThroughUrl) : null;
          if (link) setAwinProgrammeClickThroughUrl(link);
        },
      });
      return;
    }
    onPurchase({ reward, callback: (success: boolean) => success && setPurchasedDialogVisible(true) });
  };

  const handlePurchaseConfirmation = () => {
    // The question warns about deducted points, so a reward at price 0 skips it and is bought by
    // the first press.
    if (reward.price !== 0) setDialogGetReward(true);
    else handlePurchase();
  };

  const handleOnRedeem = () => {
    // Uses the voucher of the current render. If the wallet no longer offers one by the time a
    // dialog is answered, nothing is redeemed.
    if (redeemableVoucher) onRedeem(redeemableVoucher);
  };

  const handleRedeemConfirmation = () => setRedeemDialogVisible(true);

  const handleRedeem = () => {
    handleDialogDismiss();
    // This must follow the dismissal, which sets the same state to false: of two updates in one
    // batch the later wins. A reward with hideCode skips the question, as does an approval given
    // earlier; otherwise the redemption waits for the answer.
    if (!geolocationPreapproved && !reward.hideCode) setDialogGeoLocation(true);
    else handleOnRedeem();
  };

  // Both answers start the redemption; the dialog has stored the answer by then.
  const handleGeoLocationConfirm = () => {
    handleDialogDismiss();
    handleOnRedeem();
  };
  const handleGeoLocationDismiss = handleGeoLocationConfirm;

  // The label serves as both the visible text and the accessible name, so screen readers and the
  // tests find the button by the words on it.
  const button = (label: string, onPress: () => void, busy = false, disabled = false) => (
    <AccentButton block loading={busy} disabled={disabled} onPress={onPress} accessibilityLabel={label}>
      {label}
    </AccentButton>
  );

  const renderButtons = () => {
    // The order of checks matters. At price 300 with no voucher and too few points this text
    // replaces the button; with a held voucher the same reward falls through to redeeming, and at
    // price 0 it goes on to the switch.
    if (!redeemableVoucher && spendsPoints(reward) && !isPurchasable) {
      return (
        <View style={styles.insufficient}>
          <SimpleLineIcons name="exclamation" size={40} color={theme.colors.text} />
          <Text style={styles.insufficientText}>{i18n._('You do not have sufficient points.')}</Text>
        </View>
      );
    }
    // Standing before the switch, this applies to any reward type once a voucher is held, so the
    // member is not asked to buy again.
    if (redeemableVoucher) return button(i18n._('Redeem Voucher'), handleRedeemConfirmation, isRedeeming);
    switch (reward.type) {
      case rewardTypes.fidelOffer:
        return button(i18n._('Get Cashback'), () => setFidelDialogVisible(true));
      case rewardTypes.awinProgramme:
        return button(i18n._('Get Cashback'), handlePurchaseConfirmation, isPurchasing);
      case rewardTypes.genericOffer: {
        const link = safeLink(detailedReward?.clickThroughUrl);
        // While the copy loads, the button shows as busy, and it is disabled as long as there is
        // no link. Once loading ends it either opens the link or disappears, so no dead button
        // stays behind.
        if (!isLoading && !link) return null;
        return button(i18n._('Find out more'), () => void openExternalUrl(link), isLoading, !link);
      }
      case rewardTypes.voucher:
      case rewardTypes.wegiftProduct: {
        // A price of 0 gives "Get Reward"; 300 gives "Purchase Reward for 300 Points".
        const label = reward.price === 0 ? i18n._('Get Reward') : i18n._('Purchase Reward for {0} Points', { 0: points });
        return button(label, handlePurchaseConfirmation, isPurchasing);
      }
      // A type outside the cases above gets no button.
      default:
        return null;
    }
  };

  const guide = (first: string) => (
    <>
      <Text style={styles.paragraph}>{first}</Text>
      <Text style={styles.paragraph}>{i18n._(GUIDE_LAST_PARAGRAPH)}</Text>
    </>
  );
  // Both closing dialogs share one visibility state, and this picks between them. A gift card
  // arrives by email, so its dialog has a single OK that ends in onSave; other rewards also offer
  // to redeem now.
  const isGiftCard = reward.type === rewardTypes.wegiftProduct;

  // The dialogs stand beside the button, not inside renderButtons, so an open one survives a
  // change of button. After a purchase the wallet may already hold the voucher and the button read
  // "Redeem Voucher" while the purchase dialog is still showing.
  return (
    <View style={styles.area}>
      {renderButtons()}
      <ConfirmDialogComponent
        visible={dialogGetReward}
        emoji="🤔"
        header={i18n._('Are you sure you want to purchase this reward?')}
        subtitle={i18n._('{0} points will be deducted from your points balance.', { 0: points })}
        confirmButtonText={i18n._('Purchase Reward')}
        cancelButtonText={i18n._('Go Back')}
        onSave={handlePurchase}
        onDismiss={handleDialogDismiss}
      />
      {isGiftCard ? (
        <ConfirmDialogComponent
          visible={purchasedDialogVisible}
          emoji="🎁"
          header={i18n._('Gift Card Sent!')}
          subtitle={i18n._(
            'Your new gift card has now been sent to your registered email address. Please check the email for further instructions.',
          )}
          cancelButtonText={i18n._('OK')}
          onDismiss={handleWallet}
        />
      ) : (
        <ConfirmDialogComponent
          visible={purchasedDialogVisible}
          emoji="🎁"
          header={i18n._('Reward Purchased!')}
          subtitle={i18n._('Do you want to redeem this voucher now or save it in your wallet for later?')}
          confirmButtonText={i18n._('Redeem Now')}
          cancelButtonText={i18n._('Save to Wallet')}
          onSave={handleDialogDismiss}
          onDismissAction={handleWallet}
          onDismiss={handleWallet}
        />
      )}
      <ConfirmDialogComponent
        visible={fidelDialogVisible}
        emoji="🎁"
        header={i18n._('How to Earn In-Store Cashback')}
        subtitle
        cancelButtonText={i18n._('Understood')}
        onDismiss={handleDialogDismiss}
      >
        {guide(
          i18n._(
            'To earn in-store cashback, please use your linked credit or debit card when completing your purchase at the checkout.',
          ),
        )}
      </ConfirmDialogComponent>
      <ConfirmDialogComponent
        visible={awinProgrammeClickThroughUrl !== null}
        emoji="🎁"
        header={i18n._('How to Earn Online Cashback')}
        subtitle
        confirmButtonText={i18n._('Visit Merchant')}
        cancelButtonText={i18n._('Understood')}
        onSave={() => void openExternalUrl(awinProgrammeClickThroughUrl)}
        onDismissAction={handleDialogDismiss}
      >
        {guide(
          i18n._('To earn online cashback, click the magic link below to visit the merchant and complete your transaction.'),
        )}
      </ConfirmDialogComponent>
      <ConfirmDialogComponent
        visible={redeemDialogVisible}
        emoji="🤔"
        header={i18n._('Are you sure you want to redeem this voucher now?')}
        subtitle={
          reward.hideCode
            ? i18n._(
                "After pressing 'Redeem Now' an order for this item will be sent to the address specified in your loyalty account profile.",
              )
            : i18n._(
                'Once redeemed you will have 10 minutes to show your voucher code to a staff member, so please make sure that you are ready to use this now.',
              )
        }
        confirmButtonText={i18n._("Let's Go!")}
        cancelButtonText={i18n._('Go Back')}
        onSave={handleRedeem}
        onDismiss={handleDialogDismiss}
      />
      <GeoLocationDialogBinding
        context={REDEEMING}
        visible={dialogGeoLocation}
        onConfirm={handleGeoLocationConfirm}
        onDismiss={handleGeoLocationDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 16 },
  insufficient: { alignItems: 'center', gap: 8 },
  insufficientText: { color: theme.colors.text, textAlign: 'center' },
  paragraph: { textAlign: 'center', fontSize: scale(13.5), color: theme.colors.text, marginTop: 8 },
});
