/*
 * Renders three kit buttons in the app theme and checks first what they share, then where their
 * looks differ. Each test goes through one render helper and reads the result back from the drawn
 * tree: the button node for pressing and state, the label's text style, and the style of the
 * surface around it. The style helpers read the global screen, so they describe the latest render,
 * and a test that draws two buttons unmounts the first before the second.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buttonBackgroundColor, defaultMediumFont, theme, themeButtonColor } from '../theme';
import { AccentButton } from './AccentButton';
import type { KitButtonProps } from './KitButton';
import { StyledButton } from './StyledButton';
import { TextButton } from './TextButton';

type AnyButton = ComponentType<KitButtonProps & { block?: boolean }>;
const buttons: [string, AnyButton][] = [
  ['TextButton', TextButton],
  ['AccentButton', AccentButton],
  ['StyledButton', StyledButton],
];

/**
 * The props are spread after the mock, so an `onPress` among them would replace it and the
 * returned mock would stay uncalled.
 */
function renderButton(Button: AnyButton, props: KitButtonProps & { block?: boolean } = {}) {
  const onPress = jest.fn();
  render(
    <PaperProvider theme={theme}>
      <Button onPress={onPress} {...props}>
        Save
      </Button>
    </PaperProvider>,
  );
  return { onPress, button: screen.getByRole('button', { name: /save/i }) };
}

/**
 * A style can be a nested array, as KitButton's label style is; flattening lets later entries win.
 * The empty object lets a test read a property of an unstyled element as undefined instead of
 * throwing.
 */
const flat = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle => StyleSheet.flatten(element.props.style) ?? {};
const label = () => flat(screen.getByText(/save/i));
// The toolkit's surface around the touchable, the first thing the provider holds.
const outerStyle = () => flat((screen.toJSON() as ReactTestRendererJSON).children![0] as ReactTestRendererJSON);

describe.each(buttons)('%s', (_name, Button) => {
  // A busy button is disabled too, so only the first row is pressable, while the spinner follows
  // `loading` alone: disabled without loading shows none.
  it.each([
    [false, false, true, false],
    [true, false, false, true],
    [false, true, false, false],
    [true, true, false, true],
  ])('with loading %p and disabled %p is pressable %p, busy %p', (loading, disabled, pressable, busy) => {
    const { onPress, button } = renderButton(Button, { loading, disabled });

    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    if (pressable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // `expect.anything()` matches whatever is not null or undefined, so one line covers both the
    // spinner's presence and its absence.
    expect(within(button).queryByRole('progressbar')).toEqual(busy ? expect.anything() : null);
  });

  it("keeps its label font against the caller's, and takes the caller's label size and colour", () => {
    // KitButton lays the label font after the caller's label style: size 30 replaces the kit's
    // own, but 'Comic' is overwritten.
    renderButton(Button, { labelStyle: { fontFamily: 'Comic', fontSize: 30, color: '#123456' } });

    expect(label()).toMatchObject({ fontFamily: defaultMediumFont, fontWeight: 'normal', fontSize: 30, color: '#123456' });
  });

  it("takes a caller's theme, keeping its label font", () => {
    // The caller's roundness replaces the kit's, while `fonts.medium` is written back last when
    // the themes are merged.
    renderButton(Button, { theme: { roundness: 9, fonts: { medium: { fontFamily: 'Comic', fontWeight: 'bold' } } } });

    expect(outerStyle()).toMatchObject({ borderRadius: 9 });
    expect(label()).toMatchObject({ fontFamily: defaultMediumFont, fontWeight: 'normal' });
  });

  it.each([
    [undefined, 'uppercase'],
    [false, undefined],
  ])('with uppercase %p writes its label as %p', (uppercase, transform) => {
    renderButton(Button, { uppercase });
    expect(label().textTransform).toBe(transform);
  });
});

describe('fixed looks', () => {
  it.each([
    ['TextButton', TextButton, themeButtonColor],
    ['StyledButton', StyledButton, themeButtonColor],
  ])("%s draws its label in the tenant's button colour, or the caller's", (_name, Button, colour) => {
    renderButton(Button);
    expect(label().color).toBe(colour);
    screen.unmount();

    renderButton(Button, { color: '#010203' });
    expect(label().color).toBe('#010203');
  });

  it("fills AccentButton with the button background colour, and a contained StyledButton with the caller's colour", () => {
    renderButton(AccentButton);
    expect(outerStyle().backgroundColor).toBe(buttonBackgroundColor);
    screen.unmount();

    // In contained mode KitButton passes `color` on as the fill; in the other modes it becomes the
    // text colour.
    renderButton(StyledButton, { mode: 'contained', color: '#0a0b0c' });
    expect(outerStyle().backgroundColor).toBe('#0a0b0c');
  });

  // The caller's style lies over the full width here: a margin is added beside it, and a width of
  // 120 replaces '100%'.
  it.each([
    ['TextButton alone', TextButton, { block: true }, { width: '100%' }],
    ['TextButton with a style of its own', TextButton, { block: true, style: { marginTop: 4 } }, { width: '100%', marginTop: 4 }],
    ['TextButton with a width of its own', TextButton, { block: true, style: { width: 120 } }, { width: 120 }],
    ['AccentButton alone', AccentButton, { block: true }, { width: '100%' }],
  ] as const)('a block %s', (_case, Button, props, style) => {
    renderButton(Button, props);
    expect(outerStyle()).toMatchObject(style);
  });

  it("takes an AccentButton caller's style instead of the full width", () => {
    renderButton(AccentButton, { block: true, style: { marginTop: 4 } });
    expect(outerStyle()).toMatchObject({ marginTop: 4 });
    // `toMatchObject` ignores extra properties, so a leftover full width has to be ruled out
    // separately.
    expect(outerStyle().width).toBeUndefined();
  });
});
