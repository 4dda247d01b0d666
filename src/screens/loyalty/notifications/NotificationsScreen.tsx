import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { headerBarColor, headerIconColor } from '../../../components/headerLook';
import { i18n } from '../../../i18n/i18n';
import type { NotificationEntry } from '../../../store/models/notificationModel';
import { scale, subduedTextColor, theme } from '../../../theme';
import { NotificationItemComponent } from './NotificationItemComponent';
import { NotificationModalComponent } from './NotificationModalComponent';
import { useNotificationsBinding } from './NotificationsBinding';

/**
 * A row's key: its push id, or for a push without one (the inbox keeps them all) its arrival
 * and place in the list, so no two rows share a key.
 */
export const inboxKey = (entry: NotificationEntry, index: number): string =>
  entry.notificationID ? `id:${entry.notificationID}` : `at:${entry.sentTime}:${index}`;

const barColor = headerBarColor(theme);
const iconColor = headerIconColor(theme);

/** The inbox: the kept pushes, newest first; a tapped one shows again in the modal. */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const { notifications } = useNotificationsBinding();
  const [modal, setModal] = useState<NotificationEntry | null>(null);

  return (
    <View style={styles.screen}>
      {/* The main app bar above already keeps clear of the status bar. */}
      <Appbar.Header style={[styles.bar, { backgroundColor: barColor }]} statusBarHeight={0}>
        <View style={styles.side} />
        <Appbar.Content
          title={i18n._('Notifications').toUpperCase()}
          titleStyle={[styles.title, { color: iconColor }]}
          style={styles.titleBox}
        />
        <Appbar.Action
          icon="close"
          color={iconColor}
          containerColor="transparent"
          onPress={() => navigation.goBack()}
          accessibilityLabel="Close"
        />
      </Appbar.Header>
      {notifications.length > 0 ? (
        <FlatList
          data={notifications}
          keyExtractor={inboxKey}
          renderItem={({ item }) => <NotificationItemComponent item={item} onPress={() => setModal(item)} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="bell" size={scale(60)} color={subduedTextColor} />
          <Text style={styles.emptyText}>{i18n._('No notifications')}</Text>
        </View>
      )}
      <NotificationModalComponent
        visible={modal !== null}
        onDismiss={() => setModal(null)}
        title={modal?.title ?? ''}
        body={modal?.body}
        bigPicture={modal?.bigPicture}
        launchURL={modal?.launchURL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { elevation: 0, shadowOpacity: 0 },
  // As wide as the close action, so the title stands in the middle.
  side: { width: 48 },
  titleBox: { alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold' },
  list: { paddingBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { fontSize: 16, color: subduedTextColor },
});
