import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DatePickerComponent } from '../../../components/DatePickerComponent';
import type { FieldMessageProps } from '../../../components/FieldBlock';
import { ModalSelectorComponent } from '../../../components/ModalSelectorComponent';
import { TextInputComponent } from '../../../components/TextInputComponent';
import { i18n } from '../../../i18n/i18n';
import type { SelectorOption } from '../../../platform/modalSelector/types';
import { parseLocalDay, toLocalDay } from '../localDay';

/*
 * The profile's controls as the registration's required fields and the profile's details
 * both draw them; each form keeps its own values, messages and validation.
 */

type Message = Pick<FieldMessageProps, 'helperText' | 'helperType'>;

export interface SelectorFieldProps extends Message {
  label: string;
  options: readonly SelectorOption[];
  /** What the field shows: the chosen option's text. */
  value: string;
  disabled: boolean;
  onChoose: (option: SelectorOption) => void;
}

/** A read-only field that opens its options when tapped. */
export function SelectorField({ label, options, value, disabled, onChoose, helperText, helperType }: SelectorFieldProps) {
  return (
    <ModalSelectorComponent accessibilityLabel={label} data={options} onChange={onChoose} disabled={disabled}>
      <TextInputComponent
        label={label}
        value={value}
        disabled={disabled}
        editable={false}
        helperText={helperText}
        helperType={helperType}
      />
    </ModalSelectorComponent>
  );
}

export interface BirthDateFieldProps extends Message {
  label: string;
  /** The chosen day as "YYYY-MM-DD"; anything else shows no date. */
  day: string;
  disabled: boolean;
  onChoose: (day: string) => void;
}

/** The birth date: a calendar that offers no day after today, keeping the day the member chose. */
export function BirthDateField({ label, day, disabled, onChoose, helperText, helperType }: BirthDateFieldProps) {
  return (
    <DatePickerComponent
      name={label}
      placeholder={label}
      date={parseLocalDay(day) ?? undefined}
      format="DD MMMM YYYY"
      mode="date"
      maxDate={new Date()}
      confirmBtnText={i18n._('Confirm')}
      cancelBtnText={i18n._('Cancel')}
      disabled={disabled}
      onDateChange={() => undefined}
      onDateValueChange={(date: Date) => onChoose(toLocalDay(date))}
      helperText={helperText}
      helperType={helperType}
    />
  );
}

export interface AttributeFieldProps {
  label: string;
  /** The tenant's drop-down options for the attribute; none makes it a text field. */
  options: readonly string[];
  value: string;
  disabled: boolean;
  onChange: (value: string) => void;
  /** Asks the form to check itself: after a choice, or when the member leaves the text field. */
  onValidate: () => void;
  /** Also checks when the keyboard's editing ends, where the form wants that. */
  validateOnEndEditing?: boolean;
  /** What stands under the field: its message, if any. */
  footer?: ReactNode;
}

/** A tenant attribute with a single value: a choice of the tenant's options, else free text. */
export function AttributeField({
  label,
  options,
  value,
  disabled,
  onChange,
  onValidate,
  validateOnEndEditing = false,
  footer,
}: AttributeFieldProps) {
  const field =
    options.length > 0 ? (
      <ModalSelectorComponent
        accessibilityLabel={label}
        data={options.map((option) => ({ key: option, label: option }))}
        onChange={(option) => {
          onChange(option.key);
          onValidate();
        }}
        disabled={disabled}
      >
        <TextInputComponent label={label} value={value} disabled={disabled} editable={false} />
      </ModalSelectorComponent>
    ) : (
      <TextInputComponent
        label={label}
        value={value}
        onChangeText={onChange}
        onEndEditing={validateOnEndEditing ? onValidate : undefined}
        onBlur={onValidate}
        disabled={disabled}
      />
    );
  return (
    <View>
      {field}
      {footer}
    </View>
  );
}
