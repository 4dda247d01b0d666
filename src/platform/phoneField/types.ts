import type { Ref } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

/** A country of the picker, as `onChangeCountry` hands it on. */
export interface Country {
  /** Two-letter code, such as "GB". */
  cca2: string;
  /** English name. */
  name: string;
  /** Calling code without the plus, such as "44". */
  callingCode: string;
}

/** What a caller can ask of the field through its reference. */
export interface PhoneFieldHandle {
  /** True when the number, in international form ("+44…"), is a valid telephone number. */
  isValidNumber(number: string): boolean;
}

/** A telephone-number entry with a country button at its start that opens a country picker. */
export interface PhoneFieldProps {
  ref?: Ref<PhoneFieldHandle>;
  /** The national number shown. */
  value?: string;
  /** The country chosen when the field is first shown; the United Kingdom when unknown. */
  defaultCode?: string;
  placeholder?: string;
  disabled?: boolean;
  /** Hides the arrow beside the country button. */
  disableArrowIcon?: boolean;
  /** Inputs of the inner number entry. */
  textInputProps?: TextInputProps;
  /** Called first on every edit, with the national number as typed. */
  onChangeText?: (national: string) => void;
  /** Called after `onChangeText`, and on a change of country, with "+", calling code, national number. */
  onChangeFormattedText?: (international: string) => void;
  onChangeCountry?: (country: Country) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The line between the country button and the number. */
  separatorColor?: string;
  textStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  /** The colour of the picker's chosen row and search field. */
  accentColor?: string;
}
