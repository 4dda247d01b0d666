import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, HelperText } from 'react-native-paper';

/** The inputs of the fields that can show a message under them. */
export interface FieldMessageProps {
  /** Shown in a line under the field when not empty. */
  helperText?: string;
  helperType?: 'info' | 'error';
  /** Wraps the field in a card. */
  card?: boolean;
}

/** A field with its message line, in a block with room below it. */
export function FieldBlock({ helperText, helperType = 'info', card = false, children }: FieldMessageProps & { children: ReactNode }) {
  const field = card ? <Card style={styles.card}>{children}</Card> : children;
  return (
    <View style={styles.block}>
      {field}
      {helperText ? (
        <HelperText type={helperType} visible style={styles.message} testID="field-message">
          {helperText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  card: { padding: 8 },
  message: { marginStart: -10 },
});
