import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../../app/placeholders/PlaceholderScreen';

/**
 * A named stand-in for a screen that a later change brings: it sits in the real navigator
 * under its real route, parameters and title, and shows its name as a heading.
 */
export function placeholderScreen(name: string): ComponentType {
  const Placeholder = () => <PlaceholderScreen title={name} />;
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
