/*
 * Renders the host around a web share of its own, opens the sheet by sharing, and presses the copy
 * button. The clipboard mock's answer decides whether the confirmation may appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { renderWithProviders } from '../../../test/renderScreen';
import { ShareSheetHost } from './ShareSheetHost';
import { createWebShare } from './webShare';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

describe('ShareSheetHost', () => {
  it.each([
    ['the browser copies the link', true],
    ['the browser refuses the copy', false],
  ])('%s: "Copied" shows %s', async (_case, copies) => {
    setStringAsync.mockResolvedValue(copies);
    // With no browser share to call, `share` goes straight to the app's own sheet, which the host
    // then draws.
    const share = createWebShare(() => undefined);
    renderWithProviders(<ShareSheetHost share={share} />);
    await act(() => share.share({ title: 'Join me', message: 'https://invite.orv.example/a', url: 'https://invite.orv.example/a' }));
    // The async `act` lets the clipboard promise settle and the resulting state update render
    // before the assertions.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy link' })));
    expect(setStringAsync).toHaveBeenCalledWith('https://invite.orv.example/a');
    expect(screen.queryByText('Copied') !== null).toBe(copies);
  });
});
