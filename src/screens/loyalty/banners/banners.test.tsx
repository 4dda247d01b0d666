/*
 * Exercises the title rule, the gradient stops and the strip rule as plain functions, and the
 * banners as rendered trees. Views that take everything as props are rendered directly; whatever
 * reads the member from the store goes through `withStore`, which seeds a user first. The last
 * group joins the parts: a real tab navigator gets `BannerTabsView` as its tab bar, so banner,
 * strip and page are checked together.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { createTestStore } from '../../../../test/store';
import type { User } from '../../../services/api/records';
import { DefaultTheme, type AppTheme } from '../../../theme';
import { BannerComponent, BannerView } from './BannerComponent';
import { BannerTabsView, hidesHomeStrip } from './BannerTabsComponent';
import { bannerTitle } from './bannerTitle';
import { gradientStops, ImageBannerView } from './ImageBannerComponent';

const Tabs = createMaterialTopTabNavigator();

/**
 * Only the profile varies between cases, because `bannerTitle` reads nothing else of the user.
 */
const member = (profile: User['profile']): User => ({ id: 'mbr-1', profile, consents: [] });

/**
 * Must be awaited before the screen is queried: the tree is rendered only after the store exists.
 * A null user stands for nobody signed in.
 */
async function withStore(children: ReactNode, user: User | null) {
  const { store } = await createTestStore({
    record: { _persist: { version: 2, rehydrated: true }, session: { showWelcomeScreen: false, user } },
  });
  render(
    <PaperProvider theme={DefaultTheme}>
      <StoreProvider store={store}>{children}</StoreProvider>
    </PaperProvider>,
  );
}

describe('the title rule', () => {
  // `toBe` pins the blanks exactly. With only a given name the template yields 'Ann' + ' ' + '' =
  // 'Ann ', untrimmed, and with only a family name ' Lee'. The empty string is falsy, so it falls
  // through to the member's name just as undefined does.
  it.each([
    ['the caller’s title wins', 'Offers', member({ givenName: 'Ann', familyName: 'Lee' }), 'Offers'],
    ['an empty title counts as none', '', member({ givenName: 'Ann', familyName: 'Lee' }), 'Ann Lee'],
    ['a missing family name leaves the blank', undefined, member({ givenName: 'Ann' }), 'Ann '],
    ['a missing given name too', undefined, member({ familyName: 'Lee' }), ' Lee'],
    ['no member gives an empty title', undefined, null, ''],
  ])('%s', (_, title, user, shown) => {
    expect(bannerTitle(title, user)).toBe(shown);
  });

  it('reaches the plain banner through its binding', async () => {
    // No title is passed, so the name found in the header can only have come from the member in
    // the store.
    await withStore(<BannerComponent icon="home" />, member({ givenName: 'Ann', familyName: 'Lee' }));
    expect(screen.getByRole('header', { name: 'Ann Lee' })).toBeTruthy();
  });
});

