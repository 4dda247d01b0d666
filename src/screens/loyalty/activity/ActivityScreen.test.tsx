/*
 * Runs the activity screen with a store over a sandboxed events endpoint, so paging is checked
 * from the button press to the request and back to the list. Each case starts with show, then
 * waits with idle before counting, because the rows arrive asynchronously. Requested offsets
 * collect in pages.asked, which the cases share and which therefore has to be reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { eventPagesSandboxForFile } from '../../../../test/eventPagesSandbox';
import { DEMO_SUB, withNodeFetch } from '../../../../test/loyaltySandbox';
import { createSandboxStore, type SandboxStore } from '../../../../test/modelSandbox';
import { catalogs } from '../../../i18n/catalogs';
import { i18n } from '../../../i18n/i18n';
import { ActivityScreen } from './ActivityScreen';

// Jest hoists this above the imports, so whatever they load gets an empty object in place of the
// module.
jest.mock('@fastify/static', () => ({}));

withNodeFetch();

describe('the activity screen', () => {
  beforeAll(() => {
    i18n.loadCatalog('en', catalogs.en);
    i18n.activate('en');
  });
  const { sandbox, pages } = eventPagesSandboxForFile();

  // The list draws its first ten at once and the rest as it scrolls: count what it is given.
  const cards = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  // Waits until no effect of any model is running. It returns at once if nothing is loading, so
  // call it after the action that starts the load.
  const idle = (store: SandboxStore) => waitFor(() => expect(store.getState().loading.global).toBe(false));
  // The query throws when the button is missing, so each press also proves that it is there.
  const loadMore = () => fireEvent.press(screen.getByRole('button', { name: 'Load more' }));

  async function show(member = DEMO_SUB) {
    const { store } = await createSandboxStore(sandbox, { member });
    // Cleared just before rendering, so the first offset recorded is the one the screen asks for
    // on mount.
    pages.asked = [];
    render(
      <StoreProvider store={store}>
        <PaperProvider>
          <ActivityScreen />
        </PaperProvider>
      </StoreProvider>,
    );
    return store;
  }

  it('spins, then shows the first ten; Load more appends the next page, and after the last adds nothing', async () => {
    const store = await show();
    // Has to come before idle, as the spinner is gone once the first page has arrived.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await idle(store);
    expect(cards()).toBe(10);
    expect(screen.getByText('CLEARED A TRANSACTION')).toBeTruthy();
    loadMore();
    await idle(store);
    // Ten from the first page and seven from the second.
    expect(cards()).toBe(17);
    loadMore();
    await idle(store);
    expect(cards()).toBe(17);
    expect(screen.getByRole('button', { name: 'Load more' })).toBeTruthy();
    loadMore();
    await idle(store);
    // An empty page still counts as stored, so the offset moves from 20 to 30. Were it treated as
    // a failure, the last press would ask for 20 again.
    expect(pages.asked).toEqual(['0', '10', '20', '30']);
  });

  it('asks once for two presses while a page is read, and the button is busy meanwhile', async () => {
    const store = await show();
    await idle(store);
    // Keeps the next page unanswered, so the second press surely falls while the first is still
    // being read.
    const release = pages.holdFurther();
    loadMore();
    loadMore();
    await waitFor(() => expect(pages.asked).toEqual(['0', '10']));
    expect(screen.getByRole('button', { name: 'Load more' })).toBeDisabled();
    await act(async () => release());
    await idle(store);
    expect(pages.asked).toEqual(['0', '10']);
    expect(cards()).toBe(17);
  });

  it('raises a failed page and asks for the same page at the next press', async () => {
    const store = await show();
    await idle(store);
    // Set after the first page is in, and for one request only: the next page fails and the retry
    // succeeds.
    await sandbox.fault({ method: 'GET', path: '/api/v1/events', status: 500, times: 1, body: { message: 'Activity unavailable' } });
    loadMore();
    await idle(store);
    expect(store.getState().alerts.all.map((alert) => alert.message)).toEqual(['Activity unavailable']);
    expect(cards()).toBe(10);
    // The fault answers before the request is recorded here: the one recorded is the retry.
    pages.asked = [];
    loadMore();
    await idle(store);
    expect(pages.asked).toEqual(['10']);
    expect(cards()).toBe(17);
  });

  it('pull to refresh starts again from the first page', async () => {
    const store = await show();
    await idle(store);
    loadMore();
    await idle(store);
    // Finds the refresh control by its prop, which is false only once loading has ended.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    await idle(store);
    expect(cards()).toBe(10);
    loadMore();
    await idle(store);
    // The second "10" shows that refreshing also reset the offset; otherwise the last request
    // would have been for 20.
    expect(pages.asked).toEqual(['0', '10', '0', '10']);
  });

  it('without any events shows the empty text and no Load more', async () => {
    const store = await show('auth0|sam-taylor');
    await idle(store);
    // That member has two events; none after signing in afresh as a member without any.
    expect(cards()).toBe(2);
    // Empties the list directly in the store, without a request.
    store.dispatch.events.setLazyEvents([]);
    await waitFor(() => expect(screen.getByText('No activity available currently, check back soon!')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });
});
