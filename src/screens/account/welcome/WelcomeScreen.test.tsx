/*
 * Checks the wording chosen for the welcome promises and the screen that lists them. The lines are
 * built from two flags by a plain function and handed to the screen as props, so text and display
 * are tested separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { promiseLines } from './promiseLines';
import { WelcomeScreen } from './WelcomeScreen';

describe('the welcome promises', () => {
  it.each([
    [{ cardLink: true, receipts: true }, 'Link your bank card to collect points. No more loyalty cards!'],
    [{ cardLink: true, receipts: false }, 'Link your bank card to collect points. No more loyalty cards!'],
    [{ cardLink: false, receipts: true }, 'Scan your receipts to collect points. No more loyalty cards!'],
    [{ cardLink: false, receipts: false }, 'Collect points when you spend at our locations. No more loyalty cards!'],
  ])('with %j the second line is "%s"', (flags, line) => {
    // When both flags are on, the bank card wins over receipts; the list keeps four lines in every
    // combination.
    const lines = promiseLines(flags);
    expect(lines).toHaveLength(4);
    expect(lines[1]).toBe(line);
  });
});

describe('the welcome screen', () => {
  it("greets with the build's name, lists the promises in order and continues for good", () => {
    const setWelcomeScreen = jest.fn();
    const lines = promiseLines({ cardLink: false, receipts: true });
    renderWithProviders(<WelcomeScreen setWelcomeScreen={setWelcomeScreen} appName="Orv Demo" lines={lines} />);

    expect(screen.getByRole('header', { name: 'Welcome to Orv Demo!' })).toBeOnTheScreen();
    // The pattern matches a full stop anywhere or a closing exclamation mark, so it collects the
    // greeting and the promises in drawing order.
    expect(screen.getAllByText(/\.|!$/).map((line) => line.props.children)).toEqual(['Welcome to Orv Demo!', ...lines]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(setWelcomeScreen).toHaveBeenCalledWith(false);
  });
});
