import { Dimensions } from 'react-native';

// Read once: layout sizes stay as they were at start even if the window changes.
const window = Dimensions.get('window');

/** A size scaled to the window's width against a 350-point-wide design. */
export const scale = (size: number): number => (size * window.width) / 350;

/** A size scaled to the window's height against a 680-point-high design. */
export const verticalScale = (size: number): number => (size * window.height) / 680;
