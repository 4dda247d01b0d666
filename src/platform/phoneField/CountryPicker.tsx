/*
 * Shows a sheet of countries with their flags and calling codes, narrowed by searchCountries as
 * the member types. The caller owns both the visibility and the chosen country; only the search
 * text lives here. A press reports the country through onChoose, and dismissal goes through
 * onClose.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal, Searchbar } from 'react-native-paper';

import { flagOf, searchCountries } from './phoneNumbers';
import type { Country } from './types';

export interface CountryPickerProps {
  visible: boolean;
  chosen: Country;
  /**
   * Must be a six-digit hex colour such as #336699: the chosen row's fill appends 22 to it as the
   * alpha, giving #33669922, a faint tint.
   */
  accentColor: string;
  onChoose: (country: Country) => void;
  onClose: () => void;
}

/**
 * getItemLayout works out positions from this without measuring, so row 10 starts at 480. The row
 * style uses the same constant; if a row's real height differed, scrolling would show the wrong
 * rows or gaps.
 */
const ROW_HEIGHT = 48;

/** A searchable list of countries over the screen; only the rows in view are drawn. */
export function CountryPicker({ visible, chosen, accentColor, onChoose, onClose }: CountryPickerProps) {
  const [search, setSearch] = useState('');
  const found = useMemo(() => searchCountries(search), [search]);

  // Clears the search as well, because the text would otherwise outlive the hidden sheet and
  // filter the next opening.
  const close = () => {
    setSearch('');
    onClose();
  };

  return (
    <Portal>
      <Modal visible={visible} onDismiss={close} contentContainerStyle={styles.sheet}>
        <Searchbar
          placeholder="Search"
          accessibilityLabel="Search countries"
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          style={styles.search}
          iconColor={accentColor}
        />
        <FlatList
          data={found}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
          windowSize={5}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode}`}
              accessibilityState={{ selected: item.cca2 === chosen.cca2 }}
              onPress={() => {
                // A choice resets the search but does not call onClose, so hiding the picker is
                // left to the caller's onChoose.
                setSearch('');
                onChoose(item);
              }}
              style={[styles.row, item.cca2 === chosen.cca2 && { backgroundColor: `${accentColor}22` }]}
            >
              <Text style={styles.flag}>{flagOf(item.cca2)}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.code}>+{item.callingCode}</Text>
            </Pressable>
          )}
          ListEmptyComponent={<View style={styles.row} />}
        />
      </Modal>
    </Portal>
  );
}

/**
 * `name` takes the free width, so a long name is cut to one line and the calling code keeps its
 * place at the row's end.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', margin: 20, borderRadius: 8, maxHeight: '80%', flex: 1, overflow: 'hidden' },
  search: { margin: 8 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flag: { fontSize: 22, marginEnd: 12 },
  name: { flex: 1, fontSize: 16, color: 'black' },
  code: { fontSize: 16, color: '#555555' },
});
