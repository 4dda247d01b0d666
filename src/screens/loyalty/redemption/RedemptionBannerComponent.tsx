/*
 * Draws the banner above the redemption tabs: a code area that depends on the voucher's state,
 * then the reward, the time left and the voucher's id. `RedemptionBannerComponent` reads the
 * voucher, loading flag and user from the store and hands them to `RedemptionBannerView`, which
 * takes everything through props. The view runs the countdown hook and passes its state to
 * `StaffCode`, so the code, the clock and the remaining time come from the same source.
 */
import { SimpleLineIcons } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { i18n } from '../../../i18n/i18n';
import { codeTypes, type User, type Voucher } from '../../../services/api/records';
import { getGradientColors } from '../../../services/utilities/getGradientColors';
import { accentColor, scale, secondaryTextColor, themeTabColor } from '../../../theme';
import { BannerTabsComponent } from '../banners/BannerTabsComponent';
import { useRedemptionBinding } from './RedemptionBinding';
import { useRedemptionCountdown, type CountdownState } from './useRedemptionCountdown';

/**
 * Computed once when the module loads, so each render passes the same value.
 */
const gradientColors = getGradientColors();
const COMPLETE_GREEN = '#0bcd92';
/** Codes longer than this are drawn smaller, to stay on the band. */
const LONG_CODE = 12;

/**
 * The tab bar's own props travel along and are passed on untouched. The three added ones are
 * optional: without a voucher the view shows the not-redeemed notice, and `isLoading` defaults to
 * false.
 */
export interface RedemptionBannerProps extends MaterialTopTabBarProps {
  voucher?: Voucher;
  user?: User | null;
  isLoading?: boolean;
}

function NotRedeemed() {
  return <Text style={styles.notRedeemed}>{i18n._('This voucher has not yet been redeemed.')}</Text>;
}

/**
 * Stands in for the code when the reward has `hideCode` and the voucher is redeemed, as for an
 * order sent by post.
 */
function Complete() {
  return (
    <View style={styles.complete}>
      <SimpleLineIcons name="check" size={scale(40)} color={COMPLETE_GREEN} />
      <View style={styles.completeWords}>
        <Text style={styles.completeText}>{i18n._('Redemption')}</Text>
        <Text style={styles.completeText}>{i18n._('Complete')}</Text>
      </View>
    </View>
  );
}

/**
 * Font scaling is off for the account number and the code, so a large system font cannot push the
 * code out of its fixed-width band.
 */
function StaffCode({ voucher, user, countdown }: { voucher: Voucher; user: User | null | undefined; countdown: CountdownState }) {
  // The code is taken from the countdown state and not from `voucher.code`, as a voucher without a
  // code of its own is still given one to show. Without any, the text is empty and the QR code is
  // left out, having nothing to encode.
  const code = countdown.code ?? '';
  // Only the human type gets the large text without a QR code. Any other type, a null one
  // included, gets the band and the QR code. In the band, a code of 12 characters keeps the normal
  // size and one of 13 is drawn smaller.
  const isHuman = voucher.reward?.codeType === codeTypes.human;
  return (
    <View style={styles.codeArea}>
      <Text allowFontScaling={false} style={styles.account}>
        {i18n._('user {0}', { 0: user?.accountNumber ?? '' })}
      </Text>
      {isHuman ? (
        <Text allowFontScaling={false} style={styles.humanCode} testID="voucher-code">
          {code}
        </Text>
      ) : (
        <>
          <View style={styles.band}>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.bandCode, code.length > LONG_CODE ? styles.longCode : null]}
              testID="voucher-code"
            >
              {code}
            </Text>
          </View>
          {code ? (
            <View style={styles.qr} testID="voucher-qr">
              <QRCode value={code} size={115} backgroundColor="white" color="black" quietZone={10} />
            </View>
          ) : null}
        </>
      )}
      <Text style={styles.clock} testID="redemption-clock">
        {countdown.clock}
      </Text>
    </View>
  );
}

/**
 * What staff are shown: the code as text and QR code with the member's account number and the
 * clock, the reward, and the ten minutes left of the redemption; or that it is not redeemed.
 */
