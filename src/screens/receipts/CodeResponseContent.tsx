/*
 * Chooses the dialog body from the status: a progress indicator, a red cross with a retry, or a
 * green check with the sentence for what was granted. The chosen body then goes under a shared
 * title. It keeps no state; its buttons only call the two callbacks, so the caller must change the
 * status or remove the content.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButton } from '../../components/TextButton';
import { i18n } from '../../i18n/i18n';
import type { EventReaction } from '../../services/api/records';
import { accentColor, scale, verticalScale } from '../../theme';
import { codeResultSentence } from './promotionalCodeReducer';

export type CodeResponseStatus = 'REDEEMING' | 'FAILED' | 'SUCCEEDED';

export interface CodeResponseContentProps {
  /**
   * Widened to string, so the compiler does not catch a misspelt status; such a value renders
   * nothing.
   */
  status: CodeResponseStatus | string;
  onDismiss: () => void;
  /**
   * Serves both Try Again and Redeem Again, so the handler must work after a refusal as well as
   * after a success.
   */
  handleRedeemDialog: () => void;
  reactions?: EventReaction[];
  totalPoints?: number;
}

const FAILED_COLOUR = '#dd1818';
const SUCCEEDED_COLOUR = '#0bcd92';
/**
 * One shared array, so an omitted prop gives the same reference on each render.
 */
const NO_REACTIONS: EventReaction[] = [];

/**
 * Hidden from Android's accessibility tree, because the status text below it already says the
 * same.
 */
function Glyph({ name, color }: { name: 'close' | 'check'; color: string }) {
  return (
    <View style={styles.centre} importantForAccessibility="no-hide-descendants">
      <FontAwesome name={name} size={60} color={color} />
    </View>
  );
}

/** A code's answer: being checked, refused or granted. */
export function CodeResponseContent({ status, onDismiss, handleRedeemDialog, reactions = NO_REACTIONS, totalPoints = 0 }: CodeResponseContentProps) {
  let body;
  if (status === 'REDEEMING') {
    // Used twice: as the visible text and as the progress bar's spoken label.
    const validating = i18n._('Validating...');
    body = (
      <View style={styles.centre}>
        <View accessible accessibilityRole="progressbar" accessibilityLabel={validating}>
          <ActivityIndicator size="large" color={accentColor} />
        </View>
        <Text style={styles.status}>{validating}</Text>
      </View>
    );
  } else if (status === 'FAILED') {
    body = (
      <>
        <Glyph name="close" color={FAILED_COLOUR} />
        <Text style={styles.status}>{i18n._('Invalid Code')}</Text>
        <TextButton block onPress={handleRedeemDialog}>
          {i18n._('Try Again')}
        </TextButton>
        <TextButton block onPress={onDismiss}>
          {i18n._('Cancel')}
        </TextButton>
      </>
    );
  } else if (status === 'SUCCEEDED') {
    // The exclamation mark is added here, not by the sentence builder: 50 points read "You got 50
    // points!", and an empty sentence leaves just "!".
    body = (
      <>
        <Glyph name="check" color={SUCCEEDED_COLOUR} />
        <Text style={styles.status}>{i18n._('Valid Code')}</Text>
        <Text style={styles.result}>{`${codeResultSentence(reactions, totalPoints)}!`}</Text>
        <TextButton block onPress={handleRedeemDialog}>
          {i18n._('Redeem Again')}
        </TextButton>
        <TextButton block onPress={onDismiss}>
          {i18n._('Finish')}
        </TextButton>
      </>
    );
  } else {
    // Leaves before the frame is built, so an unknown status does not show a dialog with only a
    // title.
    return null;
  }
  const title = i18n._('REDEEM CODE');
  return (
    <View role="dialog" aria-label={title} style={styles.content}>
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: verticalScale(12) },
  title: { textAlign: 'center', fontWeight: 'bold', marginBottom: 8 },
  centre: { alignItems: 'center', marginVertical: 8 },
  status: { textAlign: 'center', fontSize: scale(14), marginVertical: 6 },
  result: { textAlign: 'center', fontSize: scale(22), color: SUCCEEDED_COLOUR, marginVertical: 10 },
});
