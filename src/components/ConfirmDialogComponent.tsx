import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { i18n } from '../i18n/i18n';
import { accentColor, scale, theme } from '../theme';
import { TextButton } from './TextButton';

export interface ConfirmDialogProps {
  visible: boolean;
  header?: string;
  subtitle?: string | true;
  emoji?: string;
  icon?: string;
  onDismiss?: () => void;
  onDismissAction?: () => void;
  onSave?: () => void;
  isLoading?: boolean;
  confirmButtonText?: string;
  cancelButtonText?: string;
  children?: ReactNode;
}

/** The shared confirmation dialog. */
export function ConfirmDialogComponent(props: ConfirmDialogProps) {
  const { visible, header, subtitle, emoji, icon, onDismiss, onDismissAction, onSave, isLoading = false, children } = props;
  const dismissable = Boolean(onDismiss) || isLoading;
  return (
    <Portal>
      <Dialog visible={visible} dismissable={dismissable} onDismiss={() => onDismiss?.()} style={styles.dialog}>
        {icon ? (
          <View style={styles.centre}>
            <MaterialCommunityIcons name={icon as never} size={scale(75)} color={accentColor} />
          </View>
        ) : null}
        {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
        {header ? (
          <Text style={styles.header} allowFontScaling={false} accessibilityRole="header">
            {header}
          </Text>
        ) : null}
        {subtitle !== undefined && subtitle !== '' ? (
          <Dialog.Content>
            {subtitle === true ? null : (
              <Text style={styles.subtitle} allowFontScaling={false}>
                {subtitle}
              </Text>
            )}
            {children}
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={styles.actions}>
          <TextButton block={false} loading={isLoading} onPress={() => (onDismissAction ?? onDismiss)?.()}>
            {props.cancelButtonText ?? i18n._('Cancel')}
          </TextButton>
          {onSave ? (
            <TextButton loading={isLoading} onPress={onSave}>
              {props.confirmButtonText ?? i18n._('Confirm')}
            </TextButton>
          ) : null}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  centre: { alignItems: 'center' },
  emoji: { textAlign: 'center', fontSize: scale(80) },
  header: { textAlign: 'center', fontSize: scale(20), color: theme.colors.text, paddingHorizontal: 16 },
  subtitle: { textAlign: 'center', fontSize: scale(13.5), color: theme.colors.text, opacity: 0.6 },
  actions: { justifyContent: 'space-evenly' },
});
