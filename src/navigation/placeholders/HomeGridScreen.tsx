import { ReceiptEntryPlaceholder } from '../../app/placeholders/ReceiptEntryPlaceholder';
import { placeholderScreen } from './placeholderScreen';

// The receipt entry sits on the grid's stand-in until the grid brings its own.
export const HomeGridScreen = placeholderScreen('Home grid', ReceiptEntryPlaceholder);
