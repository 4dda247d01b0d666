/*
 * Shows the venue categories as a row of buttons led by one for all of them. Creation triggers the
 * fetch, and the strip stays hidden until categories have arrived through the props. A press marks
 * the button in local state and hands the choice to the owner, which decides what to do with it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { i18n } from '../../../i18n/i18n';
import { CATEGORY_ALL, type VenueCategory } from '../../../services/api/records';
import { isDarkColor } from '../../../theme/colorArithmetic';
import { scale, theme } from '../../../theme';

/** The choice of every category: a record holding only the id. */
export type CategoryChoice = VenueCategory | { id: typeof CATEGORY_ALL; name?: undefined };

/**
 * Has no name, so whoever draws it supplies the label. The venue filter uses this same record.
 */
export const ALL_CATEGORIES: CategoryChoice = { id: CATEGORY_ALL };

export interface VenueCategoryCarouselProps {
  onSelectCategory: (category: CategoryChoice) => void;
  categories: VenueCategory[];
  isLoading: boolean;
  fetchCategories: () => void;
}

/**
 * The strip takes the primary colour only on a light theme whose primary is dark; a dark theme or
 * a light primary gives the accent.
 */
const stripColor = theme.dark || !isDarkColor(theme.colors.primary) ? theme.colors.accent : theme.colors.primary;

/** A category's name as the strip shows it: the first character in capitals. */
export const stripLabel = (name: string | undefined) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : '');

/** A sideways strip of category buttons that reports each press to its owner. */
export function VenueCategoryCarouselComponent({ onSelectCategory, categories, isLoading, fetchCategories }: VenueCategoryCarouselProps) {
  // Held here and not read from the props, so the owner cannot change the marked button from
  // outside.
  const [selectedCategory, setSelectedCategory] = useState<string>(CATEGORY_ALL);

  useEffect(() => {
    fetchCategories();
    // Once per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks, which have to run in the same order on each render. The fetch
  // effect also has to run while the list is still empty, or nothing would ask for the categories.
  if (isLoading || categories.length === 0) return null;

  // Pressing the button already chosen reports it again.
  const handleCategoryChange = (choice: CategoryChoice) => {
    setSelectedCategory(choice.id);
    onSelectCategory(choice);
  };

  const button = (choice: CategoryChoice, label: string) => {
    // Ids are compared, not records, so the mark survives a reload that brings new objects.
    const chosen = choice.id === selectedCategory;
    return (
      <Pressable
        key={choice.id}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        onPress={() => handleCategoryChange(choice)}
        style={({ pressed }) => [styles.button, chosen ? styles.chosen : styles.other, pressed && styles.pressed]}
      >
        <Text style={[styles.text, { color: chosen ? '#FFFFFF' : stripColor }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {button(ALL_CATEGORIES, i18n._('All'))}
      {categories.map((category) => button(category, stripLabel(category.name)))}
    </ScrollView>
  );
}

/**
 * Both states carry a border of 2, so choosing a button does not change its size.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: scale(5), paddingVertical: scale(8) },
  button: {
    minWidth: scale(90),
    marginHorizontal: scale(4),
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    borderRadius: theme.roundness,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: stripColor, borderWidth: 2, borderColor: stripColor },
  other: { borderWidth: 2, borderColor: stripColor },
  pressed: { opacity: 0.7 },
  text: { fontSize: scale(12), textAlign: 'center' },
});
