/** A row of one-character cells for a one-time code, over one hidden text entry. */
export interface CodeCellsProps {
  /** How many cells; 6 when not given. */
  cellCount?: number;
  /** False while the code is being checked: the cells take no input. */
  editable?: boolean;
  /** The first cell takes the focus when the cells are first shown; true when not given. */
  autoFocus?: boolean;
  /** Called with the whole code each time every cell is filled. */
  onFilled: (code: string) => void;
  /** The colour of the cell being typed into. */
  focusColor?: string;
  /** The colour of the other cells' borders and of the digits. */
  color?: string;
  accessibilityLabel?: string;
}
