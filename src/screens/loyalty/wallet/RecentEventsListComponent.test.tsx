/*
 * Drives the recent-activity list with scroll and drag events against a sandbox that serves events
 * in pages, to check which pages are asked for and which end up listed. `show` renders the list on
 * a fresh store and waits for the first page, while `pages.asked` gathers the requested offsets as
 * text. A scroll to the end asks for a page only if the guard is free, and a drag frees it unless
 * a further page is still being read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { eventPagesSandboxForFile } from '../../../../test/eventPagesSandbox';
import { DEMO_SUB, withNodeFetch } from '../../../../test/loyaltySandbox';
import { createSandboxStore, type SandboxStore } from '../../../../test/modelSandbox';
import { i18n } from '../../../i18n/i18n';
import { useEventsBinding } from '../activity/EventsBinding';
import { RecentEventsListComponent } from './RecentEventsListComponent';

jest.mock('@fastify/static', () => ({}));

withNodeFetch();

function Drawer() {
  return <RecentEventsListComponent {...useEventsBinding()} viewHeight={600} />;
}

// A scroll that leaves the end of the list within one visible length.
const atTheEnd = { nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 600 } } };

describe('the recent-activity panel', () => {
  beforeAll(() => {
    // With an empty catalogue a message id is its own text, which is why the bar is found as
    // 'RECENT ACTIVITY'.
    i18n.loadAndActivate({ locale: 'en', messages: {} });
  });
  const { sandbox, pages } = eventPagesSandboxForFile();

  const idle = (store: SandboxStore) => waitFor(() => expect(store.getState().loading.global).toBe(false));
  const list = () => screen.UNSAFE_getByType(FlatList);
  const listed = () => (list().props.data as unknown[]).length;

  async function show() {
    const { store } = await createSandboxStore(sandbox, { member: DEMO_SUB });
    // Emptied before the render, so that the record starts with the '0' the panel asks for as it
    // mounts.
    pages.asked = [];
    render(
      <StoreProvider store={store}>
        <PaperProvider>
          <Drawer />
        </PaperProvider>
      </StoreProvider>,
    );
    await idle(store);
    return store;
  }

  it('asks one further page per drag, and again for a page that failed', async () => {
    const store = await show();
    expect(listed()).toBe(10);
    await sandbox.fault({ method: 'GET', path: '/api/v1/events', status: 500, times: 1, body: { message: 'Activity unavailable' } });
    await act(async () => fireEvent.scroll(list(), atTheEnd));
    await idle(store);
    expect(store.getState().alerts.all.map((alert) => alert.message)).toEqual(['Activity unavailable']);
    // No drag since: the end asks nothing.
    await act(async () => fireEvent.scroll(list(), atTheEnd));
    await idle(store);
    // The failed request is not in the record, as the fault answered it. The list's offset did not
    // move on either, so after the drag below it asks for '10' again, not '20', and ends with 10 +
    // 7 events.
    expect(pages.asked).toEqual(['0']);

    await act(async () => fireEvent(list(), 'scrollBeginDrag'));
    await act(async () => fireEvent.scroll(list(), atTheEnd));
    await idle(store);
    expect(pages.asked).toEqual(['0', '10']);
    expect(listed()).toBe(17);
  });

  it('a drag while a page is read does not give back the guard', async () => {
    const store = await show();
    const release = pages.holdFurther();
    await act(async () => fireEvent.scroll(list(), atTheEnd));
    await waitFor(() => expect(pages.asked).toEqual(['0', '10']));
    // Page '10' is held back, so this drag falls within its reading and must not free the guard;
    // if it did, the scroll after the release would ask for another page.
    await act(async () => fireEvent(list(), 'scrollBeginDrag'));
    await act(async () => release());
    await idle(store);
    await act(async () => fireEvent.scroll(list(), atTheEnd));
    await idle(store);
    expect(pages.asked).toEqual(['0', '10']);
  });

  it('the bar over a further page in flight starts again from the first page, and that page alone stays', async () => {
    const store = await show();
    const release = pages.holdFurther();
    await act(async () => fireEvent.scroll(list(), atTheEnd));
    await waitFor(() => expect(pages.asked).toEqual(['0', '10']));
    // Two bars carry this name; the first is the opener, which sets the offset back to 0 and asks
    // for the first page whatever the guard says.
    fireEvent.press(screen.getAllByRole('button', { name: 'RECENT ACTIVITY' })[0]);
    await waitFor(() => expect(pages.asked).toEqual(['0', '10', '0']));
    await waitFor(() => expect(store.getState().loading.effects.events.lazyLoadEvents).toBe(true));
    await act(async () => release());
    await idle(store);
    // The late page '10' is dropped; added to the first, it would make 17.
    expect(listed()).toBe(10);
    // The next further page is the one after the first.
    await act(async () => fireEvent(list(), 'scrollBeginDrag'));
    await act(async () => fireEvent.scroll(list(), atTheEnd));
    await idle(store);
    expect(pages.asked.at(-1)).toBe('10');
  });
});