describe('the banners’ action', () => {
  it.each([
    ['a plain banner without a back handler shows its glyph', 'plain', false, 'banner-icon-wallet'],
    ['a plain banner with a back handler shows close', 'plain', true, 'banner-close'],
    ['a picture banner without a back handler shows nothing', 'picture', false, null],
    ['a picture banner with a back handler shows close', 'picture', true, 'banner-close'],
  ])('%s', (_, kind, withBack, shown) => {
    const onBack = jest.fn();
    const back = withBack ? onBack : undefined;
    render(
      kind === 'plain' ? (
        <BannerView theme={DefaultTheme} icon="wallet" onBack={back} title="Ann Lee" />
      ) : (
        <ImageBannerView imageSource="https://example.com/reward.png" icon="wallet" onBack={back} title="Ann Lee" />
      ),
    );
    // Both ids are looked up in every case, so the row with null proves that neither is drawn, and
    // the others that the two never appear together.
    for (const id of ['banner-icon-wallet', 'banner-close']) {
      // The glyph sits in a view hidden from assistive technology, so the query has to include
      // hidden elements to find it. Putting the id into the compared object makes a failure say
      // which of the two was wrong.
      expect({ id, shown: screen.queryByTestId(id, { includeHiddenElements: true }) !== null }).toEqual({ id, shown: id === shown });
    }
    if (withBack) {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(onBack).toHaveBeenCalledTimes(1);
    } else {
      // The glyph does nothing and is not offered as a control.
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  it('keeps the content under the title row', () => {
    render(
      <BannerView theme={DefaultTheme} title="Ann Lee">
        <Text>Widgets</Text>
      </BannerView>,
    );
    expect(screen.getByText('Widgets')).toBeTruthy();
  });

  // The opaque case reads its expected colour from the theme itself, so changing the primary
  // colour does not break the test.
  it.each([
    ['a transparent theme', { ...DefaultTheme, transparent: true }, 'transparent'],
    ['an opaque theme', DefaultTheme, DefaultTheme.colors.primary],
  ])('with %s the plain banner’s background follows the theme', (_, theme: AppTheme, background) => {
    render(<BannerView theme={theme} title="" />);
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: background });
  });
});

describe('the picture banner’s gradient', () => {
  // Two or more stops pass through in their order: 'transparent' is taken as the first and the
  // remaining two follow it. A lone stop leaves the rest empty and comes back twice.
  it.each([
    ['brand', ['rgba(0,0,0,0.25)', '#123456'], ['rgba(0,0,0,0.25)', '#123456']],
    ['shadow', ['transparent', 'transparent', 'rgba(0,0,0,0.50)'], ['transparent', 'transparent', 'rgba(0,0,0,0.50)']],
    // The library needs two stops; a lone stop is repeated, so "off" leaves the picture untinted.
    ['off', ['transparent'], ['transparent', 'transparent']],
  ])('%s: %j is laid as %j', (_, colors, stops) => {
    expect(gradientStops(colors)).toEqual(stops);
  });

  it('draws the gradient over the picture and shows the title only when asked', () => {
    const { rerender } = render(<ImageBannerView imageSource="https://example.com/a.png" title="Ann Lee" />);
    // No colours are given here, so the default single transparent stop is used; the gradient
    // layer is still drawn, only without a tint.
    expect(screen.getByTestId('banner-gradient')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ann Lee' })).toBeTruthy();
    // The title stays the same, so its disappearance is due to `showTitle` alone.
    rerender(<ImageBannerView imageSource="https://example.com/a.png" title="Ann Lee" showTitle={false} />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('the home tabs’ strip', () => {
  // The first row meets all three conditions. Each later row changes exactly one flag, showing
  // that any single one is enough to keep the strip.
  it.each([
    [{ rewardSortAndFilter: true, bookingLinks: false, menusScreen: false }, true],
    [{ rewardSortAndFilter: true, bookingLinks: true, menusScreen: false }, false],
    [{ rewardSortAndFilter: true, bookingLinks: false, menusScreen: true }, false],
    [{ rewardSortAndFilter: false, bookingLinks: false, menusScreen: false }, false],
  ])('with %j the strip is left out: %s', (flags, hidden) => {
    expect(hidesHomeStrip(flags)).toBe(hidden);
  });

  it.each([
    [true, false],
    [false, true],
  ])('isHome %s with only Rewards possible draws the strip: %s', async (isHome, drawn) => {
    // These are the flags under which the strip may go, so the outcome depends on `isHome` alone.
    const features = { rewardSortAndFilter: true, bookingLinks: false, menusScreen: false };
    const RewardsList = () => <Text>Reward list</Text>;
    // Without an `imageSource` the tabs draw the plain banner through its binding, which is why
    // the store and a member are needed although the theme is passed directly.
    await withStore(
      <NavigationContainer>
        <Tabs.Navigator
          tabBar={(props) => <BannerTabsView {...props} theme={DefaultTheme} isHome={isHome} features={features} icon="home" />}
        >
          <Tabs.Screen name="Rewards" component={RewardsList} />
        </Tabs.Navigator>
      </NavigationContainer>,
      member({ givenName: 'Ann', familyName: 'Lee' }),
    );
    // The page has to appear in both cases: leaving out the strip removes the tab buttons, not the
    // tab's content.
    expect(await screen.findByText('Reward list')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ann Lee' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Rewards' }) !== null).toBe(drawn);
  });
});
