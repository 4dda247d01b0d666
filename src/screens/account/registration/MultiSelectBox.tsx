import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { CheckboxRowComponent } from '../../../components/CheckboxRowComponent';
import { themeButtonColor } from '../../../theme';

export interface MultiSelectBoxProps {
  /** The caption over the box, marker included. */
  label: string;
  options: readonly string[];
  /** The attribute's value as held; anything but a list ticks nothing. */
  held: unknown;
  disabled: boolean;
  onToggle: (option: string) => void;
  /** What stands under the box: the attribute's message, if any. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A tenant attribute with several choices: a captioned box of ticked or unticked options. */
export function MultiSelectBox({ label, options, held, disabled, onToggle, footer, style }: MultiSelectBoxProps) {
  const chosen = Array.isArray(held) ? held : [];
  return (
    <View style={style}>
      <View style={styles.box} accessibilityRole="list" accessibilityLabel={label}>
        <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </Text>
        {options.map((option) => (
          <CheckboxRowComponent
            key={option}
            label={option}
            checked={chosen.includes(option)}
            disabled={disabled}
            onPress={() => onToggle(option)}
            color={themeButtonColor}
            numberOfLines={2}
          />
        ))}
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#9e9e9e', borderRadius: 4, paddingTop: 12, paddingBottom: 4 },
  caption: { position: 'absolute', top: -10, left: 8, paddingHorizontal: 4, backgroundColor: 'white', fontSize: 12 },
});
