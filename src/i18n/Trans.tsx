import { Trans as LinguiTrans } from '@lingui/react';
import type { ReactElement, ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export interface TransProps extends TextProps {
  id: string;
  values?: Record<string, unknown>;
  /** One element per numbered tag: the span between `<0>` and `</0>` is drawn inside `components[0]`. */
  components?: Record<number, ReactElement>;
}

function renderParts(translation: ReactNode, textProps: TextProps): ReactElement {
  const parts = Array.isArray(translation) ? translation : [translation];
  return (
    <>
      {parts.map((part, index) =>
        typeof part === 'string' || typeof part === 'number' ? (
          <Text key={`text-${index}`} {...textProps}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </>
  );
}

/**
 * A message from the active catalog, with values, drawn as text. Tagged spans go into the
 * caller's elements and the text outside them into `Text` with the given props, side by
 * side; wrap the whole in a `Text` to run them inline.
 */
export function Trans({ id, values, components, ...textProps }: TransProps) {
  return (
    <LinguiTrans
      id={id}
      values={values}
      components={components}
      render={({ translation }) => renderParts(translation, textProps)}
    />
  );
}
