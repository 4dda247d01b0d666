import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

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

/**
 * A tenant attribute with several choices: a captioned box of ticked or unticked options.
 * Each row states its own tick: the toolkit's checkbox row states it only in a form the web
 * build drops, which leaves screen readers there (and browser tests) unable to tell.
 */
export function MultiSelectBox({ label, options, held, disabled, onToggle, footer, style }: MultiSelectBoxProps) {
  const chosen = Array.isArray(held) ? held : [];
  return (
    <View style={style}>
      <View style={styles.box} accessibilityRole="list" accessibilityLabel={label}>
        <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </Text>
        {options.map((option) => {
          const checked = chosen.includes(option);
          return (
            <Pressable
              key={option}
              role="checkbox"
              aria-label={option}
              aria-checked={checked}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onToggle(option)}
              style={styles.row}
            >
              <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden style={styles.rowInside}>
                <Checkbox.Android status={checked ? 'checked' : 'unchecked'} color={themeButtonColor} disabled={disabled} />
                <Text style={[styles.option, disabled ? styles.optionDisabled : null]} numberOfLines={2} ellipsizeMode="tail">
                  {option}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#9e9e9e', borderRadius: 4, paddingTop: 12, paddingBottom: 4 },
  caption: { position: 'absolute', top: -10, left: 8, paddingHorizontal: 4, backgroundColor: 'white', fontSize: 12 },
  row: { paddingVertical: 4, paddingHorizontal: 8 },
  rowInside: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  option: { flex: 1, textAlign: 'left', fontSize: 16 },
  optionDisabled: { opacity: 0.5 },
});
