/*
 * Exercises the phone field inside a small form that holds the number, since the field shows the
 * value it is given. The callbacks write into one shared list, so the tests can compare both what
 * was reported and in which order. The rest covers the floating label, picking a country,
 * validation through the reference, the disabled state and the message line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { PhoneFieldHandle } from '../platform/phoneField';
import { theme } from '../theme';
import { PhoneInputComponent, type PhoneInputComponentProps } from './PhoneInputComponent';

// A form that keeps the number as the sign-in form does, recording what the field reports.
function Form({ reports, ...props }: Partial<PhoneInputComponentProps> & { reports: string[] }) {
  // The typed text has to come back as `value`: the component decides from it whether the floating
  // label shows.
  const [value, setValue] = useState('');
  return (
    <PhoneInputComponent
      label="Phone number"
      defaultCode="GB"
      value={value}
      onChangeText={(text) => {
        reports.push(`text ${text}`);
        setValue(text);
      }}
      onChangeFormattedText={(text) => reports.push(`formatted ${text}`)}
      onChangeCountry={(country) => reports.push(`country ${country.cca2}`)}
      {...props}
    />
  );
}

async function renderForm(props: Partial<PhoneInputComponentProps> = {}) {
  const reports: string[] = [];
  render(
    <PaperProvider theme={theme}>
      <Form reports={reports} {...props} />
    </PaperProvider>,
  );
  // Waits for the entry to appear, so a test starts with the field already in the tree.
  const entry = await screen.findByLabelText('Phone number');
  return { reports, entry };
}

describe('PhoneInputComponent', () => {
  // The toolkit's modal fades out on timers of its own; they run before the test ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('reports the typed number before the international one, and shows the label above while there is a number', async () => {
    const { reports, entry } = await renderForm();
    // Hidden elements are included, so null means the label is not drawn at all rather than merely
    // hidden from accessibility.
    expect(screen.queryByTestId('phone-floating-label', { includeHiddenElements: true })).toBeNull();

    fireEvent.changeText(entry, '07911 123456');
    // The first report keeps the text as typed; the second drops the space and the leading 0 and
    // puts +44 in front, giving +447911123456.
    expect(reports).toEqual(['text 07911 123456', 'formatted +447911123456']);
    expect(screen.getByTestId('phone-floating-label', { includeHiddenElements: true })).toHaveTextContent('Phone number');

    fireEvent.changeText(entry, '');
    expect(screen.queryByTestId('phone-floating-label', { includeHiddenElements: true })).toBeNull();
  });

  it('always shows the label above in card mode', async () => {
    await renderForm({ card: true });
    expect(screen.getByTestId('phone-floating-label', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('picks a country by search and writes the number typed so far under its calling code', async () => {
    const { reports, entry } = await renderForm();
    fireEvent.changeText(entry, '0612345678');
    // Empties the list in place, because the form keeps pushing into this same array; only reports
    // made by the country change are compared below.
    reports.length = 0;

    fireEvent.press(screen.getByRole('button', { name: 'Country: United Kingdom +44' }));
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'fra');
    fireEvent.press(screen.getByRole('button', { name: 'France +33' }));

    // The number 0612345678 loses its 0 and gains +33. No 'text' report appears, because the typed
    // text itself did not change.
    expect(reports).toEqual(['country FR', 'formatted +33612345678']);
    expect(screen.getByRole('button', { name: 'Country: France +33' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Germany +49' })).toBeNull();
  });

  it("starts on the caller's country, and tests numbers through its reference", async () => {
    const inputRef = createRef<PhoneFieldHandle>();
    await renderForm({ defaultCode: 'FR', inputRef });

    expect(screen.getByRole('button', { name: 'Country: France +33' })).toBeOnTheScreen();
    expect(inputRef.current?.isValidNumber('+33612345678')).toBe(true);
    // Five digits follow +33 here, against nine in the valid number above.
    expect(inputRef.current?.isValidNumber('+3361234')).toBe(false);
  });

  it('takes no input and opens no picker while disabled', async () => {
    const { entry } = await renderForm({ disabled: true });
    expect(entry).toBeDisabled();
    expect(screen.getByRole('button', { name: /^Country:/ })).toBeDisabled();
  });

  it('shows its message line', async () => {
    await renderForm({ helperText: 'Invalid phonenumber', helperType: 'error' });
    expect(screen.getByTestId('field-message')).toHaveTextContent('Invalid phonenumber');
  });
});
