import { StyleSheet } from 'react-native';

import { buttonBackgroundColor, theme } from '../theme';
import { KitButton, type KitButtonProps } from './KitButton';

export type AccentButtonProps = KitButtonProps & {
  /** Full width, with room above and below the label. */
  block?: boolean;
};

const fixed: KitButtonProps = {
  mode: 'contained',
  color: buttonBackgroundColor,
  // Marked dark so the toolkit draws a light label on the fill.
  dark: true,
  ...(theme.colors.buttonText ? { textColor: theme.colors.buttonText } : {}),
};

/** The filled call-to-action button. */
export function AccentButton({ block = false, style, contentStyle, ...props }: AccentButtonProps) {
  return (
    <KitButton
      fixed={fixed}
      {...props}
      style={style ?? (block ? styles.block : undefined)}
      contentStyle={[block ? styles.blockContent : styles.inlineContent, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  blockContent: { paddingVertical: 7 },
  inlineContent: { paddingHorizontal: 7 },
});
