/** The wallet summary's slot in the header widget row; empty until the summary is built. */
export function WalletSummaryComponent() {
  return null;
}
