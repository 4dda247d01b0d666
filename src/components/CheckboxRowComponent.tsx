import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Checkbox, Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface CheckboxRowComponentProps {
  /** The words beside the box; they also name the row for assistive technology. */
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The ticked box's colour; the theme's when unset. */
  color?: string;
  /** "android": the square box on both phones; "platform": each phone's own (a bare tick on iOS). */
  mode?: 'android' | 'platform';
  /** Lines the label may take before it is cut short; unset, it wraps freely. */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A box and its label as one pressable row. The row states its own role and tick: the
 * toolkit's checkbox row states them only through accessibilityState, which the web build
 * drops, leaving screen readers there (and browser tests) unable to tell a ticked box.
 */
export function CheckboxRowComponent({
  label,
  checked,
  onPress,
  disabled = false,
  color,
  mode = 'android',
  numberOfLines,
  style,
  labelStyle,
}: CheckboxRowComponentProps) {
  const theme = useTheme();
  const Box = mode === 'android' ? Checkbox.Android : Checkbox;
  return (
    <TouchableRipple
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden style={[styles.row, style]}>
        <Box status={checked ? 'checked' : 'unchecked'} color={color} disabled={disabled} />
        <Text
          style={[styles.label, { color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface }, labelStyle]}
          numberOfLines={numberOfLines}
          ellipsizeMode={numberOfLines ? 'tail' : undefined}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, paddingHorizontal: 8 },
  label: { flex: 1, textAlign: 'left', fontSize: 16 },
});
