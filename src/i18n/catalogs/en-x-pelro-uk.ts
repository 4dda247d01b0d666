/*
 * Builds one tenant's English catalog, in which receipts may also be invoices and claims are
 * called submissions. The shared English messages are spread first and the entries after them
 * override by id, so a text left out here stays as English has it. Plural handling is taken over
 * from English unchanged. The module is plain data, built once at import; the catalog index
 * registers it, and it is chosen when the language is en and the slug's last eight characters are
 * pelro-uk.
 */
import en from './en';
import type { Catalog } from './types';

// Shown to members outside the programme's audience so they can ask about it.
const supportEmail = 'support@pelro.example';

/**
 * An id must match the text the caller looks up character for character, spelling and punctuation
 * included. A mistyped id compiles, as messages accept any string key, but it overrides nothing
 * and fails the test that compares the ids with English. A text may leave out an argument of its
 * id: the three status messages drop {statusChangeDate}, so the date does not show. It may not add
 * one. The support address is no argument either: the template literal puts it in at import, and
 * its \n\n become real line breaks in the message.
 */
const catalog: Catalog = {
  languageData: en.languageData,
  messages: {
    ...en.messages,
    'Claimed a Receipt': 'Submitted a Receipt',
    'Earn points as you spend. Easy!': 'Earn points as you spend and take advantage of points-boosting promotions',
    'Enter the email address and password for your loyalty account to log back in.': 'Enter the email address and password for your Pelro Rewards account to log back in',
    'Forward your online order confirmation to us.': 'Email your receipt or invoice',
    'Get double points on all purchases this week!': 'Get double points on all Pelro purchases this week',
    'Just a couple more details to add.': 'Just a few more details to add, for us to further personalise your experience with the app and to check your eligibilty.',
    'Nothing yet, get collecting!': 'Your wallet will show all of your recent activity including; the receipts/invoices you have submitted (with points allocated or reason for rejection), rewards you have purchased and vouchers you have redeemed. If you have purchased a reward, this will be sent to your registered email address.',
    'Receipt Approved': 'Claim Approved',
    'Receipt Pending': 'Claim Pending',
    'Receipt Rejected': 'Claim Rejected',
    'Receipt Upload Options': 'Receipt / Invoice Submission Options',
    'Receipt claim reviewed': 'Receipt submission reviewed',
    'Relax and enjoy your visit at our locations.': 'Spend points on a wide range of great rewards, and enjoy!',
    'Scan your receipts to collect points. No more loyalty cards!': 'Submit invoices and receipts with your Pelro purchases to earn points',
    'Secure': 'Not Eligible for Pelro Rewards',
    'Sign up and start enjoying exclusive rewards.': "Sign up to get your hands on some great rewards - it couldn't be easier",
    'Take or upload a photo of your receipt.': 'Take or upload a photo of your receipt or invoice',
    'The receipt you submitted on {statusChangeDate} has been abstained.': 'Your receipt submission has been abstained.',
    'The receipt you submitted on {statusChangeDate} has been approved.': 'Your receipt submission has been approved.',
    'The receipt you submitted on {statusChangeDate} has been rejected.': 'Your receipt submission has been rejected.',
    'This feature is locked because you dont have the correct account privilages.': `Unfortunately you do not meet our eligibility criteria to join Pelro Rewards. \n\n If you would like to talk to us further about your eligibility please contact us at ${supportEmail}`,
    'UPLOAD RECEIPT': 'SUBMIT RECEIPT',
    'Upload a PDF of your receipt.': 'Upload a PDF of your receipt or invoice',
    'Upload your receipt to earn points.': 'Submit your receipt or invoice to earn points.',
    'We just need a few details from you to get your new account setup.': 'We just need a few details from you to get your account set up and to personalise your experience with the app.',
    'We would also like to send you details of rewards, offer and promotions you may be interested in.': "We would also like to send you details of offers, promotions and updates on rewards you may be interested in. Make sure you don't miss out by enabling offer notifications below.",
    'We would like to send you push notifications to alert you of new activity on your account.': "We would like to send you notifications with important information concerning your account. Make sure you don't miss these by enabling account notifications below.",
    "We've received your receipt and will manually review it within the next 72 hours.": "We've received your receipt / invoice and will manually review it within the next 72 hours.",
    'Welcome to {0}!': 'Welcome to Pelro Rewards!',
    'Your receipt claim has been approved.': 'Your receipt submission has been approved.',
    'Your receipt claim has been rejected.': 'Your receipt submission has been rejected.',
    'Your receipt claim is pending review.': 'Your receipt submission is pending review.',
    'the receipt did not contain any qualifying products.': 'the receipt did not contain any qualifying Pelro products.',
  },
};

/**
 * With a French locale the same slug gives fr-x-pelro-uk, which is not among the catalogs, so none
 * of these texts apply there.
 */
export default catalog;
