/*
 * Runs the venue screen and its header filter against a sandbox service to check what each outcome
 * of the audience check opens or hides. A case signs a member in, adds the audience setting if it
 * has one, can make the audience reads fail, then renders and waits for loading to end. The lock
 * has three states: true hides the list, false shows it and asks for the location, and null, for a
 * check without an answer, shows the list without asking.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { audienceCountingSandboxForFile, DEMO_SUB, OTHER_SUB, withNodeFetch } from '../../../../test/loyaltySandbox';
import { createSandboxStore, type SandboxStore } from '../../../../test/modelSandbox';
import { renderInStack } from '../../../../test/renderScreen';
import { audienceKeys } from '../../../store/models/audienceModel';
import { VenueFilterBinding } from './VenueFilterBinding';
import { VenuesScreenBinding } from './VenuesScreenBinding';

jest.mock('../../../platform/push', () => ({
  pushService: jest.requireActual('../../../platform/push/fake').createFakePushService().service,
}));
jest.mock('../../../platform/referral', () => ({
  referralService: jest.requireActual('../../../platform/referral/fake').createFakeReferralService().service,
}));

withNodeFetch();

/**
 * Matched whole and to the letter, so both must read exactly as on screen.
 */
const LOCKED_TEXT = 'This feature is locked because you dont have the correct account privilages.';
const DIALOG_TEXT = 'Enable Location Services';

// The screen as the member meets it: the filter in its header, the list and lock below.
function Venues() {
  return (
    <>
      <VenueFilterBinding />
      <VenuesScreenBinding />
    </>
  );
}

describe('VenuesScreen behind the venue lock', () => {
  // Audience reads answered since the last reset.
  const { sandbox, audienceRequests } = audienceCountingSandboxForFile();

  async function signedIn(sub: string, venueAudience: string | null, failingAudiences: boolean) {
    const { store, RewardsApi } = await createSandboxStore(sandbox, { member: sub });
    const settings = await RewardsApi.fetchTenantSettings();
    // A null audience leaves the settings as fetched, without adding an entry for the venue tab.
    store.dispatch.session.setTenantSettings(
      venueAudience ? [...settings, { name: audienceKeys.venueTab, value: venueAudience }] : settings,
    );
    // Set only after the store and its settings are ready, and limited to the audience paths, so
    // the venues still load while the check fails.
    if (failingAudiences) await sandbox.fault({ path: '/api/v1/audiences/*', status: 503, body: { status: 'error', message: 'Audiences are resting' } });
    return store;
  }
  // The lock, the read count and the list are compared only when the audience read and the venue
  // load are both over, whichever ends first.
  const settled = (store: SandboxStore) =>
    waitFor(() => {
      expect(store.getState().loading.effects.audience.fetchAudience).toBe(false);
      expect(store.getState().loading.effects.venues.fetchAll).toBe(false);
    });

  it.each([
    // The check failed (the fault switch answers it before the audience route): no answer, so
    // the list shows but the location is not asked for.
    { state: null, sub: DEMO_SUB, audience: 'aud-trial-members', failing: true, list: true, dialog: false, reads: 0 },
    { state: true, sub: OTHER_SUB, audience: 'aud-trial-members', failing: false, list: false, dialog: false, reads: 1 },
    { state: false, sub: DEMO_SUB, audience: 'aud-trial-members', failing: false, list: true, dialog: true, reads: 1 },
    // No audience for venues: open at once, without a read.
    { state: false, sub: OTHER_SUB, audience: null, failing: false, list: true, dialog: true, reads: 0 },
  ])('lock $state (audience $audience): list $list, dialog $dialog', async ({ state, sub, audience, failing, list, dialog, reads }) => {
    const store = await signedIn(sub, audience, failing);
    renderInStack(Venues, [], { store });
    await settled(store);

    expect(store.getState().audience.lockVenueTabAudience).toBe(state);
    expect(audienceRequests).toHaveLength(reads);
    const venues = store.getState().venues.all;
    // Venues are in the store even when locked, so a list missing from the screen is the lock's
    // doing and not an empty load.
    expect(venues.length).toBeGreaterThan(0);
    expect(screen.queryAllByText(venues[0].name).length > 0).toBe(list);
    expect(screen.queryByText(LOCKED_TEXT) !== null).toBe(!list);
    expect(screen.queryByText(DIALOG_TEXT) !== null).toBe(dialog);

    // The header's filter stays usable whatever the lock says.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByText('Categories')).toBeTruthy();
  });
});
