import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import type { CodeCellsProps } from './types';

export const DEFAULT_CELL_COUNT = 6;

/** The cells drawn by the code-field library; the code is kept here and never cleared. */
export default function CodeCellsField({
  cellCount = DEFAULT_CELL_COUNT,
  editable = true,
  autoFocus = true,
  onFilled,
  focusColor = '#000000',
  color = '#9E9E9E',
  accessibilityLabel = 'Verification code',
}: CodeCellsProps) {
  const [value, setValue] = useState('');
  const previous = useRef('');
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: (text) => change(text) });

  function change(text: string) {
    const code = text.replace(/\D/g, '').slice(0, cellCount);
    // Every new complete code counts, so a member who corrects a wrong code is heard again.
    const filled = code.length === cellCount && code !== previous.current;
    previous.current = code;
    setValue(code);
    if (filled) onFilled(code);
  }

  return (
    <CodeField
      // A tap on a cell cuts the code back to it for editing: not while the code is being checked.
      {...(editable ? cellProps : {})}
      value={value}
      onChangeText={change}
      cellCount={cellCount}
      editable={editable}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      accessibilityLabel={accessibilityLabel}
      rootStyle={styles.row}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`code-cell-${index}`}
          onLayout={getCellOnLayout(index)}
          style={[styles.cell, { borderColor: isFocused ? focusColor : color }]}
        >
          <Text style={[styles.digit, { color }]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', gap: 8 },
  cell: { width: 44, height: 52, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 24, textAlign: 'center' },
});
