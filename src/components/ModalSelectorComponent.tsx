import { ModalSelector, type ModalSelectorProps } from '../platform/modalSelector';
import { accentColor } from '../theme';

export type ModalSelectorComponentProps = ModalSelectorProps;

/** The searchable option picker around the caller's content, which shows the choice. */
export function ModalSelectorComponent(props: ModalSelectorComponentProps) {
  // "Cancel" is set as written: the picker's one text that is not looked up.
  return <ModalSelector cancelText="Cancel" cancelButtonColor={accentColor} {...props} />;
}
