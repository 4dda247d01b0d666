/*
 * Offers a header button that opens a modal card of categories and reloads the venues for the one
 * picked. The categories are fetched on creation, and the button appears once there are some.
 * Picking a line stores its id, closes the card and starts the reload, in which the choice of all
 * categories is sent as no category.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { i18n } from '../../../i18n/i18n';
import { CATEGORY_ALL, type VenueCategory } from '../../../services/api/records';
import { theme } from '../../../theme';
import { ALL_CATEGORIES, type CategoryChoice } from './VenueCategoryCarouselComponent';

export interface VenueFilterProps {
  categories: VenueCategory[];
  fetchCategories: () => void;
  /**
   * Called without a category to load the venues of all of them.
   */
  fetchVenues: (category?: VenueCategory) => void;
}

const accent = theme.colors.accent;

/** The "Filter" header action of the venue list: a card of categories that reloads the venues. */
export function VenueFilterComponent({ categories, fetchCategories, fetchVenues }: VenueFilterProps) {
  // Outlives the card: this component stays mounted while the modal is closed, so reopening shows
  // the last choice marked.
  const [selectedCategory, setSelectedCategory] = useState<string>(CATEGORY_ALL);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    fetchCategories();
    // Once per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands after the effect so that the fetch still starts while there is nothing to show;
  // returning earlier would also break the order of the hooks.
  if (categories.length === 0) return null;

  // Shared by the close button, a press outside the card and the modal's own close request, such
  // as the Android back button. None of them changes the chosen category.
  const handleHide = () => setVisible(false);
  const handleCategoryChange = (choice: CategoryChoice) => {
    setSelectedCategory(choice.id);
    setVisible(false);
    // The record for all categories holds just an id, so it is never passed on as a category. Once
    // that id is ruled out, the cast tells the compiler that a full category remains.
    if (choice.id === CATEGORY_ALL) fetchVenues();
    else fetchVenues(choice as VenueCategory);
  };

  // Builds one line of the card. The label is passed separately because the choice for all
  // categories has no name and takes a translated text.
  const line = (choice: CategoryChoice, label: string) => {
    const chosen = choice.id === selectedCategory;
    return (
      <Pressable
        key={choice.id}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        onPress={() => handleCategoryChange(choice)}
        style={styles.line}
      >
        <Text style={[styles.lineText, { color: chosen ? accent : theme.colors.text }]}>{label}</Text>
      </Pressable>
    );
  };

  // The layer and the card are pressable but not accessible, so a screen reader reaches the lines
  // and the close button one by one and not as a single element.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n._('Filter')} onPress={() => setVisible(true)} style={styles.action}>
        <Text style={styles.actionText}>{i18n._('Filter')}</Text>
        <MaterialCommunityIcons name="filter" size={16} color={accent} />
      </Pressable>
      <Modal visible={visible} transparent animationType="slide" onRequestClose={handleHide}>
        <Pressable style={styles.layer} onPress={handleHide} accessible={false}>
          {/* Presses on the card stay on the card. */}
          <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
            <View style={styles.top}>
              <Text style={styles.title} accessibilityRole="header">
                {i18n._('Categories')}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel={i18n._('Close')} onPress={handleHide}>
                <MaterialCommunityIcons name="close" size={16} color={accent} />
              </Pressable>
            </View>
            <Divider />
            {line(ALL_CATEGORIES, i18n._('All'))}
            {categories.map((category) => line(category, category.name ?? ''))}
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The card takes nine tenths of the window width measured when this module loads, for example 360
 * of 400.
 */
const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
  actionText: { color: accent },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    width: Dimensions.get('window').width * 0.9,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.roundness,
    padding: 16,
    elevation: 4,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 8 },
  title: { color: theme.colors.text, fontWeight: 'bold' },
  line: { paddingVertical: 8 },
  lineText: { fontSize: 18 },
});
