import { placeholderScreen } from './placeholderScreen';

export const BookTableScreen = placeholderScreen('Book a table');
