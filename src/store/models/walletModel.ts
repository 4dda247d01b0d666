import { createModel } from '@rematch/core';

import type { UserWallet } from '../../services/api/records';
import type { RootModel } from '.';

export interface WalletState {
  current: UserWallet | null;
  showPromocodeDialog: boolean;
}

export const initialWalletState: WalletState = { current: null, showPromocodeDialog: false };

export const wallet = createModel<RootModel>()({
  state: initialWalletState,
  reducers: {
    'session/logOut': () => initialWalletState,
  },
});
