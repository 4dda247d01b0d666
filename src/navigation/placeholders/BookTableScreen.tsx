import { ScreenLockComponent } from '../../components/ScreenLockComponent';
import { audienceKeys } from '../../store/models/audienceModel';
import { placeholderScreen } from './placeholderScreen';

const BookTablePlaceholder = placeholderScreen('Book a table');

// The booking screen stands behind its audience lock, as the real one will.
export function BookTableScreen() {
  return (
    <ScreenLockComponent audienceKey={audienceKeys.bookingTableTab}>
      <BookTablePlaceholder />
    </ScreenLockComponent>
  );
}
