// Tests choose from the browser's form: its choices are plain buttons and it opens addresses
// through the linking layer, which tests replace.
export { MapsChooser } from './index.web';
export type { MapsChooserProps } from './types';
