/*
 * Drives content pages through real navigators and a store that talks to the loyalty sandbox,
 * while the app-link opener, the web view, the platform and the hardware back are replaced by
 * fakes. A test first arranges the platform, the openable links and any posted page, then renders
 * signed in or signed out, because a page fetches and plans its record soon after mounting. It
 * then checks the text on screen, the current route and the links that were asked about or opened.
 * The fakes and the sandbox are shared by the whole suite and reset before each test.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { DEMO_SUB, startLoyaltySandbox, withNodeFetch, type LoyaltySandbox } from '../../../../test/loyaltySandbox';
import { createSandboxStore, type SandboxStore } from '../../../../test/modelSandbox';
import type { FakeAddressOpener } from '../../../platform/linking/fake';
import type { PlatformKind } from '../../../platform/os';
import { makeContentScreen } from './makeContentScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables only if
 * their names start with `mock`. The factory fills this one when the mocked module first loads.
 */
let mockLinks: FakeAddressOpener;
jest.mock('../../../platform/linking/addresses', () => {
  mockLinks = jest.requireActual('../../../platform/linking/fake').createFakeAddressOpener();
  return mockLinks.opener;
});
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fake'));
// The platform whose behaviour applies, set per test; modules read it while loading too.
jest.mock('../../../platform/os', () => {
  const os = { kind: 'ios' as PlatformKind };
  return { os, platformKind: () => os.kind, isIOS: () => os.kind === 'ios', isAndroid: () => os.kind === 'android' };
});
/**
 * The same object that the mocked functions read on each call, so setting `kind` here changes
 * `platformKind`, `isIOS` and `isAndroid` together, even in modules already loaded.
 */
const mockOs = jest.requireMock<{ os: { kind: PlatformKind } }>('../../../platform/os').os;

withNodeFetch();

const EMPTY = 'No content currently available, check back soon!';
/**
 * "Put Page" shows whatever record a test posts under that name; no test posts "Nowhere", so its
 * fetch finds no record.
 */
const PAGES = ['About Us', 'Blog', 'Facebook', 'Twitter', 'Call Us', 'Privacy Policy', 'Put Page', 'Nowhere'] as const;
// One screen per page, built once as the navigators build them.
const screens = Object.fromEntries(PAGES.map((name) => [name, makeContentScreen(name)]));

