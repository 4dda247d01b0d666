/*
 * Draws a pressable row for one of a dialog's choices. The title serves as both the visible text
 * and the accessibility label. The row holds no state: a press goes straight to the caller's
 * handler, and the ground darkens while it is held down.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { accentColor, scale, theme } from '../../../theme';

/**
 * Taken from the icon set's own props, so a misspelt glyph name fails the type check.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface RowButtonProps {
  title: string;
  /**
   * Left out, no space is kept for it and the title starts at the row's padding.
   */
  leftIcon?: GlyphName;
  rightIcon?: GlyphName;
  onPress?: () => void;
}

/** One choice in a dialog: a glyph, a bold label taking the free width, and an arrow. */
export function RowButton({ title, leftIcon, rightIcon = 'arrow-right-bold-circle', onPress }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {leftIcon ? <MaterialCommunityIcons name={leftIcon} size={scale(45)} color={accentColor} /> : null}
      <Text style={styles.title}>{title}</Text>
      <MaterialCommunityIcons name={rightIcon} size={scale(32)} color={accentColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, borderRadius: 10, marginBottom: 10 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.2)' },
  title: { flex: 1, fontWeight: 'bold', fontSize: scale(16), color: theme.colors.text },
});
