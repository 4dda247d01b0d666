/*
 * Draws an inbox entry as a pressable card and leaves the response to a press to its caller. The
 * entry's picture address is checked first, and the thumbnail appears only if it passes. The sent
 * time goes through the shared date formatter and stands below the texts.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { format } from '../../../components/dates';
import type { NotificationEntry } from '../../../store/models/notificationModel';
import { scale, subduedTextColor, theme } from '../../../theme';
import { isWebPictureAddress } from './pushPayload';

export interface NotificationItemComponentProps {
  item: NotificationEntry;
  onPress: () => void;
}

/**
 * The square brackets keep "at" as plain text; without them its letters could be read as pattern
 * tokens.
 */
const SENT_TIME_PATTERN = 'dddd Do MMM YYYY [at] HH:mm';

/** One inbox entry: title and body, the picture's thumbnail, and when it came. */
export function NotificationItemComponent({ item, onPress }: NotificationItemComponentProps) {
  // Entries kept by an older build may hold any address; only web pictures are loaded.
  const picture = isWebPictureAddress(item.bigPicture) ? item.bigPicture : undefined;
  // The label is the title alone, so a screen reader announces the card by it and not by the body
  // or the time. Without a picture no thumbnail space is kept and the texts take the full width.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { borderRadius: theme.roundness }, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </Text>
          <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
            {item.body}
          </Text>
        </View>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.thumbnail} testID="notification-thumbnail" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <Text style={styles.time}>{`on ${format(item.sentTime, SENT_TIME_PATTERN)}`}</Text>
    </Pressable>
  );
}

/**
 * The texts flex while the thumbnail has a fixed size, so a long title wraps, and is cut after two
 * lines, instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.surface, padding: 12, marginHorizontal: 12, marginTop: 12, elevation: 2 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: theme.colors.text },
  body: { fontSize: 14, marginTop: 4, color: theme.colors.text },
  thumbnail: { width: scale(45), height: scale(45) },
  time: { alignSelf: 'flex-end', fontSize: 11, marginTop: 8, color: subduedTextColor },
});
