/*
 * Draws a row for each linked card and asks for confirmation before removing one. Pressing a row's
 * trash glyph stores that card and opens the single dialog that all rows share; confirming passes
 * the stored card's id to `deleteCard`. The dialog sits outside the loading branch, so it does not
 * depend on the rows being shown. Sorting, glyphs and expiry wording come from the cardExpiry
 * helpers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { TextButton } from '../../../components/TextButton';
import { i18n } from '../../../i18n/i18n';
import type { LinkedCard } from '../../../services/api/records';
import { accentColor, theme } from '../../../theme';
import { withOpacity } from '../../../theme/colorArithmetic';
import type { CardListBindingProps } from './CardBinding';
import { byExpiry, cardGlyph, expiryText, isExpired } from './cardExpiry';

export interface CardListProps extends CardListBindingProps {
  /** The present moment; tests give their own. */
  now?: () => Date;
}

const TRASH_COLOR = '#e53935';

/** The member's linked cards, latest expiry first, each removable after a confirmation. */
export function CardListComponent({ isLoading, cardList, deleteCard, now = () => new Date() }: CardListProps) {
  // Visibility is kept apart from the chosen card, so closing the dialog does not clear the
  // choice. The next trash press replaces it before the dialog opens again.
  const [dialogVisible, setDialogVisible] = useState(false);
  const [selectCard, setSelectCard] = useState<LinkedCard | null>(null);
  const close = () => setDialogVisible(false);
  // Read once per render, so a row's shading and its expiry text are judged at the same moment and
  // cannot disagree. It is not refreshed by time passing, only by another render.
  const at = now();

  return (
    <View>
      {isLoading ? (
        <ActivityIndicator size="large" color={accentColor} style={styles.spinner} />
      ) : (
        byExpiry(cardList).map((card, index) => {
          // The same text serves as the visible title, the row's label and part of the trash
          // button's label, so a screen reader can tell the buttons apart. A card ending in 4242
          // gives "**** **** **** 4242".
          const title = `**** **** **** ${card.lastNumbers}`;
          return (
            <View
              key={card.id ?? `card-${index}`}
              style={[styles.row, isExpired(card, at) ? styles.expired : styles.current]}
              accessibilityLabel={title}
            >
              <FontAwesome name={cardGlyph(card.type)} size={30} color={theme.colors.text} testID={`glyph-${cardGlyph(card.type)}`} />
              <View style={styles.texts}>
                <Text style={styles.title}>{title}</Text>
                <Text>{expiryText(card, i18n._('Expired'), i18n._('Expires'), at)}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                // The glyph starts the removal that the dialog's "Delete" confirms.
                accessibilityLabel={`${i18n._('Delete')} ${title}`}
                hitSlop={8}
                onPress={() => {
                  // Both updates are batched into one render, so the dialog does not open with the
                  // previous card still chosen.
                  setSelectCard(card);
                  setDialogVisible(true);
                }}
              >
                <FontAwesome name="trash" size={25} color={TRASH_COLOR} />
              </Pressable>
            </View>
          );
        })
      )}
      <Portal>
        <Dialog visible={dialogVisible} onDismiss={close}>
          <Dialog.Title>{i18n._('Are you sure you want to remove this card?')}</Dialog.Title>
          <Dialog.Actions>
            <TextButton onPress={close}>{i18n._('Cancel')}</TextButton>
            <TextButton
              onPress={() => {
                // The id is undefined when the chosen card has none, and it is passed on as it is,
                // which `deleteCard` accepts by its type. The dialog closes at once without
                // waiting for the removal, so a failure has to be shown elsewhere.
                deleteCard(selectCard?.id);
                close();
              }}
            >
              {i18n._('Delete')}
            </TextButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * A row takes either `current` or `expired`, which differ only in background.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, marginBottom: 8, borderRadius: 8 },
  current: { backgroundColor: theme.colors.surface },
  expired: { backgroundColor: withOpacity(theme.colors.disabled, 0.1) },
  texts: { flex: 1 },
  title: { fontSize: 17 },
});
