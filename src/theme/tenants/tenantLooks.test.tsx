/*
 * Checks the finished looks in tenantLooks rather than the tenants' own files. One test runs over
 * each look, deriving its colours and drawing a sample of kit components under its theme. The
 * others pin what single tenants must keep: exact colour tables, shared or separate logos, font
 * tables, and settings that must stay absent.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  Badge,
  Button,
  Card,
  Checkbox,
  Dialog,
  List,
  MD2DarkTheme,
  MD2LightTheme,
  Provider as PaperProvider,
  Portal,
  Snackbar,
  Text,
  TextInput,
} from 'react-native-paper';

import { TENANT_SLUGS } from '../../../test/tenantSlugs';
import { defaultFontConfig } from '../fonts';
import { deriveColors } from '../deriveColors';
import { tenantLooks } from '.';

/**
 * Pairs of slug and look: it.each puts the slug into the test title and hands the look over as the
 * second argument.
 */
const looks = Object.entries(tenantLooks);

// The kit components the screens draw, each in the state that reads the most colours.
function KitSample() {
  // The dialog goes through a Portal, so this has to be drawn inside PaperProvider, which supplies
  // the portal's host.
  return (
    <View>
      <Button mode="contained">Contained</Button>
      <Button mode="outlined" disabled>
        Disabled
      </Button>
      <TextInput mode="outlined" label="E-mail" value="a@b.c" error />
      <TextInput mode="flat" label="Name" disabled />
      <Card>
        <Card.Title title="Reward" />
      </Card>
      <List.Item title="Row" description="Detail" />
      <Checkbox.Android status="checked" />
      <Badge>3</Badge>
      <Snackbar visible onDismiss={() => undefined} action={{ label: 'Undo' }}>
        Saved
      </Snackbar>
      <Portal>
        <Dialog visible>
          <Dialog.Title>Sure?</Dialog.Title>
          <Dialog.Content>
            <Text>Body</Text>
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

describe('tenant looks', () => {
  it('has the fourteen tenants', () => {
    // Both sides are sorted, so only membership counts: a missing slug fails and so does an extra
    // one. The spread keeps sort, which works in place, from reordering the shared list.
    expect(Object.keys(tenantLooks).sort()).toEqual([...TENANT_SLUGS].sort());
  });

  it.each(looks)('%s builds its derived colours and draws the kit', async (_slug, { theme, assets }) => {
    // PaperProvider below gets the theme as it stands, so the derived colours are exercised only
    // by this call.
    expect(() => deriveColors(theme)).not.toThrow();
    // The optional logoBig2 is left out, since a look may lack it.
    for (const picture of [assets.background, assets.logoBig, assets.logoHeader, assets.emptyWallet]) {
      expect(picture).toBeTruthy();
    }

    render(
      <PaperProvider theme={theme}>
        <KitSample />
      </PaperProvider>,
    );

    // findByText retries until the text appears, which allows for portal content that arrives
    // after the first render.
    expect(await screen.findByText('Sure?')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it("zov keeps of the kit's colours only those it lacks", () => {
    const own = {
      primary: '#fff',
      accent: '#1ed1d5',
      background: '#f8f8fa',
      surface: '#fff',
      text: '#333',
      paper: '#1ed1d5',
      error: '#f00',
      disabled: '#000',
      placeholder: '#333',
    };
    // Without them the kit draws snack bars, badges, tooltips and dialog backdrops unfilled.
    const { onSurface, backdrop, notification, tooltip } = MD2LightTheme.colors;
    // The whole table is compared, nine own colours plus four from the kit, so a dropped or
    // altered key fails.
    expect(tenantLooks.zov.theme.colors).toEqual({ ...own, onSurface, backdrop, notification, tooltip });
  });

  it("bodela is dark: the kit's dark colours with five replaced", () => {
    const { theme } = tenantLooks.bodela;
    expect(theme.dark).toBe(true);
    expect(theme.roundness).toBe(1);
    // The named keys come after the spread and so win; the remaining colours must be the dark
    // kit's, and a light base would fail here.
    expect(theme.colors).toEqual({
      ...MD2DarkTheme.colors,
      primary: '#1A1A1A',
      accent: '#BFAD90',
      background: '#1A1A1A',
      paper: '#2A2A2A',
      text: 'white',
    });
  });

  it('korvel-brands names its second large logo for the drawer and its status bar style', () => {
    const { theme, assets } = tenantLooks['korvel-brands'];
    expect(theme.drawerLogo).toBe('logoBig2');
    expect(assets.logoBig2).toBeTruthy();
    // Compares by identity, so using the same import for both logos fails.
    expect(assets.logoBig2).not.toBe(assets.logoBig);
    expect(theme.statusBarStyle).toBe('light-content');
  });

  it('tesar and demo-quintar share colours, roundness and fonts but not pictures', () => {
    const tesar = tenantLooks.tesar;
    const quintar = tenantLooks['demo-quintar'];
    // A deep comparison: the two themes may be separate objects, but a value changed in one must
    // be changed in the other.
    expect(tesar.theme).toEqual(quintar.theme);
    expect(tesar.assets.logoBig).not.toBe(quintar.assets.logoBig);
    expect(tesar.assets.logoHeader).toBe(tesar.assets.logoBig);
    expect(quintar.assets.logoHeader).not.toBe(quintar.assets.logoBig);
  });

  it.each(['tarvessa', 'tesar', 'motavia-fenwolde'])("%s's app-bar logo is its large logo", (slug) => {
    expect(tenantLooks[slug].assets.logoHeader).toBe(tenantLooks[slug].assets.logoBig);
  });

  it("keeps the kit's fonts where a tenant names none, and replaces the named keys on the base table", () => {
    // Identity, not just equal content: the theme must carry the kit's own fonts object.
    expect(tenantLooks.tulve.theme.fonts).toBe(MD2LightTheme.fonts);
    const platformTable = defaultFontConfig.ios; // the tests run as iOS
    expect(tenantLooks.pimla.theme.fonts).toEqual({ ...platformTable, medium: { fontFamily: 'BigJohn', fontWeight: 'normal' } });
    // Four keys are replaced or added and only regular comes from the platform table; light and
    // thin share one family.
    expect(tenantLooks.vellmore.theme.fonts).toEqual({
      regular: platformTable.regular,
      bold: { fontFamily: 'BlissPro-Bold', fontWeight: 'bold' },
      medium: { fontFamily: 'BlissPro-Medium', fontWeight: 'normal' },
      light: { fontFamily: 'BlissPro-Light', fontWeight: 'normal' },
      thin: { fontFamily: 'BlissPro-Light', fontWeight: 'normal' },
    });
  });

  it('leaves unset settings to the base theme', () => {
    const { theme } = tenantLooks.quellform;
    expect(theme.roundness).toBe(MD2LightTheme.roundness);
    // Asks that the key be absent, so setting it explicitly to undefined would fail too.
    expect(theme).not.toHaveProperty('transparentSplash');
    expect(theme).not.toHaveProperty('drawerLogo');
    expect(theme).not.toHaveProperty('statusBarStyle');
    expect(tenantLooks.vellmore.theme.transparentSplash).toBe(true);
  });
});
