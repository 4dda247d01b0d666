/*
 * Drives the date field as a user would: press the field, wait for the lazily loaded calendar,
 * type or keep a date, then confirm. The results are read from mock callbacks, which receive the
 * date as formatted text and, if asked for, as a Date. One case switches the shared catalog to
 * French, so English is restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { activateCatalog } from '../i18n/activateCatalog';
import { theme } from '../theme';
import { DatePickerComponent, type DatePickerComponentProps } from './DatePickerComponent';

/**
 * Props are spread last, so a test can replace any default; the returned mock is the one to check
 * as long as `onDateChange` is not replaced.
 */
function renderPicker(props: Partial<DatePickerComponentProps> = {}) {
  const onDateChange = jest.fn();
  render(
    <PaperProvider theme={theme}>
      <DatePickerComponent
        name="Birth date"
        placeholder="Select your birth date"
        format="DD MMMM YYYY"
        confirmBtnText="Confirm"
        cancelBtnText="Cancel"
        onDateChange={onDateChange}
        {...props}
      />
    </PaperProvider>,
  );
  return { onDateChange };
}

const field = () => screen.getByRole('button', { name: 'Birth date' });
/**
 * The label is hidden from assistive technology, so the query has to include hidden elements to
 * find it.
 */
const floatingLabel = () => screen.queryByTestId('date-floating-label', { includeHiddenElements: true });

/**
 * Waits for the dialog because its module loads on first opening, hence the long timeout.
 */
async function openAndType(text: string) {
  fireEvent.press(field());
  fireEvent.press(await screen.findByRole('button', { name: 'Type in date' }, { timeout: 5000 }));
  // Matches an entry that is empty or already holds a date such as 01/03/1990. Typed text is day
  // first, following the en-GB locale the dialog uses for English.
  const entry = screen.getByDisplayValue(/^(\d\d\/\d\d\/\d{4})?$/);
  fireEvent.changeText(entry, text);
  // Lets pending promises and state updates settle before confirming; the same is done after the
  // press.
  await act(async () => {});
  fireEvent.press(screen.getByText('Confirm'));
  await act(async () => {});
}

describe('DatePickerComponent', () => {
  afterEach(() => activateCatalog('en'));

  it('shows the placeholder and no floating label without a date', () => {
    renderPicker();
    expect(screen.getByText('Select your birth date')).toBeOnTheScreen();
    expect(floatingLabel()).toBeNull();
  });

  it('writes the date with the format and shows the label above it; card mode always shows the label', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    renderPicker({ date: new Date(1990, 2, 1) });
    expect(screen.getByText('01 March 1990')).toBeOnTheScreen();
    expect(floatingLabel()).toHaveTextContent('Birth date');

    screen.unmount();
    renderPicker({ card: true });
    expect(floatingLabel()).toBeOnTheScreen();
  });

  it('hands on only the chosen date, written with the format', async () => {
    const { onDateChange } = renderPicker({ maxDate: new Date(2030, 0, 1) });

    await openAndType('15/06/1985');

    // Comparing the whole call list also proves there was exactly one call with one argument.
    expect(onDateChange.mock.calls).toEqual([['15 June 1985']]);
  });

  it('writes the chosen date in French in a French build', async () => {
    activateCatalog('fr');
    const { onDateChange } = renderPicker({ date: new Date(1990, 2, 1) });

    fireEvent.press(field());
    // Nothing is typed here: confirming hands back the date the picker was opened with, now with
    // its month name in French.
    fireEvent.press(await screen.findByText('Confirm', {}, { timeout: 5000 }));
    await act(async () => {});

    expect(onDateChange).toHaveBeenCalledWith('01 mars 1990');
  });

  it('hands the chosen day itself, before its text, to a form that keeps dates', async () => {
    const onDateValueChange = jest.fn();
    const { onDateChange } = renderPicker({ maxDate: new Date(2030, 0, 1), onDateValueChange });

    await openAndType('15/06/1985');

    // Takes the first argument of the first call. Local date parts are compared, so the time of
    // day the picker sets does not matter; month 5 is June.
    const [[chosen]] = onDateValueChange.mock.calls as [[Date]];
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([1985, 5, 15]);
    // Jest numbers calls across all mocks, which lets the order of two different callbacks be
    // compared.
    expect(onDateValueChange.mock.invocationCallOrder[0]).toBeLessThan(onDateChange.mock.invocationCallOrder[0]);
  });

  it('does not hand on a date after the latest one allowed', async () => {
    const { onDateChange } = renderPicker({ maxDate: new Date(2000, 0, 1) });

    await openAndType('15/06/2005');

    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('does not open while disabled', () => {
    renderPicker({ disabled: true });
    fireEvent.press(field());
    expect(field()).toBeDisabled();
  });
});