describe('content pages', () => {
  let sandbox: LoyaltySandbox;
  let backHandlers: (() => boolean | null | undefined)[];
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeAll(async () => {
    sandbox = await startLoyaltySandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.reset();
    mockLinks.reset();
    mockOs.kind = 'ios';
    // `mockReset` drops the implementation along with the recorded calls, so the resolved value
    // has to be set again.
    openURL.mockReset().mockResolvedValue(true);
    backHandlers = [];
    // Handlers are held in the order they were added, and `remove` takes out its own, so the list
    // shows which screens currently listen for the back press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => (backHandlers = backHandlers.filter((held) => held !== handler)) };
    });
  });

  /** The hardware back, as the system delivers it: newest listener first. Answers whether one took it. */
  const pressHardwareBack = () => {
    // `some` stops at the first handler that returns true, as the system does, so older listeners
    // do not see a press that was taken. `act` is needed because a handler may navigate.
    let taken = false;
    act(() => {
      taken = [...backHandlers].reverse().some((handler) => handler() === true);
    });
    return taken;
  };

  // Posts a page record to the sandbox; posting a name again replaces its record. Await it before
  // rendering, since the page fetches as soon as it mounts.
  const putPage = (page: { name: string; type: string; url?: string; text?: string }) =>
    fetch(`${sandbox.url}/__sandbox/contentful/screens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(page),
    });

  // One ref serves every render, so a test can navigate and read the route from outside the tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const currentRoute = () => navigation.getCurrentRoute()?.name;

  // Serves as both "Main" and "Welcome", the two places a content page is left for.
  function Home() {
    return <Text>Home screen</Text>;
  }

  const Drawer = createDrawerNavigator();
  const Stack = createStackNavigator();

  /** A member's app: the drawer with `Main` and the content pages. */
  async function renderSignedIn(first: (typeof PAGES)[number], store?: SandboxStore) {
    // The member in the session is what selects the signed-in frame. Passing a store keeps the
    // pages and alerts it already holds, which the tests of a second visit and of a failing fetch
    // depend on.
    const held = store ?? (await createSandboxStore(sandbox, { member: DEMO_SUB })).store;
    render(
      <Provider store={held}>
        <PaperProvider>
          <NavigationContainer ref={navigation}>
            <Drawer.Navigator initialRouteName={first} screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
              <Drawer.Screen name="Main" component={Home} />
              {PAGES.map((name) => (
                <Drawer.Screen key={name} name={name} component={screens[name]} />
              ))}
            </Drawer.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </Provider>,
    );
    return held;
  }

  /** The signed-out flow: the legal page opened from the screen before it. */
  async function renderSignedOut(page: (typeof PAGES)[number]) {
    // Without a member the session's user is null, which selects the titled bar.
    const { store } = await createSandboxStore(sandbox);
    render(
      <Provider store={store}>
        <PaperProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Welcome" component={Home} />
              <Stack.Screen name={page} component={screens[page]} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </Provider>,
    );
    // Opening the page from "Welcome" leaves that screen beneath it in the stack; otherwise
    // `goBack` would have nowhere to return to.
    act(() => navigation.navigate(page));
    return store;
  }

  // Call this after rendering, when the page's mount effect has started the fetch. Before that the
  // flag is already false and the wait would end at once.
  const settled = (store: SandboxStore) => waitFor(() => expect(store.getState().loading.models.content).toBe(false));

  describe('what a page shows', () => {
    it('shows a text page as markdown, after a spinner while it is fetched', async () => {
      await renderSignedIn('About Us');

      // Checked straight after rendering, before the record can arrive; the `findByText` below
      // then waits for both the fetch and the lazily loaded renderer.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(await screen.findByText('Orv Demo runs restaurants and bars across the country.')).toBeTruthy();
      // `getByRole` fails on two matches. The member's header is given no title, so the one match
      // is the heading in the markdown itself.
      expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(navigation.getCurrentOptions()).toMatchObject({ title: 'About Us' });
    });

    it("shows a web page's address in the web view", async () => {
      await renderSignedIn('Blog');
      // The fake web view draws its address as text, so finding the text shows which address was
      // loaded.
      expect(await screen.findByText(`${sandbox.url}/contentful/pages/blog`)).toBeTruthy();
      expect(screen.getByLabelText('Blog')).toBeTruthy();
    });

    // Each row ends as kind "none" by its own route: the two addresses are not web addresses,
    // "video" is neither "text" nor "url", and an empty text counts as no text.
    it.each([
      ['an address that would run code', { type: 'url', url: 'javascript:alert(document.cookie)' }],
      ['a file address', { type: 'url', url: 'file:///data/user/0/app/files/session.json' }],
      ['an unknown type', { type: 'video', url: 'https://example.com/clip' }],
      ['a text page without text', { type: 'text', text: '' }],
    ])('shows the empty placeholder for %s', async (_case, fields) => {
      await putPage({ name: 'Put Page', ...fields });
      const store = await renderSignedIn('Put Page');

      // The placeholder also shows while no record is known and nothing is loading, so the fetch
      // has to end before the placeholder says anything about the record.
      await settled(store);
      expect(await screen.findByText(EMPTY)).toBeTruthy();
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
    });

    it('shows the empty placeholder once the fetch of a page the service does not have has ended', async () => {
      const store = await renderSignedIn('Nowhere');
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await settled(store);
      expect(screen.getByText(EMPTY)).toBeTruthy();
      // A page the service does not have is no error: the record stays unknown and no alert is
      // raised, unlike a failed fetch.
      expect(store.getState().alerts.all).toEqual([]);
    });
  });

  describe('links for other apps', () => {
    // `asked` is the link the device was queried about and `opened` the one handed over. The
    // Facebook rows differ by platform because iOS takes "profile" where Android takes "page", and
    // the change is made before the query.
    it.each([
      ['iOS with the Facebook app', 'Facebook', 'ios', 'fb://profile/104829561234567', 'fb://profile/104829561234567'],
      ['Android with the Facebook app', 'Facebook', 'android', 'fb://page/104829561234567', 'fb://page/104829561234567'],
      ['a phone', 'Call Us', 'ios', 'tel:+442071234567', 'tel:+442071234567'],
    ] as const)('on %s: goes to Main, then opens the link', async (_case, page, os, asked, opened) => {
      // Set before rendering, because the plan is made once, when the record arrives, and a later
      // change of platform would not alter it.
      mockOs.kind = os;
      mockLinks.openable.add(opened);
      await renderSignedIn(page);

      await waitFor(() => expect(mockLinks.opened).toEqual([opened]));
      // Exactly one query: later renders must not start the hand-over again.
      expect(mockLinks.asked).toEqual([asked]);
      expect(currentRoute()).toBe('Main');
    });

    // Nothing is added to `openable`, so the query is answered with no and the page turns to its
    // fallback. The id in the profile address is the last part of the app link, and the route
    // stays on the page.
    it.each([
      ['Facebook on iOS', 'Facebook', 'ios', 'https://www.facebook.com/104829561234567'],
      ['Facebook on Android', 'Facebook', 'android', 'https://www.facebook.com/104829561234567'],
      ['Twitter', 'Twitter', 'ios', 'https://twitter.com/Orvanta'],
    ] as const)('without the app, shows the public profile in the web view: %s', async (_case, page, os, profile) => {
      mockOs.kind = os;
      await renderSignedIn(page);

      expect(await screen.findByText(profile)).toBeTruthy();
      expect(mockLinks.opened).toEqual([]);
      expect(currentRoute()).toBe(page);
    });

    it('falls back to the Instagram profile named after the last "="', async () => {
      // The last path segment, "user?username=orvanta", is split at "=", and its second part,
      // "orvanta", is appended to the Instagram address.
      await putPage({ name: 'Put Page', type: 'url', url: 'instagram://user?username=orvanta' });
      await renderSignedIn('Put Page');
      expect(await screen.findByText('https://www.instagram.com/orvanta')).toBeTruthy();
    });

    it('shows the empty placeholder for a telephone link on a device that cannot call', async () => {
      const store = await renderSignedIn('Call Us');
      await settled(store);
      // The query runs in an effect after the record has arrived, so the end of the fetch alone
      // does not prove it was made. A telephone link has no fallback, which leaves the
      // placeholder.
      await waitFor(() => expect(mockLinks.asked).toEqual(['tel:+442071234567']));
      expect(await screen.findByText(EMPTY)).toBeTruthy();
      expect(screen.queryByTestId('web-page')).toBeNull();
    });

    it('hands a link over once: fetching another page later opens nothing again', async () => {
      mockLinks.openable.add('fb://profile/104829561234567');
      const store = await renderSignedIn('Facebook');
      await waitFor(() => expect(mockLinks.opened).toHaveLength(1));

      act(() => navigation.navigate('About Us'));
      expect(await screen.findByText('Orv Demo runs restaurants and bars across the country.')).toBeTruthy();
      // The Facebook page is still mounted in the drawer. It keeps the record it resolved first,
      // so a newly fetched one creates no new plan and no second hand-over.
      await act(() => store.dispatch.content.fetchScreen('Facebook'));
      expect(mockLinks.opened).toHaveLength(1);
      expect(currentRoute()).toBe('About Us');
    });
  });

  describe('links in a text page', () => {
    // The blank lines between the links put each in a paragraph of its own.
    const text = [
      '[Our offers](https://example.com/offers)',
      '[Run this](javascript:alert(document.cookie))',
      '[Scan elsewhere](intent://scan/#Intent;scheme=zxing;end)',
      '[Call us](tel:+442071234567)',
      '[Find us on Facebook](fb://page/104829561234567)',
      '[Open the wallet](orvrestaurant://wallet)',
    ].join('\n\n');

    it('opens web links in the browser, app links in their app or as a web profile, and nothing else', async () => {
      // Only the telephone link has an app here, so the Facebook link has to take its web profile.
      mockLinks.openable.add('tel:+442071234567');
      await putPage({ name: 'Put Page', type: 'text', text });
      await renderSignedIn('Put Page');
      // Following a link is asynchronous; the async `act` lets pending promises run before the
      // next expectation.
      const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('link', { name })));

      await screen.findByRole('link', { name: 'Our offers' });
      // A javascript: link is never a link at all; other schemes are links that open nothing.
      expect(screen.queryByRole('link', { name: /Run this/ })).toBeNull();
      await press('Scan elsewhere');
      await press('Open the wallet');
      expect(openURL).not.toHaveBeenCalled();
      expect(mockLinks.opened).toEqual([]);

      await press('Our offers');
      await press('Call us');
      await press('Find us on Facebook');
      // Comparing the whole list of calls also rules out extra ones. Inside a text page the
      // Facebook profile goes to the browser, and the page stays where it is.
      expect(openURL.mock.calls).toEqual([['https://example.com/offers'], ['https://www.facebook.com/104829561234567']]);
      expect(mockLinks.opened).toEqual(['tel:+442071234567']);
      expect(currentRoute()).toBe('Put Page');
    });
  });

  describe('leaving a page', () => {
    it('signed in: the back arrow and the hardware back go to Main, the menu opens the drawer', async () => {
      await renderSignedIn('About Us');
      await screen.findByText('Orv Demo runs restaurants and bars across the country.');

      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      // The drawer router records an open drawer as an entry in the history of its state.
      expect(navigation.getRootState()?.history ?? []).toContainEqual(expect.objectContaining({ type: 'drawer', status: 'open' }));
      act(() => navigation.navigate('About Us'));

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(currentRoute()).toBe('Main');

      act(() => navigation.navigate('About Us'));
      // True tells the system that the press was taken. The listener is back because the page came
      // into view again.
      expect(pressHardwareBack()).toBe(true);
      expect(currentRoute()).toBe('Main');
    });

    it('signed in: a page out of view leaves the hardware back to the screens in view', async () => {
      await renderSignedIn('About Us');
      act(() => navigation.navigate('Main'));
      // The page is still mounted, but losing focus removed its listener, so no handler takes the
      // press.
      expect(pressHardwareBack()).toBe(false);
    });

    it('signed out: a titled bar whose arrow, like the hardware back, returns to the screen before', async () => {
      await renderSignedOut('Privacy Policy');
      expect(await screen.findByText('We never sell your data.')).toBeTruthy();
      // The bar's title and the page's own first heading.
      expect(screen.getAllByRole('header', { name: 'Privacy Policy' })).toHaveLength(2);
      // The menu button belongs to the member's header, so its absence shows that the signed-out
      // frame was chosen.
      expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();

      expect(pressHardwareBack()).toBe(true);
      expect(currentRoute()).toBe('Welcome');

      act(() => navigation.navigate('Privacy Policy'));
      fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
      expect(currentRoute()).toBe('Welcome');
    });
  });

  describe('records held by the content model', () => {
    it('keeps the record it resolved first, on this visit and on the next, though the service changed', async () => {
      const store = await renderSignedIn('About Us');
      await screen.findByText('Orv Demo runs restaurants and bars across the country.');

      await putPage({ name: 'About Us', type: 'text', text: 'Rewritten since' });
      await act(() => store.dispatch.content.fetchScreen('About Us'));
      // The model now holds the new text while the mounted page still shows the old one, because
      // the page copied its record into its own state.
      expect(store.getState().content.screens.find((page) => page.name === 'About Us')?.text).toBe('Rewritten since');
      expect(screen.getByText('Orv Demo runs restaurants and bars across the country.')).toBeTruthy();
      expect(screen.queryByText('Rewritten since')).toBeNull();

      await putPage({ name: 'About Us', type: 'text', text: 'Rewritten again' });
      // Unmounting discards the record held by the page but not the store. The next visit starts
      // from the model's "Rewritten since" and keeps it, although its own fetch brings "Rewritten
      // again".
      screen.unmount();
      await renderSignedIn('About Us', store);
      expect(await screen.findByText('Rewritten since')).toBeTruthy();
      // Waits for the newer record to arrive; without this the next expectation would pass merely
      // because the fetch was still running.
      await settled(store);
      expect(screen.queryByText('Rewritten again')).toBeNull();
    });

    it.each([
      ['shows the page read earlier', true, 'Orv Demo runs restaurants and bars across the country.'],
      ['shows the empty placeholder without one', false, EMPTY],
    ])('when the fetch fails, %s and raises the content alert', async (_case, readEarlier, shown) => {
      const { store } = await createSandboxStore(sandbox, { member: DEMO_SUB });
      // Has to come before the fault, so that the model already holds a page when the next fetch
      // fails.
      if (readEarlier) await store.dispatch.content.fetchScreen('About Us');
      await sandbox.fault({ path: '/contentful/spaces/*', status: 500, body: { message: 'Content is resting' } });
      await renderSignedIn('About Us', store);

      await settled(store);
      expect(await screen.findByText(shown)).toBeTruthy();
      // Both cases raise exactly one alert; an earlier page changes what is shown, not whether the
      // failure is reported.
      expect(store.getState().alerts.all.map((alert) => alert.domain)).toEqual(['content']);
    });
  });
});
