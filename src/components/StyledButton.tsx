import { themeButtonColor } from '../theme';
import { KitButton, type KitButtonProps } from './KitButton';

export type StyledButtonProps = KitButtonProps;

const fixed: KitButtonProps = { color: themeButtonColor };

/** A button in the tenant's button colour whose form the caller chooses (text when not given). */
export function StyledButton(props: StyledButtonProps) {
  return <KitButton fixed={fixed} {...props} />;
}
