import { createModel } from '@rematch/core';

import { RewardsApi, type ApiCredentials } from '../../services/api/RewardsApi';
import type { PurchaseResult, Reward, UserWallet, Voucher } from '../../services/api/records';
import { handleEngagement, handleWalletChange } from '../../services/marketing';
import { GeoUtility } from '../../services/utilities/GeoUtility';
import { withFailureRule } from '../effects/failureRule';
import { isStillHeld } from '../effects/heldCredentials';
import { requireCredentials } from '../session/sessionEffectRules';
import type { RootModel } from '.';

export { getRedeemableVouchers } from '../../services/api/getRedeemableVouchers';

export interface WalletState {
  current: UserWallet | null;
  showPromocodeDialog: boolean;
}

export const initialWalletState: WalletState = { current: null, showPromocodeDialog: false };

export interface PurchasePayload {
  reward: Reward;
  callback: (success: boolean, result?: PurchaseResult) => void;
}

export const wallet = createModel<RootModel>()({
  state: initialWalletState,
  reducers: {
    setCurrent: (state, current: UserWallet) => ({ ...state, current }),
    setPromocodeVisibility: (state, showPromocodeDialog: boolean) => ({ ...state, showPromocodeDialog }),
    'session/logOut': () => initialWalletState,
  },
  effects: (dispatch) => {
    /** Reads the wallet after the member engaged (bought or redeemed) and stores it. */
    async function reloadAfterEngagement(credentials: ApiCredentials) {
      const current = await RewardsApi.fetchWallet(credentials);
      // A wallet that lands after its member signed out is nobody's: not stored, not reported.
      if (!isStillHeld(dispatch, credentials)) return;
      void handleWalletChange(current);
      void handleEngagement();
      dispatch.wallet.setCurrent(current);
    }

    return {
      // Dispatched only while a member is signed in; without credentials it fails before any request.
      async fetchCurrent(_payload: void, rootState) {
        await withFailureRule(dispatch, 'wallet', async () => {
          const credentials = requireCredentials(rootState.session);
          const current = await RewardsApi.fetchWallet(credentials);
          if (!isStillHeld(dispatch, credentials)) return;
          void handleWalletChange(current);
          dispatch.wallet.setCurrent(current);
        });
      },

      async purchaseReward({ reward, callback }: PurchasePayload, rootState) {
        const bought = await withFailureRule(dispatch, 'wallet', async () => {
          const credentials = requireCredentials(rootState.session);
          return { credentials, result: await RewardsApi.purchaseReward(credentials, reward) };
        });
        if (!bought) {
          callback(false);
          return;
        }
        // The server has taken the points: the purchase is a success even if the wallet cannot
        // be read now. Reporting it as failed would invite a second purchase.
        await withFailureRule(dispatch, 'wallet', () => reloadAfterEngagement(bought.credentials));
        callback(true, bought.result);
      },

      async redeemVoucher(voucher: Voucher, rootState) {
        await withFailureRule(dispatch, 'wallet', async () => {
          const credentials = requireCredentials(rootState.session);
          if (rootState.session.geolocationPreapproved) {
            try {
              await RewardsApi.redeemVoucher(credentials, voucher, await GeoUtility.getCurrentPosition());
            } catch {
              // Whatever went wrong with the located attempt (position or request), the
              // redemption is posted once more without a position; only that one may alert.
              await RewardsApi.redeemVoucher(credentials, voucher);
            }
          } else {
            await RewardsApi.redeemVoucher(credentials, voucher);
          }
          await reloadAfterEngagement(credentials);
        });
      },
    };
  },
});
