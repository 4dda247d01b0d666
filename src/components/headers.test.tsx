/*
 * Renders the two app headers in the toolkit's provider and checks which actions they show and
 * what a press calls. The main header's buttons depend on the handlers and the menu switch it is
 * given; the other header's arrow depends on a navigation. Buttons are identified by their
 * accessibility labels, so those texts are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme, themeTextColor } from '../theme';
import { AuthHeaderComponent } from './AuthHeaderComponent';
import { MainHeaderComponent, type MainHeaderComponentProps } from './MainHeaderComponent';

const renderIn = (ui: ReactNode) => render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
/**
 * Names come in tree order, which lets a case check the order of the buttons. The query gives an
 * empty list, not an error, when there are none.
 */
const actionNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('MainHeaderComponent', () => {
  it.each<[string, MainHeaderComponentProps, string[]]>([
    ['the logo alone', { disabledMenu: true }, []],
    ['the menu by default', {}, ['Menu']],
    ['back, bell and menu in that order', { onPressBack: jest.fn(), onPressNotification: jest.fn() }, ['Back', 'Notifications', 'Menu']],
    ['back without the menu', { onPressBack: jest.fn(), disabledMenu: true }, ['Back']],
  ])('shows %s', (_case, props, names) => {
    renderIn(<MainHeaderComponent {...props} />);
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
    expect(actionNames()).toEqual(names);
  });

  it('calls each action its own handler, and a menu without a handler does nothing', () => {
    const handlers = { onPressBack: jest.fn(), onPressNotification: jest.fn(), onPressDrawer: jest.fn() };
    renderIn(<MainHeaderComponent {...handlers} />);

    for (const name of ['Back', 'Notifications', 'Menu']) fireEvent.press(screen.getByRole('button', { name }));
    expect([handlers.onPressBack, handlers.onPressNotification, handlers.onPressDrawer].map((h) => h.mock.calls.length)).toEqual([1, 1, 1]);

    screen.unmount();
    renderIn(<MainHeaderComponent />);
    // The menu button shows by default even with no handler, so a press on it has to be harmless.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' }))).not.toThrow();
  });
});

describe('AuthHeaderComponent', () => {
  it('shows the title alone without a navigation, and its content below', () => {
    renderIn(
      <AuthHeaderComponent title="Verification">
        <Text>Body</Text>
      </AuthHeaderComponent>,
    );
    expect(screen.getByRole('header', { name: 'Verification' })).toBeOnTheScreen();
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('goes back one screen from its arrow, drawn with the title in the theme text colour', () => {
    // A stub with goBack alone is enough, since that is the one navigation call the arrow makes
    // here.
    const navigation = { goBack: jest.fn() };
    renderIn(<AuthHeaderComponent title="Verification" navigation={navigation} />);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Only the three listed styles are compared. Uppercase is a style, so the text is still found
    // as "Verification".
    expect(StyleSheet.flatten(screen.getByText('Verification').props.style)).toMatchObject({
      color: themeTextColor,
      textTransform: 'uppercase',
      fontFamily: theme.fonts.medium.fontFamily,
    });
  });
});
