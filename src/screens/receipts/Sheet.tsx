/*
 * Makes the sheet the default export and passes its types along.
 */
import { SheetComponent } from './SheetComponent';

export default SheetComponent;
export type { SheetComponentProps, SheetType } from './SheetComponent';
