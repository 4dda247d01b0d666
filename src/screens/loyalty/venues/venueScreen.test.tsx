/*
 * Checks the venue page from its parts up: how opening times are ordered, what the overview and
 * the reward list show for different inputs, and then the whole screen with its pictures, map,
 * tabs and refresh. The parts get plain props. The screen gets a new test store before each case,
 * and `renderVenue` hands back the props it used, so that a case can look at the fetch mocks
 * afterwards. Camera moves of the fake map gather in the shared `mapMoves`, emptied together with
 * the store's renewal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { createTestStore } from '../../../../test/store';
import { mapMoves } from '../../../platform/map/fake';
import { MapsChooser } from '../../../platform/mapsChooser';
import type { MediaItem, Reward, VenueRecord } from '../../../services/api/records';
import { sortedOpeningTimes } from './openingTimes';
import { VenueOverviewComponent } from './VenueOverviewComponent';
import { VenueRewardListComponent } from './VenueRewardListComponent';
import { VenueScreen, type VenueScreenProps } from './VenueScreen';

jest.mock('react-native-reanimated-carousel', () => require('../../../../test/carouselStandIn'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // A stub in place of the real hook, which throws when no navigator stands around the component.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const VENUE: VenueRecord = {
  id: 'v1',
  name: 'Noodle Bar',
  address: '1 Soho Square',
  category: { id: 'c', name: 'bars' },
  coordinates: { latitude: 51.515, longitude: -0.132 },
  start: '2026-01-01',
  end: null,
  description: 'Hand-pulled noodles.',
  attributes: { telephoneNumber: '+44 20 7946 0101', openingTimes: { monday: '9-5' } },
};
const pic = (url: string, priority: number): MediaItem => ({ url, priority });

describe('opening times', () => {
  it('puts unknown keys first, then the week, labels them and splits at "&" keeping spaces', () => {
    // Weekdays are matched whatever their case and come out in week order, although Sunday is
    // given first. Keys that are no weekday keep their given order ahead of them, the number 1
    // becomes the text '1', and the pieces around "&" are not trimmed.
    expect(sortedOpeningTimes({ Sunday: '10:00 - 16:00', Holidays: 'closed', monday: '09:00 - 12:00 & 13:00 - 17:00', Notes: 1 })).toEqual([
      { label: 'Holidays: ', lines: ['closed'] },
      { label: 'Notes: ', lines: ['1'] },
      { label: 'Monday: ', lines: ['09:00 - 12:00 ', ' 13:00 - 17:00'] },
      { label: 'Sunday: ', lines: ['10:00 - 16:00'] },
    ]);
  });
});

describe('VenueOverviewComponent', () => {
  it.each([
    ['neither description nor attributes', {}, true],
    ['a description only', { description: 'Nice' }, false],
  ])('with %s', (_, props, empty) => {
    renderWithProviders(<VenueOverviewComponent {...props} />);
    expect(Boolean(screen.queryByText('No content currently available, check back soon!'))).toBe(empty);
  });

  it('shows the number as stored, and its opening times', () => {
    renderWithProviders(<VenueOverviewComponent attributes={VENUE.attributes} />);
    expect(screen.getByRole('link', { name: '+44 20 7946 0101' })).toBeTruthy();
    expect(screen.getByText('Opening Times')).toBeTruthy();
    expect(screen.getByText('Monday: ')).toBeTruthy();
  });

  it('draws two entries that share a label without a clash', () => {
    // React reports clashing list keys through `console.error`, so the spy both silences and
    // counts them. `Monday` and `monday` turn into the same label, which would clash if the label
    // served as the key.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderWithProviders(<VenueOverviewComponent attributes={{ openingTimes: { Monday: '9-12', monday: '13-17' } }} />);
      expect(screen.getAllByText('Monday: ')).toHaveLength(2);
      expect(screen.getByText('9-12')).toBeTruthy();
      expect(screen.getByText('13-17')).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, or later cases would lose their error output.
      errors.mockRestore();
    }
  });
});

describe('VenueRewardListComponent', () => {
  const reward = { id: 'r1', name: 'Free noodles' } as Reward;
  const base = { venueId: 'v1', rewardDescriptions: {}, fetchReward: jest.fn(), navigation: { navigate: jest.fn() } };

  // `rewardsVenueId` tells whose rewards are held. They are drawn only if it equals `venueId`,
  // here 'v1'; with another venue's rewards the list is blank while loading, and the empty text
  // comes once loading has ended.
  it.each([
    ['its own rewards', [reward], 'v1', false, ['Free noodles'], false],
    ["another venue's rewards while its own load", [reward], 'v2', true, [], false],
    ["another venue's rewards after its own failed", [reward], 'v2', false, [], true],
    ['no rewards', [], 'v1', false, [], true],
  ])('with %s', (_, rewards, rewardsVenueId, isLoading, shown, emptyText) => {
    renderWithProviders(<VenueRewardListComponent {...base} rewards={rewards} rewardsVenueId={rewardsVenueId} isLoading={isLoading} />);
    expect(screen.queryAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(shown);
    expect(Boolean(screen.queryByText(/No special rewards available here/))).toBe(emptyText);
  });

  it('opens a reward, fetching it, with the listed record', () => {
    renderWithProviders(<VenueRewardListComponent {...base} rewards={[reward]} rewardsVenueId="v1" isLoading={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Free noodles' }));
    expect(base.fetchReward).toHaveBeenCalledWith('r1');
    expect(base.navigation.navigate).toHaveBeenCalledWith('VenueRewardDetail', { reward });
  });
});

describe('VenueScreen', () => {
  let store: Awaited<ReturnType<typeof createTestStore>>['store'];
  beforeEach(async () => {
    ({ store } = await createTestStore());
    mapMoves.length = 0;
  });
  // The defaults describe a listed venue without pictures whose details call brings no record;
  // `props` comes last and overrides them.
  const renderVenue = (props: Partial<VenueScreenProps>) => {
    const all: VenueScreenProps = {
      venueId: 'v1',
      venues: [VENUE],
      mediaItems: null,
      isLoading: false,
      fetchRewards: jest.fn(),
      fetchVenueDetails: jest.fn(async () => undefined),
      ...props,
    };
    renderWithProviders(<VenueScreen {...all} />, { store });
    return all;
  };

  it('shows the pictures highest priority first, with "›" and "‹"', async () => {
    renderVenue({ mediaItems: { v1: [pic('one', 1), pic('five', 5), pic('three', 3)] } });
    await waitFor(() => expect(screen.getByLabelText('Picture 1 of 3')).toBeTruthy());
    // Only the picture in view is offered to screen readers.
    const shownUrl = () => screen.getByLabelText(/^Picture \d of 3$/).props.source.uri;
    // All three pictures are mounted, whatever is in view; the label is what tells the one on
    // show.
    expect(screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source.uri)).toEqual(['five', 'three', 'one']);
    expect(shownUrl()).toBe('five');
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    expect(shownUrl()).toBe('three');
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    expect(shownUrl()).toBe('one');
    // At the last picture the button is gone: the pictures do not wrap round.
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    expect(shownUrl()).toBe('three');
  });

  it('asks for rewards always and for details only without stored pictures', async () => {
    const withPictures = renderVenue({ mediaItems: { v1: [pic('one', 1)] } });
    // Waiting for the reward call first shows that the screen has begun its fetching; without it
    // the check below could pass merely by being early.
    await waitFor(() => expect(withPictures.fetchRewards).toHaveBeenCalledWith('v1'));
    expect(withPictures.fetchVenueDetails).not.toHaveBeenCalled();
  });

  it('without pictures moves the map to the venue after 1000 ms, over 3000 ms', async () => {
    jest.useFakeTimers();
    try {
      renderVenue({});
      // Lets pending promises settle before the clock is moved, since advancing the fake timers
      // synchronously does not run promise callbacks.
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(999));
      expect(mapMoves).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(mapMoves).toEqual([
        { kind: 'animateToRegion', args: [{ latitude: 51.515, longitude: -0.132, latitudeDelta: 0.1, longitudeDelta: 0.1 }, 3000] },
      ]);
    } finally {
      // Back to real timers even on failure, so that the cases below wait on a running clock.
      jest.useRealTimers();
    }
  });

  // Both ways end in the same text: no id at all, or an id that is neither in the list nor
  // answered by the details call.
  it.each([
    ['without a venue id', { venueId: null }],
    ['for a venue nowhere to be found', { venueId: 'gone', fetchVenueDetails: jest.fn(async () => undefined) }],
  ])('says there is nothing to show %s', async (_, props) => {
    renderVenue(props);
    expect(await screen.findByText('No content currently available, check back soon!')).toBeTruthy();
  });

  it('shows a venue missing from the list from the record its details bring', async () => {
    // The list is empty, so the name can come only from the record that `fetchVenueDetails`
    // resolves with.
    renderVenue({ venueId: 'v9', venues: [], fetchVenueDetails: jest.fn(async () => ({ ...VENUE, id: 'v9', name: 'Far Away Grill' })) });
    expect(await screen.findByText('Far Away Grill')).toBeTruthy();
  });

  it('reloads the rewards when the page is pulled down with the rewards tab open, and only then', async () => {
    const props = renderVenue({ mediaItems: { v1: [pic('one', 1)] }, isRewardsLoading: true });
    await waitFor(() => expect(props.fetchRewards).toHaveBeenCalledTimes(1));
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    // `isRewardsLoading` is already true, yet the spinner stays off until the rewards tab is open,
    // and pulling before that leaves the count at the one call made on mount.
    expect(pull().props.refreshing).toBe(false);
    act(() => pull().props.onRefresh());
    expect(props.fetchRewards).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(pull().props.refreshing).toBe(true);
    act(() => pull().props.onRefresh());
    expect(props.fetchRewards).toHaveBeenCalledTimes(2);
    expect(props.fetchRewards).toHaveBeenLastCalledWith('v1');
  });

  it('switches tabs and opens the maps chooser titled with the name', async () => {
    renderVenue({ mediaItems: { v1: [pic('one', 1)] } });
    fireEvent.press(await screen.findByRole('tab', { name: 'Rewards' }));
    expect(screen.getByRole('tab', { name: 'Rewards' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    expect(await screen.findByRole('button', { name: 'OpenStreetMap' })).toBeTruthy();
    // Once on the page itself and once as the chooser's title.
    expect(screen.getAllByText('Noodle Bar').length).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The chooser stays mounted when closed, so its `visible` prop is read instead of looking for
    // missing text.
    expect(screen.UNSAFE_getByType(MapsChooser).props.visible).toBe(false);
  });
});
