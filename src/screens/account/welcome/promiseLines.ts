import type { Features } from '../../../config';

/** The welcome screen's four promises (message ids), the second chosen by how the build earns points. */
export function promiseLines(features: Pick<Features, 'cardLink' | 'receipts'>): readonly string[] {
  const earning = features.cardLink
    ? 'Link your bank card to collect points. No more loyalty cards!'
    : features.receipts
      ? 'Scan your receipts to collect points. No more loyalty cards!'
      : 'Collect points when you spend at our locations. No more loyalty cards!';
  return [
    'Sign up and start enjoying exclusive rewards.',
    earning,
    'Earn points as you spend. Easy!',
    'Relax and enjoy your visit at our locations.',
  ];
}
