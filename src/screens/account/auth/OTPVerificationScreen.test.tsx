import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { OTPVerificationScreen, type OTPVerificationScreenProps } from './OTPVerificationScreen';

async function renderCodeScreen(flags: Partial<Pick<OTPVerificationScreenProps, 'isResendingOTP' | 'isValidatingOTP'>> = {}) {
  const handlers = { resendOTP: jest.fn(), authenticateWithOTP: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <OTPVerificationScreen
      navigation={{ navigate: handlers.navigate, goBack: handlers.goBack }}
      phoneNumber="+447400123456"
      isResendingOTP={flags.isResendingOTP ?? false}
      isValidatingOTP={flags.isValidatingOTP ?? false}
      resendOTP={handlers.resendOTP}
      authenticateWithOTP={handlers.authenticateWithOTP}
    />,
  );
  const cells = await screen.findByLabelText('Verification code', {}, { timeout: 5000 });
  return { ...handlers, cells };
}

describe('the code screen', () => {
  it('tries each complete code with the number it was sent to, again after a correction', async () => {
    const codeScreen = await renderCodeScreen();
    fireEvent.changeText(codeScreen.cells, '12345');
    expect(codeScreen.authenticateWithOTP).not.toHaveBeenCalled();
    fireEvent.changeText(codeScreen.cells, '123456');
    fireEvent.changeText(codeScreen.cells, '12345');
    fireEvent.changeText(codeScreen.cells, '123457');

    expect(codeScreen.authenticateWithOTP.mock.calls.map(([call]) => [call.phoneNumber, call.code])).toEqual([
      ['+447400123456', '123456'],
      ['+447400123456', '123457'],
    ]);
    // The navigate operation handed over is the screen's own.
    codeScreen.authenticateWithOTP.mock.calls[0][0].navigate('RequiredFieldsScreen');
    expect(codeScreen.navigate).toHaveBeenCalledWith('RequiredFieldsScreen');
  });

  it('resends to the same number', async () => {
    const codeScreen = await renderCodeScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    expect(codeScreen.resendOTP).toHaveBeenCalledWith('+447400123456');
  });

  it.each([
    ['a code is being checked', { isValidatingOTP: true }],
    ['a code is being resent', { isResendingOTP: true }],
  ])('blocks "Resend Code" while %s', async (_case, flags) => {
    await renderCodeScreen(flags);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeDisabled();
  });

  it('shows the check under way and locks the cells meanwhile', async () => {
    const codeScreen = await renderCodeScreen({ isValidatingOTP: true });
    expect(screen.getByText('Verifying')).toBeOnTheScreen();
    expect(codeScreen.cells.props.editable).toBe(false);
  });
});
