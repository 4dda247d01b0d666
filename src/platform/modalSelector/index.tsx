/*
 * Wraps the caller's content in a button that opens a sheet with a search box, the matching
 * options and a cancel button. Typing narrows the list through `folded`, and pressing an option
 * closes the sheet and hands that option to the caller. The choice itself is not kept here: the
 * caller stores it and shows it in `children`.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Modal, Portal, Searchbar } from 'react-native-paper';

import type { ModalSelectorProps } from './types';

export type { ModalSelectorProps, SelectorOption } from './types';

/**
 * NFD splits an accented letter into its base letter and combining marks, and the replace drops
 * the marks: "São" becomes "sao", so typing "sao" finds it. Both sides of a comparison must pass
 * through here.
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Content that opens a searchable option list over the screen; the toolkit's modal fades it in and out. */
export function ModalSelector({
  data,
  onChange,
  children,
  accessibilityLabel,
  disabled = false,
  cancelText = 'Cancel',
  cancelButtonColor,
  cancelTextStyle,
  optionContainerStyle,
  optionTextStyle,
  searchPlaceholder = 'Search',
}: ModalSelectorProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // A search that is empty or only spaces gives `data` itself, in the caller's order. Filtering
  // runs again only when the search or the `data` array changes, so a caller that builds a new
  // array on each render loses the saving.
  const shown = useMemo(() => {
    const wanted = folded(search.trim());
    return wanted ? data.filter((option) => folded(option.label).includes(wanted)) : data;
  }, [data, search]);

  // Shared by dismissal, Cancel and a choice. This component stays mounted while the sheet is
  // hidden, so without the reset the next opening would still be filtered by the old search.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
      >
        {/* The content shows the choice; taps belong to the selector, not to a field inside it. */}
        <View pointerEvents="none">{children}</View>
      </Pressable>
      <Portal>
        <Modal visible={open} onDismiss={close} contentContainerStyle={styles.sheet}>
          <Searchbar
            placeholder={searchPlaceholder}
            accessibilityLabel={searchPlaceholder}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(option) => option.key}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                onPress={() => {
                  // The sheet's state is reset before the caller hears of the choice, so it closes
                  // whatever onChange does.
                  close();
                  onChange?.(item);
                }}
                style={[styles.option, optionContainerStyle]}
              >
                <Text style={[styles.optionText, optionTextStyle]}>{item.label}</Text>
              </Pressable>
            )}
          />
          <Button
            mode="contained"
            buttonColor={cancelButtonColor}
            textColor="#FFFFFF"
            labelStyle={cancelTextStyle}
            onPress={close}
            style={styles.cancel}
          >
            {cancelText}
          </Button>
        </Modal>
      </Portal>
    </>
  );
}

/**
 * With flexGrow 0 the list is no taller than its rows, so few matches give a short sheet;
 * maxHeight makes a long list scroll inside it instead.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', margin: 20, borderRadius: 8, maxHeight: '80%', overflow: 'hidden' },
  search: { margin: 8 },
  list: { flexGrow: 0, backgroundColor: 'white' },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { color: 'black', textAlign: 'left', fontSize: 16 },
  cancel: { margin: 8 },
});
