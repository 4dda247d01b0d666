import type { ComponentProps, Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { accentColor, theme } from '../theme';
import { FieldBlock, type FieldMessageProps } from './FieldBlock';

export type TextInputComponentProps = ComponentProps<typeof TextInput> &
  FieldMessageProps & {
    /** The toolkit field's reference, to focus or query it. */
    inputRef?: Ref<NativeTextInput>;
  };

// Focus takes the accent colour in this field only; the rest of the theme is unchanged.
const fieldTheme = { ...theme, colors: { ...theme.colors, primary: accentColor } };

/** An outlined text field with a line of help or error text under it. */
export function TextInputComponent({ helperText, helperType, card, inputRef, ...props }: TextInputComponentProps) {
  return (
    <FieldBlock helperText={helperText} helperType={helperType} card={card}>
      <TextInput
        mode="outlined"
        underlineColor={theme.colors.paper}
        theme={fieldTheme}
        accessibilityLabel={typeof props.label === 'string' ? props.label : undefined}
        {...props}
        ref={inputRef}
      />
    </FieldBlock>
  );
}
