/*
 * Runs the location dialog through its binding with a real test store and a fake analytics module,
 * so an answer can be followed from the button to the recorded event, the session flag and the
 * host's callback. The callbacks read the store at the moment they are called, which lets the
 * cases check order as well as outcome. The remaining cases cover the hidden dialog and the split
 * between shown and recorded language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { createTestStore } from '../../../../test/store';
import { catalogs } from '../../../i18n/catalogs';
import { i18n } from '../../../i18n/i18n';
import type { FakeAnalytics } from '../../../platform/analytics/fake';
import { GeoLocationDialogBinding } from './GeoLocationDialogBinding';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../../platform/analytics', () => jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics());
/**
 * The same module instance the dialog gets, so its recorded events can be read here.
 */
const fake = jest.requireMock<FakeAnalytics>('../../../platform/analytics');

const REDEEMING_COPY =
  'Please enable Location Services so that we can determine if you are redeeming this reward at a valid location';
const VENUES_COPY = 'Please enable Location Services so that we can show the locations and offers most relevant to you.';

beforeEach(() => {
  // The fake is shared by the cases in this file; events left from one would break the exact
  // comparison in the next.
  fake.events.length = 0;
  i18n.loadCatalog('en', catalogs.en);
  // One case switches to French, so the language is set back before each.
  i18n.activate('en');
});

async function renderDialog(context: string, preapproved = false) {
  const { store } = await createTestStore();
  // Set before rendering, so the dialog's first render already sees the flag.
  store.dispatch.session.setGeolocationPreapproval(preapproved);
  // Returns the flag as it stands at the call; jest keeps that value in mock.results for the order
  // check.
  const onConfirm = jest.fn(() => store.getState().session.geolocationPreapproved);
  const onDismiss = jest.fn(() => store.getState().session.geolocationPreapproved);
  render(
    <StoreProvider store={store}>
      <PaperProvider>
        <GeoLocationDialogBinding context={context} visible onConfirm={onConfirm} onDismiss={onDismiss} />
      </PaperProvider>
    </StoreProvider>,
  );
  return { store, onConfirm, onDismiss };
}

describe('GeoLocationDialogComponent', () => {
  it.each([
    ['"Enable"', 'REDEEMING', 'Enable', 'Geolocation Preapproved', REDEEMING_COPY, true],
    ['"Cancel", on the venues', 'VENUES', 'Cancel', 'Geolocation Denied', VENUES_COPY, false],
    ['"Cancel", any other context getting the venues text', 'MAP', 'Cancel', 'Geolocation Denied', VENUES_COPY, false],
  ])('records %s before the host hears of it', async (_, context, button, event, copy, approved) => {
    const { store, onConfirm, onDismiss } = await renderDialog(context);
    expect(screen.getByText(copy)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(fake.events).toEqual([{ event, properties: { Context: context, Copy: copy } }]);
    expect(store.getState().session.geolocationPreapproved).toBe(approved);
    // The host's callback already read the new answer.
    const called = approved ? onConfirm : onDismiss;
    // With "Enable" the flag starts out false, so a callback run before the store write would have
    // returned false here.
    expect(called.mock.results.map((result) => result.value)).toEqual([approved]);
  });

  it('stays hidden once location was approved, whatever the host asks', async () => {
    await renderDialog('REDEEMING', true);
    expect(screen.queryByText('Enable Location Services')).toBeNull();
  });

  it('shows French while recording the English text', async () => {
    i18n.loadCatalog('fr', catalogs.fr);
    i18n.activate('fr');
    await renderDialog('REDEEMING');
    expect(screen.getByText('Activer les services de localisation')).toBeTruthy();
    // The button is found by its French label, taken from the catalog, while the event below holds
    // the English message id.
    fireEvent.press(screen.getByRole('button', { name: catalogs.fr.messages.Cancel }));
    expect(fake.events[0].properties.Copy).toBe(REDEEMING_COPY);
  });
});
