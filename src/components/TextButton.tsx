import { Button, type ButtonProps } from 'react-native-paper';

import { themeButtonColor } from '../theme';

export type TextButtonProps = Omit<ButtonProps, 'children'> & { block?: boolean; children: React.ReactNode };

/** A flat, compact text button in the tenant's button colour. */
export function TextButton({ block = false, style, loading, disabled, ...props }: TextButtonProps) {
  return (
    <Button
      mode="text"
      compact
      textColor={themeButtonColor}
      loading={loading}
      disabled={Boolean(disabled || loading)}
      style={[block && { width: '100%' }, style]}
      {...props}
    />
  );
}
