/*
 * Checks that the empty-list message carries the given type unchanged, including its capitals, in
 * the English catalog line.
 */
import { render, screen } from '@testing-library/react-native';

import { activateCatalog } from '../i18n/activateCatalog';
import { EmptyComponent } from './EmptyComponent';

describe('EmptyComponent', () => {
  // The expected texts are English, so that catalog is activated before each render.
  beforeEach(() => activateCatalog('en'));

  it.each([
    ['menus', 'No menus currently available, check back soon!'],
    ['Brunch locations', 'No Brunch locations currently available, check back soon!'],
  ])('puts %p into the catalog line as given', (type, text) => {
    render(<EmptyComponent type={type} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