export function RedemptionBannerView({ voucher, user, isLoading = false, ...tabBar }: RedemptionBannerProps) {
  // Called before any branching, even while loading or without a voucher, because hooks may not be
  // called conditionally.
  const countdown = useRedemptionCountdown(voucher);
  const reward = voucher?.reward;
  const hideCode = Boolean(reward?.hideCode);
  const redeemed = Boolean(voucher?.redeemedAt);
  // The order of the checks matters. Loading comes first, so an unfinished redemption is not
  // called not redeemed. The redeemed check comes before `hideCode`, so a failed order by post
  // never reads as complete. `!voucher` adds no case of its own, but it lets TypeScript narrow the
  // type for `StaffCode`.
  let codeArea;
  if (isLoading) codeArea = <ActivityIndicator size="large" color={accentColor} accessibilityRole="progressbar" accessibilityLabel="Loading" />;
  else if (!redeemed || !voucher) codeArea = <NotRedeemed />;
  else if (hideCode) codeArea = <Complete />;
  else codeArea = <StaffCode voucher={voucher} user={user} countdown={countdown} />;

  // The reward's texts and the voucher's id are drawn in each state of the code area, so the
  // banner still names the reward while loading or when it is not redeemed. The countdown box
  // depends on `hideCode` and not on the state.
  return (
    <BannerTabsComponent {...tabBar} imageSource={reward?.pictureUrl} gradientColors={gradientColors}>
      <View style={styles.content}>
        <View style={styles.codeSlot}>{codeArea}</View>
        {reward ? (
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.name} accessibilityRole="header">
                {reward.name}
              </Text>
              {reward.summary ? (
                <Text numberOfLines={2} style={styles.summary}>
                  {reward.summary}
                </Text>
              ) : null}
            </View>
            {hideCode ? null : (
              <View style={styles.box} testID="redemption-countdown">
                <Text allowFontScaling={false} style={styles.time}>
                  {`${countdown.minutes}:${countdown.seconds}`}
                </Text>
                <Text style={styles.remaining}>{i18n._('Remaining')}</Text>
              </View>
            )}
          </View>
        ) : null}
        {voucher ? <Text style={styles.voucherId}>{i18n._('Voucher ID: {0}', { 0: voucher.id })}</Text> : null}
      </View>
    </BannerTabsComponent>
  );
}

/** The voucher redemption's tab bar, over the wallet's copy of the route's voucher. */
export function RedemptionBannerComponent({ voucher: routeVoucher, ...tabBar }: MaterialTopTabBarProps & { voucher?: Voucher }) {
  // Reads through the same binding as the Details tab, so both switch from loading to redeemed, or
  // to not redeemed, on the same store state.
  const { voucher, isLoading, user } = useRedemptionBinding(routeVoucher);
  return <RedemptionBannerView {...tabBar} voucher={voucher} isLoading={isLoading} user={user} />;
}

/**
 * The band's width is fixed, which is why `longCode` exists: listed after `bandCode` in the style
 * array, it overrides the font size from `scale(18)` to `scale(14)`. The `minHeight` of `codeSlot`
 * keeps the banner from collapsing when it holds only a spinner or a line of text.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(15), paddingBottom: 10 },
  codeSlot: { alignItems: 'center', justifyContent: 'center', minHeight: 120, paddingVertical: 8 },
  codeArea: { alignItems: 'center' },
  account: { color: 'white', fontSize: 14, marginBottom: 4 },
  band: { backgroundColor: themeTabColor, width: 148, paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center' },
  bandCode: { color: 'white', fontSize: scale(18), fontWeight: 'bold' },
  longCode: { fontSize: scale(14) },
  qr: { marginTop: 6, backgroundColor: 'white' },
  humanCode: { color: secondaryTextColor, fontSize: scale(65), fontWeight: 'bold' },
  clock: { color: 'white', fontSize: scale(12), marginTop: 6 },
  notRedeemed: { color: 'white', fontSize: scale(14), fontWeight: 'bold', textAlign: 'center' },
  complete: { flexDirection: 'row', alignItems: 'center' },
  completeWords: { marginLeft: 12 },
  completeText: { color: 'white', fontSize: scale(22), fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  texts: { flex: 1, paddingRight: scale(10) },
  name: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  summary: { color: 'white', fontSize: scale(13) },
  box: { backgroundColor: themeTabColor, borderRadius: 6, paddingHorizontal: scale(10), paddingVertical: scale(5), alignItems: 'center' },
  time: { color: 'white', fontSize: 22, fontWeight: 'bold' },
  remaining: { color: 'white', fontSize: scale(8) },
  voucherId: { color: 'white', fontSize: scale(11), marginTop: 6 },
});
