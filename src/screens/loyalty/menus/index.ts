// The menu list and viewer, loaded together when either first shows.
export { MenuDisplayScreen } from './MenuDisplayScreen';
export { MenusScreen } from './MenusScreen';
