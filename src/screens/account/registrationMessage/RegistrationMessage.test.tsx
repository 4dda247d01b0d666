/*
 * Checks when the registration message is due and what its component does when shown or hidden.
 * The rule is tested as a plain function, and the component gets its visibility and setter as
 * props, so no case has to prepare session state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { isRegistrationMessageDue } from './RegistrationMessageBinding';
import { RegistrationMessageComponent } from './RegistrationMessageComponent';

describe('the registration message', () => {
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('member %s, not yet closed %s, flag %s: shows %s', (hasUser, notClosed, flag, due) => {
    // Each false row turns off one condition alone, which shows that none of the three can be
    // dropped.
    expect(isRegistrationMessageDue(hasUser, notClosed, flag)).toBe(due);
  });

  it('shows the voucher picture and closes for good from its button', () => {
    const setRegistrationMessage = jest.fn();
    renderWithProviders(<RegistrationMessageComponent visible setRegistrationMessage={setRegistrationMessage} />);
    expect(screen.getByTestId('registration-message-picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setRegistrationMessage).toHaveBeenCalledWith(false);
  });

  it('draws nothing while not due', () => {
    renderWithProviders(<RegistrationMessageComponent visible={false} setRegistrationMessage={jest.fn()} />);
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('registration-message-picture')).toBeNull();
  });
});
