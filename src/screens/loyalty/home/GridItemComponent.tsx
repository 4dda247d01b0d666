import { FontAwesome, FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { homeGridIconColor, homeGridTextColor, scale, verticalScale } from '../../../theme';

export interface GridItemComponentProps {
  title: string;
  description: string;
  /** Without a glyph the tile is lower. */
  iconName?: string;
  /** "fa5": Font Awesome 5; "fa": Font Awesome; anything else: Material Icons. */
  iconType?: string;
  iconSize?: number;
  iconColor?: string;
  onPress?: () => void;
}

const DEFAULT_ICON_SIZE = 60;

/** The glyph in the set the tile names; the tables hold names the sets' own types cannot check. */
function TileGlyph({ name, type, size, color }: { name: string; type?: string; size: number; color: string }) {
  if (type === 'fa5') return <FontAwesome5 name={name as ComponentProps<typeof FontAwesome5>['name']} size={size} color={color} />;
  if (type === 'fa') return <FontAwesome name={name as ComponentProps<typeof FontAwesome>['name']} size={size} color={color} />;
  return <MaterialIcons name={name as ComponentProps<typeof MaterialIcons>['name']} size={size} color={color} />;
}

/** One home-grid tile: an optional glyph over the title and its description. */
export function GridItemComponent({
  title,
  description,
  iconName,
  iconType,
  iconSize = DEFAULT_ICON_SIZE,
  iconColor = homeGridIconColor,
  onPress,
}: GridItemComponentProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { height: verticalScale(iconName ? 190 : 140) }, pressed && styles.pressed]}
    >
      <View style={styles.column}>
        {iconName ? <TileGlyph name={iconName} type={iconType} size={scale(iconSize)} color={iconColor} /> : null}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: scale(130), borderBottomWidth: 1, borderBottomColor: homeGridTextColor },
  pressed: { opacity: 0.5 },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: verticalScale(20),
  },
  title: { fontWeight: 'bold', fontSize: scale(18), textAlign: 'center', color: homeGridTextColor },
  description: { fontSize: scale(13), width: scale(110), textAlign: 'center', color: homeGridTextColor },
});
