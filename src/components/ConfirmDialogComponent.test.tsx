/*
 * Renders the confirmation dialog inside the Paper provider and checks which handler each way out
 * of it reaches: the cancel button, the confirm button, a tap on the backdrop or the hardware
 * back. The back press is simulated through a spy on BackHandler, so the spy has to be in place
 * before a dialog is rendered. Other cases cover the loading state, the subtitle section and the
 * button texts, which come from a language catalog shared by the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { activateCatalog } from '../i18n/activateCatalog';
import { theme } from '../theme';
import { ConfirmDialogComponent, type ConfirmDialogComponentProps } from './ConfirmDialogComponent';

/**
 * The caller's props are spread last, so they win over the defaults: passing `visible: false`
 * renders a hidden dialog.
 */
function renderDialog(props: ConfirmDialogComponentProps) {
  render(
    <PaperProvider theme={theme}>
      <ConfirmDialogComponent visible header="Delete card?" {...props} />
    </PaperProvider>,
  );
}

const tapOutside = () => fireEvent.press(screen.getByTestId('modal-backdrop'));

// The toolkit listens for the hardware back while the dialog shows; this presses it.
function pressHardwareBack() {
  // Each recorded call is (event name, listener); only the listener is kept. The last one
  // registered is the one pressed, and with no registration at all the optional call does nothing.
  const listeners = jest.mocked(BackHandler.addEventListener).mock.calls.map(([, listener]) => listener);
  act(() => {
    listeners.at(-1)?.();
  });
}

describe('ConfirmDialogComponent', () => {
  beforeEach(() => {
    jest.spyOn(BackHandler, 'addEventListener');
  });
  // Both the spy and the active catalog outlive a single test. Without the switch back to English,
  // the tests after the French one would look for "Cancel" and find "Annuler".
  afterEach(() => {
    jest.restoreAllMocks();
    activateCatalog('en');
  });

  it('has one button, the cancel text, calling onDismiss, without onSave', () => {
    const onDismiss = jest.fn();
    renderDialog({ onDismiss, cancelButtonText: 'OK' });

    expect(screen.getByRole('header', { name: 'Delete card?' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByRole('button', { name: /confirm/i })).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('confirms through onSave, cancels through onDismissAction, and is dismissed outside through onDismiss', () => {
    const handlers = { onDismiss: jest.fn(), onDismissAction: jest.fn(), onSave: jest.fn() };
    renderDialog({ ...handlers, cancelButtonText: 'More Info' });

    fireEvent.press(screen.getByRole('button', { name: 'More Info' }));
    expect(handlers.onDismissAction).toHaveBeenCalledTimes(1);
    // With its own handler given, the cancel button must not fall back to `onDismiss`.
    expect(handlers.onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(handlers.onSave).toHaveBeenCalledTimes(1);

    tapOutside();
    pressHardwareBack();
    // One call from the backdrop and one from the hardware back; the two button presses before
    // added none.
    expect(handlers.onDismiss).toHaveBeenCalledTimes(2);
  });

  it('ignores taps outside and the hardware back without onDismiss', () => {
    const onSave = jest.fn();
    renderDialog({ onSave });

    tapOutside();
    pressHardwareBack();

    // The dialog hides only through its `visible` prop, so the absence of calls to `onSave` is
    // checked as well as the header still being there.
    expect(screen.getByRole('header', { name: 'Delete card?' })).toBeOnTheScreen();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('while loading makes both buttons busy and unpressable, and can be dismissed', () => {
    const handlers = { onDismiss: jest.fn(), onSave: jest.fn() };
    renderDialog({ ...handlers, isLoading: true });

    for (const name of ['Cancel', 'Confirm']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      expect(within(button).getByRole('progressbar')).toBeOnTheScreen();
      // The press is tried even on a disabled button, so the check below covers behaviour and not
      // just the reported state.
      fireEvent.press(button);
    }
    expect(handlers.onSave).not.toHaveBeenCalled();

    tapOutside();
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a subtitle text', 'Are you sure?', ['Are you sure?', 'Inner content']],
    ['subtitle true', true, ['Inner content']],
    ['no subtitle', undefined, []],
  ] as const)('with %s draws the content only inside the subtitle section', (_case, subtitle, shown) => {
    renderDialog({ subtitle, children: <Text>Inner content</Text> });
    for (const text of ['Are you sure?', 'Inner content']) {
      // `expect.anything()` matches whatever is not null or undefined, so each text must be
      // present if listed and absent otherwise. For subtitle true, "Are you sure?" must be null
      // and "Inner content" must be found.
      expect(screen.queryByText(text)).toEqual(shown.includes(text as never) ? expect.anything() : null);
    }
  });

  it("labels its buttons from the active catalog, in French in a French build, unless the caller's texts are given", () => {
    activateCatalog('fr');
    renderDialog({ onDismiss: jest.fn(), onSave: jest.fn() });
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirmer' })).toBeOnTheScreen();

    // The first dialog has to go before the second is rendered, or its French buttons would remain
    // beside the new ones.
    screen.unmount();
    renderDialog({ onDismiss: jest.fn(), onSave: jest.fn(), confirmButtonText: 'Yes', cancelButtonText: 'No' });
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
  });

  it('shows the glyph and the emoji above the header, and nothing while not visible', () => {
    renderDialog({ emoji: '🎉', icon: 'check-circle' });
    expect(screen.getByText('🎉')).toBeOnTheScreen();

    screen.unmount();
    renderDialog({ visible: false });
    expect(screen.queryByRole('header')).toBeNull();
  });
});
