/*
 * Draws a modal confirmation dialog through a portal, with optional glyph, emoji, header and
 * subtitle section stacked above a row of one or two buttons. It holds no state: the caller's
 * `visible` decides whether it shows, and presses and dismissals are only reported through the
 * callbacks. Button texts come from the caller or else from the active i18n catalog at render
 * time.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Icon, Portal, Text } from 'react-native-paper';

import { i18n } from '../i18n/i18n';
import { accentColor, scale, theme } from '../theme';
import { withOpacity } from '../theme/colorArithmetic';
import { TextButton } from './TextButton';

/**
 * Every prop is optional; with none given the dialog is hidden.
 */
export interface ConfirmDialogComponentProps {
  visible?: boolean;
  header?: string;
  /** A paragraph above the dialog's content; true gives the content with an empty paragraph. */
  subtitle?: string | true;
  /**
   * Drawn as large text under the glyph and left out of what screen readers announce on Android.
   */
  emoji?: string;
  /** A Material Community glyph name. */
  icon?: string;
  /** Called when the dialog is dismissed; also the cancel action without `onDismissAction`. */
  onDismiss?: () => void;
  /**
   * Takes the cancel button over from `onDismiss`, which then answers only to dismissals from
   * outside the buttons.
   */
  onDismissAction?: () => void;
  /** The confirm action; without it there is no confirm button. */
  onSave?: () => void;
  /**
   * Puts both buttons in their loading state; dismissing from outside stays possible.
   */
  isLoading?: boolean;
  /**
   * Falls back to the catalog's "Confirm" only when undefined; an empty string is kept.
   */
  confirmButtonText?: string;
  cancelButtonText?: string;
  /** Drawn only inside the subtitle's section. */
  children?: ReactNode;
}

/** The shared confirmation dialog, above everything on the screen; the caller hides it. */
export function ConfirmDialogComponent({
  visible = false,
  header,
  subtitle,
  emoji,
  icon,
  onDismiss,
  onDismissAction,
  onSave,
  isLoading = false,
  confirmButtonText,
  cancelButtonText,
  children,
}: ConfirmDialogComponentProps) {
  // Without `onDismiss` and while not loading this is false, so outside taps and the hardware back
  // are ignored and a button must be used. While loading it is true even without a handler; the
  // optional call below then does nothing.
  const dismissable = Boolean(onDismiss) || isLoading;
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={dismissable}
        onDismiss={() => onDismiss?.()}
        style={styles.dialog}
      >
        {icon ? (
          <View style={styles.centred}>
            <Icon source={icon} size={scale(75)} color={accentColor} />
          </View>
        ) : null}
        {emoji ? (
          <Text style={styles.emoji} allowFontScaling={false} importantForAccessibility="no">
            {emoji}
          </Text>
        ) : null}
        {header ? (
          <Dialog.Title style={styles.header} allowFontScaling={false} accessibilityRole="header">
            {header}
          </Dialog.Title>
        ) : null}
        {subtitle ? (
          <Dialog.Content>
            <Text style={styles.subtitle} allowFontScaling={false}>
              {subtitle === true ? '' : subtitle}
            </Text>
            {children}
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={styles.actions}>
          <View style={styles.action}>
            <TextButton block loading={isLoading} onPress={() => (onDismissAction ?? onDismiss)?.()}>
              {cancelButtonText ?? i18n._('Cancel')}
            </TextButton>
          </View>
          {onSave ? (
            <View style={styles.action}>
              <TextButton block loading={isLoading} onPress={onSave}>
                {confirmButtonText ?? i18n._('Confirm')}
              </TextButton>
            </View>
          ) : null}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The actions share the row equally through `flex: 1`, so a lone cancel button takes the full
 * width.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  centred: { alignItems: 'center' },
  emoji: { textAlign: 'center', fontSize: scale(80) },
  header: { textAlign: 'center', fontSize: scale(20) },
  subtitle: { textAlign: 'center', fontSize: scale(13.5), color: withOpacity(theme.colors.text, 0.6) },
  actions: { justifyContent: 'space-evenly' },
  action: { flex: 1 },
});
