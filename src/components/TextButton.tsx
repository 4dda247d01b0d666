import { StyleSheet } from 'react-native';

import { themeButtonColor } from '../theme';
import { KitButton, type KitButtonProps } from './KitButton';

export type TextButtonProps = KitButtonProps & {
  /** Full width. */
  block?: boolean;
};

const fixed: KitButtonProps = { mode: 'text', compact: true, color: themeButtonColor };

/** A flat, compact text button in the tenant's button colour. */
export function TextButton({ block = false, style, ...props }: TextButtonProps) {
  return <KitButton fixed={fixed} {...props} style={[block && styles.block, style]} />;
}

const styles = StyleSheet.create({
  block: { width: '100%' },
});
