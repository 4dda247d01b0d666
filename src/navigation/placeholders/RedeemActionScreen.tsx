/*
 * Shows the heading Voucher details in place of the redemption screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const RedeemActionScreen = placeholderScreen('Voucher details');
