import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { SMSAuthFromComponent } from './SMSAuthFromComponent';

async function renderForm(isLoading = false) {
  const handlers = { requestForOTP: jest.fn(), setUserSignUpData: jest.fn(), navigate: jest.fn() };
  renderWithProviders(
    <SMSAuthFromComponent
      isLoading={isLoading}
      requestForOTP={handlers.requestForOTP}
      setUserSignUpData={handlers.setUserSignUpData}
      navigation={{ navigate: handlers.navigate }}
      defaultCountry="GB"
    />,
  );
  // The phone field loads with its first drawing.
  const field = await screen.findByLabelText('Phone Number', {}, { timeout: 5000 });
  return { ...handlers, field };
}

describe('the phone sign-in form', () => {
  it('refuses a number that is not one, sends nothing, and clears the message at the next keystroke', async () => {
    const form = await renderForm();
    fireEvent.changeText(form.field, '12');
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));

    expect(screen.getByText('Invalid phonenumber')).toBeOnTheScreen();
    expect(form.requestForOTP).not.toHaveBeenCalled();
    expect(form.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(form.field, '123');
    expect(screen.queryByText('Invalid phonenumber')).toBeNull();
  });

  it('asks for a code in international form and opens the code screen without waiting', async () => {
    const form = await renderForm();
    form.requestForOTP.mockReturnValue(new Promise(() => undefined));
    fireEvent.changeText(form.field, '7400 123456');
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));

    expect(form.requestForOTP).toHaveBeenCalledWith('+447400123456');
    expect(form.navigate).toHaveBeenCalledWith('OTPVerification');
  });

  it('holds the field and the button while the code is requested', async () => {
    const form = await renderForm(true);
    expect(form.field.props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Log In' })).toBeDisabled();
  });
});
