// Plain stand-ins for the kit's platform pickers, for form tests that `jest.mock` them: a date
// field that picks `pickedDay` when pressed, a selector whose options are buttons of their own
// ("Pick <label>"), and a phone field that reports as the real one does (national number
// first, then "+44" and the number) and checks numbers as the real one does.
import { isValidPhoneNumber } from 'libphonenumber-js';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

export const picker = { pickedDay: new Date(1990, 4, 3) };

export function DatePickerComponent(props: { name: string; helperText?: string; onDateValueChange: (date: Date) => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={props.name} onPress={() => props.onDateValueChange(picker.pickedDay)} />
      <Text>{props.helperText}</Text>
    </View>
  );
}

export function ModalSelectorComponent(props: {
  data: { key: string; label: string }[];
  onChange: (option: { key: string; label: string }) => void;
  children: ReactNode;
}) {
  return (
    <View>
      {props.children}
      {props.data.map((option) => (
        <Pressable
          key={option.key}
          accessibilityRole="button"
          accessibilityLabel={`Pick ${option.label}`}
          onPress={() => props.onChange(option)}
        />
      ))}
    </View>
  );
}

export function PhoneInputComponent(props: {
  label: string;
  value: string;
  inputRef: Ref<{ isValidNumber(number: string): boolean }>;
  onChangeText: (text: string) => void;
  onChangeFormattedText: (text: string) => void;
  textInputProps: { onBlur: () => void };
}) {
  useImperativeHandle(props.inputRef, () => ({ isValidNumber: (number: string) => isValidPhoneNumber(number) }));
  return (
    <TextInput
      accessibilityLabel={props.label}
      value={props.value}
      onChangeText={(text) => {
        props.onChangeText(text);
        props.onChangeFormattedText(`+44${text}`);
      }}
      onBlur={props.textInputProps.onBlur}
    />
  );
}
