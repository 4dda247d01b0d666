/*
 * Lays out the home screen and decides what a tile press does: the receipts tile starts a capture,
 * while other tiles navigate. The capture's state comes from one hook called here and is handed to
 * the layer rendered last, which draws the dialogs and the upload flow. "Redeem Code" works
 * through the store instead, leaving a flag for the wallet to act on.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { getGridItems, type GridItem } from '../../../navigation/tenantTables';
import { audienceKeys } from '../../../store/models/audienceModel';
import { defaultBackgroundColor, homeGridBackgroundColor, scale } from '../../../theme';
import { BannerComponent } from '../banners/BannerComponent';
import { WalletSummaryComponent } from '../wallet/WalletSummaryComponent';
import { GridItemComponent } from './GridItemComponent';
import { useHomeGridBinding } from './HomeGridBinding';
import { ReceiptCaptureLayer } from './ReceiptCaptureLayer';
import { useReceiptCapture } from './useReceiptCapture';

/** The tenant's home tiles under the member's banner, with the wallet summary and "Redeem Code". */
export function HomeGridScreen() {
  // ParamListBase accepts any route name and params, so the compiler does not check that a tile's
  // route exists in the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setPromocodeVisibility } = useHomeGridBinding();
  // The tile press and the layer below must share this one object; a second call of the hook would
  // hold separate state, and the dialogs would not react to the tile.
  const capture = useReceiptCapture(navigation);

  const openTile = (tile: GridItem) => {
    // This name is a marker and not a destination here: the capture picks the first step from the
    // ways switched on, for example the options dialog for photo and PDF, or the document picker
    // for PDF alone.
    if (tile.routeName === 'Receipts') capture.openEntry();
    else if (tile.routeName === 'RewardSubCategory') {
      // The parent category travels as route params, taken from the tile. canGoBack is one of
      // these params too, not an option of navigate.
      navigation.navigate('RewardSubCategory', { parentId: tile.parentCategoryId, name: tile.parentCategoryName, canGoBack: false });
    } else navigation.navigate(tile.routeName);
  };

  // The wallet's code widget opens its dialog on the flag and clears it when the dialog closes.
  const redeemCode = () => {
    navigation.navigate('Wallet');
    // The flag is kept in the store, so it does not get lost if the wallet's widget mounts only
    // after it is set.
    setPromocodeVisibility(true);
  };

  // Tiles keep the table's order after the disabled ones are dropped. The key joins route and
  // title because several tiles may share a route, such as two RewardSubCategory tiles for
  // different parents; two tiles equal in both would clash.
  return (
    <View style={styles.screen}>
      <BannerComponent icon="home">
        <View style={styles.widgets}>
          <ScreenLockComponent audienceKey={audienceKeys.walletSummary} isShowLock={false}>
            <WalletSummaryComponent />
          </ScreenLockComponent>
          {features.promocodeCTA ? (
            // Kept at the right even when the summary's lock leaves nothing at the left.
            <View style={styles.redeem}>
              <ScreenLockComponent audienceKey={audienceKeys.promoCodeButton} isShowLock={false}>
                <AccentButton icon="qrcode-scan" onPress={redeemCode}>
                  {i18n._('Redeem Code')}
                </AccentButton>
              </ScreenLockComponent>
            </View>
          ) : null}
        </View>
      </BannerComponent>
      <View style={styles.gridArea}>
        <ScreenLockComponent audienceKey={audienceKeys.homeGrid}>
          <ScrollView style={styles.gridScroll} contentContainerStyle={styles.grid} testID="home-grid">
            {getGridItems()
              .filter((tile) => tile.isEnabled)
              .map((tile) => (
                <GridItemComponent
                  key={`${tile.routeName}:${tile.title.id}`}
                  title={i18n._(tile.title.id).toUpperCase()}
                  description={i18n._(tile.description.id)}
                  iconName={tile.iconName}
                  iconType={tile.iconType}
                  iconSize={tile.iconSize}
                  iconColor={tile.iconColor}
                  onPress={() => openTile(tile)}
                />
              ))}
          </ScrollView>
        </ScreenLockComponent>
      </View>
      <ReceiptCaptureLayer capture={capture} navigation={navigation} />
    </View>
  );
}

/**
 * flexGrow lets the grid fill the scroll area, so alignContent can centre a few tiles vertically;
 * with more tiles the content grows past the area and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultBackgroundColor },
  widgets: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  redeem: { marginLeft: 'auto' },
  gridArea: { flex: 1 },
  gridScroll: { backgroundColor: homeGridBackgroundColor },
  grid: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignContent: 'center',
    paddingHorizontal: scale(10),
    paddingBottom: scale(40),
  },
});
