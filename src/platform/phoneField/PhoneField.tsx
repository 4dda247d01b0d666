/*
 * Draws a row of a country button, a separator line and a number input, along with the country
 * picker the button opens. The chosen country and the picker's visibility are state held here,
 * while the number shown is the caller's text when given and the locally kept text otherwise. An
 * edit and a choice of country both pass the number through `internationalNumber`, so the caller
 * gets the international form from either.
 */
import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CountryPicker } from './CountryPicker';
import { countryOf, flagOf, internationalNumber, isValidNumber } from './phoneNumbers';
import type { Country, PhoneFieldProps } from './types';

/** The number entry with its country button, drawn with React Native and the toolkit. */
export default function PhoneField({
  ref,
  value,
  defaultCode,
  placeholder,
  disabled = false,
  disableArrowIcon = false,
  textInputProps,
  onChangeText,
  onChangeFormattedText,
  onChangeCountry,
  containerStyle,
  separatorColor = '#9E9E9E',
  textStyle,
  placeholderTextColor,
  accentColor = '#000000',
}: PhoneFieldProps) {
  // The initialiser runs on the first render only, so a later change of `defaultCode` does not
  // move the country.
  const [country, setCountry] = useState(() => countryOf(defaultCode));
  const [picking, setPicking] = useState(false);
  // Kept for a change of country; the caller's `value` wins whenever it gives one.
  const [typed, setTyped] = useState(value ?? '');
  // With `??` an empty string from the caller still wins, so a caller can clear the field; only
  // null or undefined falls back to the typed text.
  const national = value ?? typed;

  // The empty dependency list holds because `isValidNumber` is a module function that reads no
  // state of the component.
  useImperativeHandle(ref, () => ({ isValidNumber }), []);

  const changeNumber = (text: string) => {
    setTyped(text);
    onChangeText?.(text);
    // With GB chosen, "07911 123456" goes out as "+447911123456", and a cleared field as the bare
    // "+44".
    onChangeFormattedText?.(internationalNumber(text, country.cca2));
  };

  // The formatted number is built from `chosen`, because `country` still holds the previous choice
  // until the next render. An empty number reports the country alone.
  const chooseCountry = (chosen: Country) => {
    setPicking(false);
    setCountry(chosen);
    onChangeCountry?.(chosen);
    // The number typed so far now belongs to the new country.
    if (national) onChangeFormattedText?.(internationalNumber(national, chosen.cca2));
  };

  // In the number input the order of props matters: `textInputProps` can override the defaults
  // above it, such as the keyboard type, but not `value` or `onChangeText`, which follow it. Its
  // style is merged last, so it wins over `textStyle`.
  return (
    <View style={[styles.box, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country.name} +${country.callingCode}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setPicking(true)}
        style={styles.countryButton}
      >
        <Text style={styles.flag}>{flagOf(country.cca2)}</Text>
        <Text style={[styles.callingCode, textStyle]}>+{country.callingCode}</Text>
        {disableArrowIcon ? null : <Text style={[styles.arrow, textStyle]}>▾</Text>}
      </Pressable>
      <View style={[styles.separator, { backgroundColor: separatorColor }]} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        editable={!disabled}
        {...textInputProps}
        value={national}
        onChangeText={changeNumber}
        style={[styles.number, textStyle, textInputProps?.style]}
      />
      <CountryPicker
        visible={picking}
        chosen={country}
        accentColor={accentColor}
        onChoose={chooseCountry}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, alignSelf: 'stretch' },
  flag: { fontSize: 22, marginEnd: 6 },
  callingCode: { fontSize: 16 },
  arrow: { fontSize: 12, marginStart: 4 },
  separator: { width: 1, alignSelf: 'stretch' },
  number: { flex: 1, fontSize: 16, paddingHorizontal: 12, alignSelf: 'stretch' },
});
