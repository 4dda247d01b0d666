/*
 * Drives the sign-in form and its reset dialog through labels and buttons, with mocks in place of
 * the two store effects. The form and the dialog have an address field with the same label, so the
 * helpers tell them apart by position. Fake timers run the dialog's closing animation, which must
 * end before a test can say whether the dialog is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { AuthFormComponent } from './AuthFormComponent';

/**
 * Fixes the platform to Android, so the result does not depend on the one the tests run under, and
 * returns the mocks beside the view.
 */
function renderForm(isLoading = false) {
  const handlers = { authenticate: jest.fn(), forgotPassword: jest.fn() };
  const view = renderWithProviders(<AuthFormComponent isLoading={isLoading} platform="android" {...handlers} />);
  return { ...handlers, view };
}

/**
 * The first match is the form's own field, which comes before the dialog's.
 */
const field = (name: string) => screen.getAllByLabelText(name)[0];
/**
 * The last match is the dialog's field only while the dialog is open.
 */
const dialogField = () => screen.getAllByLabelText('Email Address').at(-1)!;
const dialogText = () => screen.queryByText('We will send you an email to reset your password.');
/** Lets the dialog's closing animation end. */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

// Installed before each render, so the animation is scheduled on the clock that settle moves
// forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the e-mail sign-in form', () => {
  it('sends the two texts as typed, also when both are empty', () => {
    const form = renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    fireEvent.changeText(field('Email Address'), ' Demo@Orv.example ');
    fireEvent.changeText(field('Password'), 'pw');
    // The keyboard's submit on the password field runs the same sign-in as the button.
    fireEvent(field('Password'), 'submitEditing');
    // The spaces and capitals come through unchanged, and the empty pair is sent too.
    expect(form.authenticate.mock.calls).toEqual([
      [{ username: '', password: '' }],
      [{ username: ' Demo@Orv.example ', password: 'pw' }],
    ]);
  });

  it('while signing in: busy button, fields disabled, the reset dialog field usable', () => {
    renderForm(true);
    expect(screen.getByRole('button', { name: 'Log In' })).toBeDisabled();
    for (const name of ['Email Address', 'Password']) expect(field(name).props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    // The dialog's field is not given the form's disabled flag, so an address can still be typed
    // there.
    expect(dialogField().props.editable).not.toBe(false);
  });
});

describe('the reset-password dialog', () => {
  it('keeps itself open and sends nothing without an address', async () => {
    const form = renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // Waiting first gives the check its meaning: a dialog that was closing would be gone by now.
    await settle();
    expect(dialogText()).toBeOnTheScreen();
    expect(form.forgotPassword).not.toHaveBeenCalled();
  });

  it('shares its address with the form and sends it, closing at once', async () => {
    const form = renderForm();
    fireEvent.changeText(field('Email Address'), 'ann@');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    // Even an incomplete address carries over, because both fields show one state value.
    expect(dialogField().props.value).toBe('ann@');
    fireEvent.changeText(dialogField(), 'ann@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await settle();

    expect(form.forgotPassword).toHaveBeenCalledWith('ann@example.com');
    expect(dialogText()).toBeNull();
    // The correction made in the dialog remains in the form after it closes.
    expect(field('Email Address').props.value).toBe('ann@example.com');
  });

  // An address is filled in first, so it is the choice of button, not the empty-address guard,
  // that prevents sending.
  it('"Cancel" closes it without sending', async () => {
    const form = renderForm();
    fireEvent.changeText(field('Email Address'), 'ann@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(dialogText()).toBeNull();
    expect(form.forgotPassword).not.toHaveBeenCalled();
  });
});
