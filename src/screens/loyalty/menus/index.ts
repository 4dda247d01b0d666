// The menu list and viewer.
export { MenuDisplayScreen } from './MenuDisplayScreen';
export { MenusScreen } from './MenusScreen';
