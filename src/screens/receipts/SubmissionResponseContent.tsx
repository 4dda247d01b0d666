/*
 * Turns a claim's status into one of four layouts: pending, rejected, approved, or a general error
 * for a status without its own case. It keeps no state and leaves closing to the caller: each
 * button calls onDismiss, and Contact US calls handleContactUS as well.
 */
import { i18n } from '../../i18n/i18n';
import type { ReceiptClaim } from '../../services/receipts/ReceiptsApi';
import { ContentLayout, Paragraph } from './ContentLayout';
import { rejectParagraph, UNKNOWN_REASON_SENTENCE } from './rejectReasonSentence';

export interface SubmissionResponseContentProps {
  submissionResponse: ReceiptClaim;
  onDismiss: () => void;
  handleContactUS: () => void;
}

/** The claim's result. */
export function SubmissionResponseContent({ submissionResponse, onDismiss, handleContactUS }: SubmissionResponseContentProps) {
  // Shared by the three statuses with their own case; the default case builds a Close button
  // instead.
  const done = { label: i18n._('Done'), onPress: onDismiss };
  switch (submissionResponse.status) {
    case 'PENDING':
      return (
        <ContentLayout glyph="clock-o" title={i18n._('Receipt Pending')} actions={[done]}>
          <Paragraph>{i18n._("We've received your receipt and will manually review it within the next 72 hours.")}</Paragraph>
        </ContentLayout>
      );
    // The whole claim goes to rejectParagraph, which words the reason: DUPLICATE, for instance,
    // reads as a receipt that has already been submitted.
    case 'REJECTED':
      return (
        <ContentLayout
          glyph="close"
          title={i18n._('Receipt Rejected')}
          actions={[
            {
              label: i18n._('Contact US'),
              onPress: () => {
                // Dismissal comes first, so the caller can put the sheet away before contact
                // starts. The tests hold this order.
                onDismiss();
                handleContactUS();
              },
            },
            done,
          ]}
        >
          <Paragraph>{rejectParagraph(submissionResponse)}</Paragraph>
          <Paragraph>{i18n._('If you believe this is a mistake please get in touch.')}</Paragraph>
        </ContentLayout>
      );
    case 'AUTHORIZED':
      return (
        <ContentLayout glyph="check" title={i18n._('Receipt Approved')} actions={[done]}>
          <Paragraph>{i18n._('Thank you! You have been awarded points for your purchase')}</Paragraph>
        </ContentLayout>
      );
    default:
      // A status this app does not know yet must not leave the member in an empty sheet.
      return (
        <ContentLayout glyph="question" title={i18n._('Error')} actions={[{ label: i18n._('Close'), onPress: onDismiss }]}>
          <Paragraph>{i18n._(UNKNOWN_REASON_SENTENCE)}</Paragraph>
        </ContentLayout>
      );
  }
}
