import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../../app/placeholders/PlaceholderScreen';

/**
 * A named stand-in for a screen that a later change brings: it sits in the real navigator
 * under its real route, parameters and title, and shows its name as a heading (over `Content`,
 * a stand-in of some of its own parts, when given).
 */
export function placeholderScreen(name: string, Content?: ComponentType): ComponentType {
  const Placeholder = () => <PlaceholderScreen title={name}>{Content ? <Content /> : null}</PlaceholderScreen>;
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
