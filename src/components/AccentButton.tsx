import { Button, type ButtonProps } from 'react-native-paper';

import { buttonBackgroundColor } from '../theme';

export type AccentButtonProps = Omit<ButtonProps, 'children'> & { block?: boolean; children: React.ReactNode };

/** The filled call-to-action button. */
export function AccentButton({ block = false, style, loading, disabled, ...props }: AccentButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={buttonBackgroundColor}
      dark
      loading={loading}
      disabled={Boolean(disabled || loading)}
      style={style ?? (block ? { width: '100%' } : undefined)}
      {...props}
    />
  );
}
