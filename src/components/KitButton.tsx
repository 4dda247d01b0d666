import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { defaultMediumFont, scale, theme } from '../theme';

type ToolkitButtonProps = ComponentProps<typeof Button>;

/** What the kit's buttons take: the toolkit button's inputs, plus one colour in the old sense. */
export type KitButtonProps = Omit<ToolkitButtonProps, 'children'> & {
  children?: ReactNode;
  /** The label's colour for text and outlined buttons, the fill for contained ones. */
  color?: string;
};

// Every kit button draws its label in this font whatever the caller or the tenant theme says.
const labelFont = { fontFamily: defaultMediumFont, fontWeight: 'normal' } as const;
const buttonTheme = { ...theme, fonts: { ...theme.fonts, medium: labelFont } };

/** A caller's theme over the kit's, colours merged one by one, with the label font kept. */
function withCallerTheme(callerTheme: NonNullable<ToolkitButtonProps['theme']>): ToolkitButtonProps['theme'] {
  return {
    ...buttonTheme,
    ...callerTheme,
    colors: { ...buttonTheme.colors, ...callerTheme.colors },
    fonts: { ...buttonTheme.fonts, ...callerTheme.fonts, medium: labelFont },
  } as ToolkitButtonProps['theme'];
}

/**
 * The toolkit button with the settings all kit buttons share: the caller's inputs win over the
 * given fixed ones, except that a busy button cannot be pressed and the label font stays.
 */
export function KitButton({ fixed, ...props }: KitButtonProps & { fixed: KitButtonProps }) {
  const { color, mode = 'text', loading, disabled, labelStyle, children, theme: callerTheme, ...rest } = { ...fixed, ...props };
  const colour = color === undefined ? {} : mode === 'contained' ? { buttonColor: color } : { textColor: color };
  return (
    <Button
      mode={mode}
      {...colour}
      {...rest}
      theme={callerTheme === undefined ? buttonTheme : withCallerTheme(callerTheme)}
      loading={loading}
      disabled={Boolean(disabled || loading)}
      labelStyle={[styles.label, labelStyle, labelFont]}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: scale(12) },
});
