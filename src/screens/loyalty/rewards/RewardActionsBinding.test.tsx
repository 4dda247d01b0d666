/*
 * Runs the reward actions against a real store and a sandbox server, from the fetched reward
 * through the presses to the reloaded wallet. Geolocation and analytics are fakes, and one sandbox
 * serves all the tests, reset before each. A helper builds a store for a chosen member, renders
 * the binding and hands back the store and callbacks, so a test can compare the screen, the wallet
 * and the recorded request bodies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { DEMO_SUB, OTHER_SUB, startLoyaltySandbox, withNodeFetch, type LoyaltySandbox } from '../../../../test/loyaltySandbox';
import { createSandboxStore, type SandboxStore } from '../../../../test/modelSandbox';
import { i18n } from '../../../i18n/i18n';
import type { createFakeGeolocation } from '../../../platform/geolocation/fake';
import type { Reward } from '../../../services/api/records';
import { RewardActionsBinding } from './RewardActionsBinding';

// Jest lifts this call above the imports, so the factory loads the fake itself. It exposes the
// whole device beside the geolocation, which lets the tests set the reading.
jest.mock('../../../platform/geolocation', () => {
  const device = jest.requireActual('../../../platform/geolocation/fake').createFakeGeolocation();
  return { geolocation: device.geolocation, device };
});
jest.mock('../../../platform/analytics', () => jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics());
const device = jest.requireMock<{ device: ReturnType<typeof createFakeGeolocation> }>('../../../platform/geolocation').device;

withNodeFetch();

const CANARY_WHARF = { latitude: 51.505, longitude: -0.0235 };

describe('RewardActionsBinding over the wallet model', () => {
  let sandbox: LoyaltySandbox;
  let redemptions: unknown[] = [];
  beforeAll(async () => {
    i18n.loadAndActivate({ locale: 'en', messages: {} });
    sandbox = await startLoyaltySandbox({
      prepare: (app) =>
        app.addHook('preHandler', async (request) => {
          // By the preHandler stage the body has been parsed, so it can be recorded here without
          // touching the request.
          if (request.url === '/api/v1/users/me/redemptions') redemptions.push(request.body);
        }),
    });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // The hook looks this variable up on each request, so a new array is enough to forget the
    // earlier bodies.
    redemptions = [];
    device.control.reading = CANARY_WHARF;
    await sandbox.reset();
  });

  // Only the rewards are fetched beforehand, so the binding has to read the wallet itself. The
  // rewardId must be one the sandbox serves, because the cast lets an undefined reward through to
  // the render.
  async function showActions(member: string, rewardId: string) {
    const { store } = await createSandboxStore(sandbox, { member });
    await store.dispatch.rewards.fetchAll();
    const reward = store.getState().rewards.all.find((candidate) => candidate.id === rewardId) as Reward;
    const onRedeem = jest.fn();
    const onSave = jest.fn();
    render(
      <StoreProvider store={store}>
        <PaperProvider>
          <RewardActionsBinding reward={reward} onRedeem={onRedeem} onSave={onSave} />
        </PaperProvider>
      </StoreProvider>,
    );
    return { store, onRedeem, onSave };
  }
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const points = (store: SandboxStore) => store.getState().wallet.current?.points;

  it('buys a reward with points, and the reloaded wallet then offers its voucher', async () => {
    const { store, onSave } = await showActions(DEMO_SUB, 'rwd-winter-spritz');
    // No wallet was held: the area reads it itself.
    expect(await screen.findByRole('button', { name: 'Purchase Reward for 300 Points' })).toBeTruthy();
    press('Purchase Reward for 300 Points');
    // A string name matches in full, so this finds the dialog's button and not the longer label
    // pressed before.
    press('Purchase Reward');
    expect(await screen.findByText('Reward Purchased!')).toBeTruthy();
    expect(points(store)).toBe(2950);
    press('Save to Wallet');
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('button', { name: 'Redeem Voucher' })).toBeTruthy();
  });

  it('tells a member short of points', async () => {
    const { store } = await showActions(OTHER_SUB, 'rwd-winter-spritz');
    // The message already shows while no wallet is held, so the test first waits for the 150
    // points; otherwise it would pass before the balance counted.
    await waitFor(() => expect(points(store)).toBe(150));
    expect(screen.getByText('You do not have sufficient points.')).toBeTruthy();
  });

  it.each([
    ['"Enable" posts the position', 'Enable', CANARY_WHARF],
    ['"Cancel" posts none', 'Cancel', undefined],
  ])('records the location answer before the redemption reads it: %s', async (_, answer, position) => {
    const { store, onRedeem } = await showActions(DEMO_SUB, 'rwd-free-tiramisu');
    fireEvent.press(await screen.findByRole('button', { name: 'Redeem Voucher' }));
    press("Let's Go!");
    press(answer);
    expect(onRedeem).toHaveBeenCalledWith(expect.objectContaining({ id: 'vch-demo-tiramisu' }));
    // onRedeem is called during the press, but the request reaches the server later, hence the
    // wait.
    await waitFor(() => expect(redemptions).toHaveLength(1));
    expect((redemptions[0] as { position?: unknown }).position).toEqual(position);
    // Letting the wallet model finish keeps its last store updates inside this test.
    await waitFor(() => expect(store.getState().loading.models.wallet).toBe(false));
  });
});
