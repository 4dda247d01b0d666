/*
 * Shows the heading Voucher terms in place of the terms screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const RedeemTermsScreen = placeholderScreen('Voucher terms');
