/*
 * Checks the venue card, the venue list and the map header by rendering them with made-up venues
 * and reading what ends up on screen. The venues come from `venue`, which puts each one a chosen
 * number of kilometres due north of HERE or leaves it without a position, so the distances are
 * known beforehand. The map cases read `mapMoves`, where the fake map records its camera moves;
 * the array is shared between cases and has to be emptied before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { mapMoves } from '../../../platform/map/fake';
import type { VenueRecord } from '../../../services/api/records';
import { MapViewComponent } from './MapViewComponent';
import { VenueItemComponent } from './VenueItemComponent';
import { VenueListComponent } from './VenueListComponent';


const HERE = { latitude: 51.5108, longitude: -0.123 };
/**
 * Kilometres become degrees of latitude over an Earth radius of 6371 km: 1 km is 1 / 6371 rad,
 * about 0.009°. The longitude stays put, so the great-circle distance back to HERE is `km` itself.
 */
const northBy = (km: number) => ({ latitude: HERE.latitude + ((km / 6371) * 180) / Math.PI, longitude: HERE.longitude });
/**
 * A null `km` gives a record without coordinates, which the cast lets past the type; `extra` is
 * spread last and so overrides the fields above it.
 */
const venue = (id: string, km: number | null, extra: Partial<VenueRecord> = {}): VenueRecord => ({
  id,
  name: `Venue ${id}`,
  address: `${id} street`,
  coordinates: (km === null ? undefined : northBy(km)) as VenueRecord['coordinates'],
  start: '2026-01-01',
  end: null,
  ...extra,
});

describe('VenueItemComponent', () => {
  it.each([
    ['no distance', '', null],
    ['a venue under a kilometre', 0, null],
    ['a venue 12 km away', 12, '12 KM'],
  ])('%s', (_, distance, shown) => {
    renderWithProviders(<VenueItemComponent name="Noodle Bar" address="1 Soho Sq" distance={distance} onPress={jest.fn()} />);
    // The child is compared as one string, so a card that drew the number and the unit as separate
    // children would fail; no match reads as null.
    expect(screen.queryByText(/KM/)?.props.children ?? null).toBe(shown);
  });

  it('upper-cases the address, shows a space without one, and the category badge', () => {
    const { rerender } = renderWithProviders(
      <VenueItemComponent name="Noodle Bar" address="1 Soho Sq" category={{ id: 'c', name: 'bars' }} onPress={jest.fn()} />,
    );
    expect(screen.getByText('1 SOHO SQ')).toBeTruthy();
    expect(screen.getByText('BARS')).toBeTruthy();
    rerender(<VenueItemComponent name="Noodle Bar" address="" onPress={jest.fn()} />);
    expect(screen.getByText(' ')).toBeTruthy();
  });
});

describe('VenueListComponent', () => {
  const navigation = { navigate: jest.fn() };
  const names = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);

  it('orders by distance with a position, keeps the order without one, and leaves the records alone', () => {
    const venues = [venue('far', 12.9), venue('none', null), venue('near', 0.6), venue('mid', 5.2)];
    // Text of the records before the first render: sorting the array in place or writing a
    // distance onto a record would change it.
    const frozen = JSON.stringify(venues);
    const { rerender } = renderWithProviders(<VenueListComponent venues={venues} isLoading={false} navigation={navigation} />);
    expect(names()).toEqual(['Venue far', 'Venue none', 'Venue near', 'Venue mid']);
    expect(screen.queryByText(/KM/)).toBeNull();

    rerender(<VenueListComponent venues={venues} currentLocation={HERE} isLoading={false} navigation={navigation} />);
    expect(names()).toEqual(['Venue near', 'Venue mid', 'Venue far', 'Venue none']);
    // Distances are cut, not rounded: 12.9 shows as 12 KM and 5.2 as 5 KM, while 0.6 is under a
    // kilometre and shows nothing.
    expect(screen.getAllByText(/KM/).map((text) => text.props.children)).toEqual(['5 KM', '12 KM']);
    expect(JSON.stringify(venues)).toBe(frozen);
  });

  it('opens the pressed venue by its id', () => {
    renderWithProviders(<VenueListComponent venues={[venue('v1', 1)]} isLoading={false} navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Venue v1' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Venue', { venueId: 'v1' });
  });

  it.each([
    ['a category as stored', 'bars', 'No bars locations currently available, check back soon!'],
    ['no category', null, 'No venues currently available, check back soon!'],
  ])('without venues names %s', (_, categoryFilter, text) => {
    renderWithProviders(<VenueListComponent venues={[]} categoryFilter={categoryFilter} isLoading={false} navigation={navigation} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows only the spinner while loading', () => {
    renderWithProviders(<VenueListComponent venues={[venue('v1', 1)]} isLoading navigation={navigation} header={<MapViewComponent isLoading venues={[]} />} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('venue-marker-view')).toBeNull();
  });

  it('mounts only a window of cards out of 500', () => {
    // `i % 40` spreads the venues over 0 to 39 km, so a dozen or so share each distance and the
    // sort also meets ties; the ids stay unique.
    const many = Array.from({ length: 500 }, (_, i) => venue(`v${i}`, i % 40));
    renderWithProviders(<VenueListComponent venues={many} currentLocation={HERE} isLoading={false} navigation={navigation} />);
    expect(screen.getAllByRole('button').length).toBeLessThan(60);
  });
});

describe('MapViewComponent', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mapMoves.length = 0;
    // The task runs at once instead of waiting for interactions to end, which leaves the timing to
    // the fake clock.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
      task();
      return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() };
    }) as never);
  });
  afterEach(() => jest.useRealTimers());

  it('puts a marker per placed venue and fits them once, 800 ms after it is shown with them', () => {
    const venues = [venue('a', 1), venue('b', 3), venue('none', null)];
    const { rerender } = renderWithProviders(<MapViewComponent venues={venues} isLoading={false} />);
    expect(screen.getAllByTestId('map-marker').length).toBeGreaterThanOrEqual(1);
    // 799 ms and then 1 ms more pin the delay to exactly 800 ms.
    act(() => jest.advanceTimersByTime(799));
    expect(mapMoves).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(mapMoves).toEqual([
      { kind: 'fitToCoordinates', args: [[northBy(1), northBy(3)], { edgePadding: { top: 200, right: 100, bottom: 100, left: 100 }, animated: true }] },
    ]);
    // A new array with the same venues must not fit the map a second time, however long the clock
    // runs on.
    rerender(<MapViewComponent venues={[...venues]} isLoading={false} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(mapMoves).toHaveLength(1);
    // Fitted to both venues: both markers are drawn.
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
  });

  it('schedules nothing without venues, and drops the fit when it is gone', () => {
    const { unmount } = renderWithProviders(<MapViewComponent venues={[]} isLoading={false} />);
    act(() => jest.advanceTimersByTime(2000));
    unmount();
    // Unmounted before its 800 ms are up: a timer left running would record a fit in the 2000 ms
    // that follow.
    renderWithProviders(<MapViewComponent venues={[venue('a', 1)]} isLoading={false} />).unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(mapMoves).toEqual([]);
  });
});
