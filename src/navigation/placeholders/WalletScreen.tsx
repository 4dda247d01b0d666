/*
 * Shows the heading Wallet in place of the wallet screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const WalletScreen = placeholderScreen('Wallet');
