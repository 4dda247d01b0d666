/*
 * Puts the platform's phone field into the kit's field block, with a floating label above it when
 * needed. The message and card inputs go to the block, the label serves as both placeholder and
 * floating label, and the remaining inputs pass to the phone field. The number itself stays with
 * the caller.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhoneField, type PhoneFieldHandle, type PhoneFieldProps } from '../platform/phoneField';
import { accentColor, theme } from '../theme';
import { FieldBlock, type FieldMessageProps } from './FieldBlock';
import { FloatingLabel } from './FloatingLabel';

export type PhoneInputComponentProps = Omit<PhoneFieldProps, 'ref'> &
  FieldMessageProps & {
    /** The number's placeholder and its floating label. */
    label?: string;
    /** The phone field's reference; its `isValidNumber` tests a number in international form. */
    inputRef?: Ref<PhoneFieldHandle>;
  };

/** The telephone-number field with its country picker, boxed like the kit's other fields. */
export function PhoneInputComponent({ helperText, helperType, card = false, label, inputRef, ...props }: PhoneInputComponentProps) {
  // While the number is empty the placeholder already shows the label, so the floating one waits
  // for a value; card mode shows it regardless.
  const floating = card || Boolean(props.value);
  return (
    <FieldBlock helperText={helperText} helperType={helperType} card={card}>
      <View>
        {floating ? <FloatingLabel label={label} testID="phone-floating-label" /> : null}
        <PhoneField
          placeholder={label}
          placeholderTextColor={theme.colors.placeholder}
          separatorColor={theme.colors.placeholder}
          accentColor={accentColor}
          textStyle={styles.text}
          {...props}
          containerStyle={[styles.box, props.containerStyle]}
          ref={inputRef}
        />
      </View>
    </FieldBlock>
  );
}

/**
 * The caller's container style is laid over `box` and can change single values, whereas a caller's
 * `textStyle` replaces `text` entirely.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.placeholder,
    borderRadius: theme.roundness,
    height: 58,
    width: '100%',
  },
  text: { color: theme.colors.text },
});
