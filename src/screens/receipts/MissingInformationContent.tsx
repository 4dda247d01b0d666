/*
 * Fills the shared layout with a question glyph, advice on photographing the receipt and two
 * actions. It starts no scan or request itself: both buttons only report to the caller.
 */
import { i18n } from '../../i18n/i18n';
import { ContentLayout, Paragraph } from './ContentLayout';

export interface MissingInformationContentProps {
  /**
   * Not displayed; it only travels back as the argument of onConfirm.
   */
  id: string;
  /**
   * Bound to Try Again, the only button that leaves without submitting, so the caller's dismissal
   * has to make another scan possible.
   */
  onDismiss: () => void;
  onConfirm: (id: string) => void;
}

/** The receipt was not read fully: scan again, or submit it for a manual check. */
export function MissingInformationContent({ id, onDismiss, onConfirm }: MissingInformationContentProps) {
  return (
    <ContentLayout
      glyph="question"
      glyphSize={80}
      title={i18n._('Information Missing')}
      actions={[
        { label: i18n._('Try Again'), onPress: onDismiss },
        { label: i18n._('Submit'), onPress: () => onConfirm(id) },
      ]}
    >
      <Paragraph>{i18n._("We've couldn't find all the required information on your receipt.")}</Paragraph>
      <Paragraph>
        {i18n._(
          'Please make sure that all 4 edges of the receipt are visible within the photo and that all the text on the receipt is clearly visible and free of obstruction (fingers, shadows etc).',
        )}
      </Paragraph>
      <Paragraph>
        {i18n._(
          'Please try scanning the receipt again or if the image of your receipt meets the above criteria and the system is still unable to find the right details, you can submit your receipt for a manual check.',
        )}
      </Paragraph>
    </ContentLayout>
  );
}
