/*
 * Draws one of four dialogs in a Portal, chosen by type: the caller's children, a processing view,
 * an error, or a fallback for other values. The chosen branch sets body and, for the dialogs the
 * sheet draws itself, label; the shared return then wraps them. No state is kept here, so a button
 * only calls the caller's handler, and it is up to the caller to hide or unmount the sheet.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { TextButton } from '../../components/TextButton';
import { i18n } from '../../i18n/i18n';
import { accentColor, scale } from '../../theme';
import { ProgressCircle } from './ProgressCircle';

export type SheetType = 'content' | 'processing' | 'error';

export interface SheetComponentProps {
  /** "content", "processing" or "error"; any other value shows the unknown-error fallback. */
  type?: SheetType | string;
  /** The processing title; the error body. */
  message?: string;
  /** The line under the processing spinner. */
  description?: string | null;
  /** The ring's percentage while processing; without it the sheet spins. */
  progress?: number | null;
  /** The message id of the error and fallback titles. */
  errorTitle?: string;
  /**
   * Called by Close on the error and fallback dialogs; processing uses handleCancel instead.
   */
  onClose?: () => void;
  handleCancel?: () => void;
  visible?: boolean;
  /**
   * Drawn only for "content", which is also the type when none is given.
   */
  children?: ReactNode;
}

const RING_TRACK = '#e0e0e0';

/** A dialog above every screen that only its own actions close. */
export function SheetComponent({
  type = 'content',
  message = '',
  description,
  progress,
  errorTitle = 'Error',
  onClose,
  handleCancel,
  visible = true,
  children,
}: SheetComponentProps) {
  // Takes a message id and translates it. The handler is optional: without one the button still
  // draws, and a press does nothing.
  const action = (label: string, onPress: (() => void) | undefined) => (
    <TextButton block onPress={() => onPress?.()}>
      {i18n._(label)}
    </TextButton>
  );
  // Takes text that is ready to show: error titles are translated before they get here, while the
  // processing title is the caller's message as given.
  const title = (text: string) => (
    <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );

  // Stays undefined for "content"; elsewhere it equals the visible title, so the dialog's
  // accessible name and its heading agree.
  let label: string | undefined;
  let body: ReactNode;
  if (type === 'error') {
    label = i18n._(errorTitle);
    body = (
      <>
        {title(label)}
        <Text style={styles.text}>{message}</Text>
        {action('Close', onClose)}
      </>
    );
  } else if (type === 'processing') {
    label = message;
    // Tests for a number rather than a truthy value, so 0 draws a ring at 0% where null or
    // undefined spins. ProgressCircle takes a fraction, so 45 goes in as 0.45. With a ring, the
    // description is left out.
    const ring = typeof progress === 'number';
    body = (
      <>
        {title(message)}
        <View style={styles.centre}>
          {ring ? (
            <View accessible accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: progress }} accessibilityLabel={message}>
              <ProgressCircle value={progress / 100} size={80} color={accentColor} unfilledColor={RING_TRACK}>
                <Text>{`${progress}%`}</Text>
              </ProgressCircle>
            </View>
          ) : (
            <View accessible accessibilityRole="progressbar" accessibilityLabel={message}>
              <ActivityIndicator size="large" color={accentColor} />
            </View>
          )}
          {!ring && description ? <Text style={styles.text}>{description}</Text> : null}
        </View>
        {action('Cancel', handleCancel)}
      </>
    );
  } else if (type === 'content') {
    body = children;
  } else {
    // The message prop is not shown here: type "sideways" without an errorTitle gives the title
    // "Error" above a fixed sentence.
    label = i18n._(errorTitle);
    body = (
      <>
        {title(label)}
        <Text style={styles.text}>{i18n._('An unknown error occured.')}</Text>
        {action('Close', onClose)}
      </>
    );
  }

  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={styles.sheet}>
        {/* Contents name their own dialog; the sheet names the ones it draws itself. */}
        <View role={type === 'content' ? undefined : 'dialog'} aria-modal={type !== 'content'} aria-label={label} style={type === 'content' ? undefined : styles.inner}>
          {body}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 20 },
  inner: { paddingHorizontal: 20, paddingVertical: 12, alignItems: 'stretch' },
  title: { textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', marginVertical: 10, fontSize: scale(13) },
  centre: { alignItems: 'center', marginVertical: 12 },
});
