import { placeholderScreen } from './placeholderScreen';

export const HomeGridScreen = placeholderScreen('Home grid');
