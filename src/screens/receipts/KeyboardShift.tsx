/*
 * Makes the keyboard shift component this path's default export.
 */
import { KeyboardShiftComponent } from './KeyboardShiftComponent';

export default KeyboardShiftComponent;
