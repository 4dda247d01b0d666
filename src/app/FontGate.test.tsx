/*
 * Checks that the font gate holds back its content until loading has ended, whether well or badly,
 * and that it skips loading when the fonts are present. The font module is replaced by spies, and
 * each test decides through them how loading turns out.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { bundledFonts } from '../theme/fontFiles';
import { FontGate } from './FontGate';

describe('FontGate', () => {
  // Holds the two ends of the promise from the latest loadAsync call; it is set only once the gate
  // has been drawn and its effect has run.
  let settle: { resolve: () => void; reject: (error: Error) => void };
  beforeEach(() => {
    // By default no font is loaded yet, which sends the gate down its loading path.
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    jest.spyOn(Font, 'loadAsync').mockImplementation(
      () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const renderGate = () =>
    render(
      <PaperProvider>
        <FontGate fonts={bundledFonts}>
          <Text>First screen</Text>
        </FontGate>
      </PaperProvider>,
    );

  it('shows the first screen only once the fonts are loaded, under their family names', async () => {
    renderGate();
    expect(screen.queryByText('First screen')).toBeNull();
    expect(Font.loadAsync).toHaveBeenCalledWith({ 'OpenSans-SemiBold': bundledFonts['OpenSans-SemiBold'] });

    // The gate becomes ready in a promise callback, so the async act is needed to let that update
    // land before the check.
    await act(async () => settle.resolve());

    expect(screen.getByText('First screen')).toBeOnTheScreen();
  });

  it('shows the first screen in the system font when loading fails', async () => {
    renderGate();
    await act(async () => settle.reject(new Error('offline')));
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalled();
  });

  it('loads nothing when the fonts are there already', () => {
    // Must come before the draw, because the gate asks isLoaded when it sets up its first state.
    jest.mocked(Font.isLoaded).mockReturnValue(true);
    renderGate();
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });
});
