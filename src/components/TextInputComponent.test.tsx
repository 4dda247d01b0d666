/*
 * Renders the text field inside the toolkit's provider and checks the message line, the naming
 * label, the ref and the outlined or flat form. renderField lays a case's props over a labelled,
 * empty field. Queries go through the shared screen, so a case that renders twice unmounts its
 * first tree before the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../theme';
import { TextInputComponent, type TextInputComponentProps } from './TextInputComponent';

const renderField = (props: Partial<TextInputComponentProps> = {}) =>
  render(
    <PaperProvider theme={theme}>
      <TextInputComponent label="E-mail" value="" {...props} />
    </PaperProvider>,
  );

describe('TextInputComponent', () => {
  // Both values must leave the line out even with the type "error": the text decides, not the
  // type.
  it.each([undefined, ''])('shows no message line with the helper text %p', (helperText) => {
    renderField({ helperText, helperType: 'error' });
    expect(screen.queryByTestId('field-message')).toBeNull();
  });

  it('shows an error message in the error colour, and an info message otherwise', () => {
    renderField({ helperText: 'Invalid email', helperType: 'error' });
    expect(screen.getByTestId('field-message')).toHaveTextContent('Invalid email');
    expect(StyleSheet.flatten(screen.getByText('Invalid email').props.style).color).toBe(theme.colors.error);

    screen.unmount();
    renderField({ helperText: 'We never share it' });
    expect(StyleSheet.flatten(screen.getByText('We never share it').props.style).color).not.toBe(theme.colors.error);
  });

  it("hands typing to the caller, named by its label, and its reference to the caller's ref", () => {
    const onChangeText = jest.fn();
    const inputRef = createRef<TextInput>();
    renderField({ onChangeText, inputRef });

    // The lookup works because the field copies a label that is a string into its accessibility
    // label.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ann@orv.example');

    expect(onChangeText).toHaveBeenCalledWith('ann@orv.example');
    expect(typeof inputRef.current?.focus).toBe('function');
  });

  it('is outlined unless the caller asks for the flat form', () => {
    renderField();
    expect(screen.getByTestId('text-input-outlined')).toBeOnTheScreen();

    screen.unmount();
    // The caller's mode wins because the component spreads the props after its own "outlined".
    renderField({ mode: 'flat' });
    expect(screen.getByTestId('text-input-flat')).toBeOnTheScreen();
  });
});
