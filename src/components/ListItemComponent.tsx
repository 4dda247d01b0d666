import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { theme } from '../theme';
import { withOpacity } from '../theme/colorArithmetic';

export interface ListItemComponentProps {
  title?: string;
  titleNumberOfLines?: number;
  description?: string;
  descriptionNumberOfLines?: number;
  /** Called with the slot colour; drawn at the start of the row. */
  left?: (props: { color: string }) => ReactNode;
  /** Called with the slot colour; drawn at the end of the row. */
  right?: (props: { color: string }) => ReactNode;
  onPress?: () => void;
  /** The slots hold only glyphs: the whole row is then one button, as a plain row is. */
  decorativeSlots?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const slotColor = withOpacity(theme.colors.text, 0.54);

/** One pressable row with a title, a description and slots at both ends. */
export function ListItemComponent({
  title,
  titleNumberOfLines = 1,
  description,
  descriptionNumberOfLines = 2,
  left,
  right,
  onPress,
  decorativeSlots = false,
  titleStyle,
  descriptionStyle,
  containerStyle,
}: ListItemComponentProps) {
  const hasSlots = !decorativeSlots && Boolean(left || right);
  return (
    <Pressable
      // Never marked disabled: that would mark the controls in its slots disabled with it.
      onPress={onPress}
      // A row with controls in its slots leaves them reachable on their own; a plain one is one button.
      accessible={Boolean(onPress) && !hasSlots}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={[title, description].filter(Boolean).join(', ') || undefined}
      style={[styles.row, containerStyle]}
    >
      {left ? <View style={styles.slot}>{left({ color: slotColor })}</View> : null}
      <View style={styles.texts} pointerEvents="none">
        {title ? (
          <Text style={[styles.title, titleStyle]} numberOfLines={titleNumberOfLines} ellipsizeMode="tail">
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text style={[styles.description, descriptionStyle]} numberOfLines={descriptionNumberOfLines}>
            {description}
          </Text>
        ) : null}
      </View>
      {right ? <View style={styles.slot}>{right({ color: slotColor })}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  slot: { justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', marginHorizontal: 8 },
  title: { fontSize: 16, color: withOpacity(theme.colors.text, 0.87) },
  description: { fontSize: 14, color: slotColor },
});
