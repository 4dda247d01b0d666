/*
 * Tests the booking list through its rendered rows, with venues given as props and
 * `Linking.openURL` replaced by a spy. That covers which venues get a row, their order, the single
 * mount call and which addresses reach the system.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import type { VenueRecord } from '../../../services/api/records';
import { BookTableListComponent } from './BookTableListComponent';

const venue = (id: string, attributes: VenueRecord['attributes']): VenueRecord =>
  ({ id, name: `Venue ${id}`, coordinates: { latitude: 51.5, longitude: -0.1 }, attributes }) as VenueRecord;

const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

describe('BookTableListComponent', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset drops calls recorded by earlier cases, on which the `not.toHaveBeenCalled` check
  // depends; the resolved value is then set again because the reset clears it.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it('fetches once when built and lists only venues with a booking address, in the order given', () => {
    const onMount = jest.fn();
    const venues = [
      venue('b', { bookingUrl: 'https://book.test/b' }),
      venue('none', null),
      venue('missing', { telephoneNumber: '020 7946 0000' }),
      venue('empty', { bookingUrl: '' }),
      venue('a', { bookingUrl: 'https://book.test/a' }),
    ];
    const { rerender } = renderWithProviders(<BookTableListComponent venues={venues} onMount={onMount} />);
    // A rerender keeps the list mounted, so its effect with no dependencies must not run a second
    // time.
    rerender(<BookTableListComponent venues={venues} onMount={onMount} />);
    expect(onMount).toHaveBeenCalledTimes(1);
    // Null attributes, an absent address and an empty one all drop out, and 'b' staying before 'a'
    // shows that nothing is sorted.
    expect(rowNames()).toEqual(['Venue b', 'Venue a']);
  });

  it('shows only the spinner while the venues model is busy, and nothing at all without bookable venues', () => {
    const { rerender } = renderWithProviders(<BookTableListComponent venues={[venue('b', { bookingUrl: 'https://book.test/b' })]} isLoading />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(rowNames()).toEqual([]);

    rerender(<BookTableListComponent venues={[venue('none', null)]} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rowNames()).toEqual([]);
    // The pattern matches any text of at least one character, so even an empty-list message would
    // fail here.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['https://book.test/trattoria', true],
    ['http://book.test/trattoria', true],
    ['javascript:alert(1)', false],
    ['tel:+442079460000', false],
    ['orvapp://book', false],
  ])('a row with the address %p opens it: %p', (address, opens) => {
    // Every address gets a row, since the list filters only on it being non-empty; the scheme
    // matters when the row is pressed.
    renderWithProviders(<BookTableListComponent venues={[venue('x', { bookingUrl: address })]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Venue x' }));
    if (opens) expect(openURL).toHaveBeenCalledWith(address);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
