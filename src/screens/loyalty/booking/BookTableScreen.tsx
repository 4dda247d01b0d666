/*
 * Puts the booking list behind an audience lock and builds it only once `useShownOnce` yields
 * true. Building the list is what starts its fetch, so the screen itself asks for no venues before
 * then.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { audienceKeys } from '../../../store/models/audienceModel';
import { theme } from '../../../theme';
import { useShownOnce } from '../useShownOnce';
import { BookTableListBinding } from './BookTableListBinding';

/** The book-a-table tab: venues with a booking page, behind the booking audience lock. */
export function BookTableScreen() {
  const shown = useShownOnce();
  return (
    <View style={styles.screen}>
      <ScreenLockComponent audienceKey={audienceKeys.bookingTableTab}>
        {shown ? <BookTableListBinding /> : null}
      </ScreenLockComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
