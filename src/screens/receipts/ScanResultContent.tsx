/*
 * Lays out what was read from a receipt as three label and value rows between a question and a
 * closing note. It keeps no state: Try Again calls onDismiss, and Submit hands the id it was given
 * to onConfirm. A value that cannot be read shows as a dash, an empty time or a zero count, so a
 * missing or partial result still draws.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { i18n } from '../../i18n/i18n';
import type { ReceiptParseResult } from '../../services/receipts/ReceiptsApi';
import { ContentLayout, Paragraph } from './ContentLayout';
import { getHumanDate, getHumanTime } from './humanDates';

export interface ScanResultContentProps {
  id: string;
  scanResults: ReceiptParseResult | undefined;
  onDismiss: () => void;
  onConfirm: (id: string) => void;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

/** What was read from the receipt, for the member to confirm. */
export function ScanResultContent({ id, scanResults, onDismiss, onConfirm }: ScanResultContentProps) {
  // Only a non-empty string reaches the Total row: "12.50" is shown as it stands, while the number
  // 12.5 turns into "-".
  const total = scanResults?.total;
  // Anything but an array counts as 0 items, so an undefined result does not throw here.
  const lineItems = Array.isArray(scanResults?.lineItems) ? scanResults.lineItems.length : 0;
  return (
    <ContentLayout
      glyph="search"
      title={i18n._('Receipt information found')}
      actions={[
        { label: i18n._('Try Again'), onPress: onDismiss },
        { label: i18n._('Submit'), onPress: () => onConfirm(id) },
      ]}
    >
      <Paragraph>{i18n._('Is the following information correct?')}</Paragraph>
      <Row label={i18n._('Served At:')} value={`${getHumanDate(scanResults) ?? '-'} ${getHumanTime(scanResults) ?? ''}`} />
      <Row label={i18n._('Line items:')} value={String(lineItems)} />
      <Row label={i18n._('Total:')} value={typeof total === 'string' && total !== '' ? total : '-'} />
      <Paragraph>
        {i18n._(
          'If the information displayed above is incorrect you can either try scanning again or you can submit your receipt for manual review with will be completed within 72 hours.',
        )}
      </Paragraph>
    </ContentLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 2 },
  label: { fontWeight: 'bold' },
});
