import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One choice of a selector: `label` is shown, `key` identifies it. */
export interface SelectorOption {
  key: string;
  label: string;
}

/** Content that, when tapped, opens a searchable list of options over the screen. */
export interface ModalSelectorProps {
  data: readonly SelectorOption[];
  /** Called with the chosen option; the list then closes. */
  onChange?: (option: SelectorOption) => void;
  /** What is tapped to open the list; it shows the current choice, which the caller writes. */
  children?: ReactNode;
  /** The name screen readers give the content. */
  accessibilityLabel?: string;
  disabled?: boolean;
  cancelText?: string;
  /** The fill of the cancel button. */
  cancelButtonColor?: string;
  cancelTextStyle?: StyleProp<TextStyle>;
  optionContainerStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  searchPlaceholder?: string;
}
