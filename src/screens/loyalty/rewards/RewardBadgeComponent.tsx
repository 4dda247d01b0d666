/*
 * Draws badge lines as sibling texts without a wrapper, so the caller's layout places them
 * directly. A line's kind picks the bold value look or the plain label look, and the caller's
 * style for that kind is laid over it.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { subduedTextColor, tertiaryTextColor } from '../../../theme';
import type { BadgeLine } from './renderRewardDiscount';

export interface RewardBadgeProps {
  lines: BadgeLine[];
  valueStyle: TextStyle;
  labelStyle: TextStyle;
}

/** The badge's lines in their order; where it sits and its box belong to the caller. */
export function RewardBadgeComponent({ lines, valueStyle, labelStyle }: RewardBadgeProps) {
  // The kind is also the React key, so a kind may occur once in a list. An empty list draws
  // nothing.
  return (
    <>
      {lines.map((line) => (
        <Text
          key={line.kind}
          allowFontScaling={line.scalable}
          style={line.kind === 'value' ? [styles.value, valueStyle] : [styles.label, labelStyle]}
        >
          {line.text}
        </Text>
      ))}
    </>
  );
}

/**
 * Base looks without a font size: the caller's styles come later in the array, so they set the
 * size and may replace these colours.
 */
const styles = StyleSheet.create({
  value: { fontWeight: 'bold', color: tertiaryTextColor, textAlign: 'center' },
  label: { color: subduedTextColor, textAlign: 'center' },
});
