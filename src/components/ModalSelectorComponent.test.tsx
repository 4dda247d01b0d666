/*
 * Drives the option picker the way a member does: press the wrapped field, search, then choose or
 * cancel. The picker's open state is judged by whether option buttons are on screen, and the
 * choice by what reaches `onChange`. Fake timers run throughout, because closing the modal leaves
 * timers behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../theme';
import { ModalSelectorComponent } from './ModalSelectorComponent';
import { TextInputComponent } from './TextInputComponent';

const genders = [
  { key: 'MALE', label: 'Male' },
  { key: 'FEMALE', label: 'Female' },
  { key: 'OTHER', label: 'Other' },
];

function renderSelector(disabled = false) {
  const onChange = jest.fn();
  render(
    <PaperProvider theme={theme}>
      <ModalSelectorComponent data={genders} onChange={onChange} accessibilityLabel="Gender" disabled={disabled}>
        <TextInputComponent label="Gender" value="" editable={false} />
      </ModalSelectorComponent>
    </PaperProvider>,
  );
  // The text field inside is not editable; the press goes to the button around it, named by the
  // picker's accessibility label.
  return { onChange, open: () => fireEvent.press(screen.getByRole('button', { name: 'Gender' })) };
}

describe('ModalSelectorComponent', () => {
  // The toolkit's modal fades out on timers of its own; they run before the test ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens from its content, narrows the options by search and hands on the one chosen', () => {
    const { onChange, open } = renderSelector();
    expect(screen.queryByRole('button', { name: 'Male' })).toBeNull();

    open();
    fireEvent.changeText(screen.getByLabelText('Search'), 'fem');
    // The list is open now, so a missing 'Male' is the work of the search: 'fem' is found in
    // 'Female' alone.
    expect(screen.queryByRole('button', { name: 'Male' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Female' }));

    expect(onChange).toHaveBeenCalledWith({ key: 'FEMALE', label: 'Female' });
  });

  it('closes on "Cancel" without a choice, and opens again with every option', () => {
    const { onChange, open } = renderSelector();
    open();
    fireEvent.changeText(screen.getByLabelText('Search'), 'oth');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    open();

    expect(onChange).not.toHaveBeenCalled();
    // The earlier search 'oth' would leave one option, so three show that cancelling dropped it.
    // The anchors match whole names and keep out other buttons such as 'Cancel'.
    expect(screen.getAllByRole('button', { name: /^(Male|Female|Other)$/ })).toHaveLength(3);
  });

  it('does not open while disabled', () => {
    const { open } = renderSelector(true);
    open();
    expect(screen.queryByRole('button', { name: 'Male' })).toBeNull();
  });
});
