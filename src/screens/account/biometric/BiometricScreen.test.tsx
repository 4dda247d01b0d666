/*
 * Drives the biometric step through its choice and its lock with a sensor whose attempts stay open
 * until the test ends them. That makes the time during an attempt observable: the button is
 * disabled, and the previous message is still there. Each test renders the step with a given check
 * value, ends attempts by name or with success, and then looks at the screen, the mocked setters
 * and the log of sensor calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { BiometricError } from '../../../platform/biometrics/BiometricError';
import type { BiometricSensor } from '../../../platform/biometrics/types';
import type { PlatformKind } from '../../../platform/os';
import type { BiometricCheck } from '../../../store/models/sessionModel';
import { BiometricScreen } from './BiometricScreen';

/** A sensor whose attempts end when the test says so. */
function heldSensor() {
  // Open attempts in the order they began: authenticate appends one, and ending an attempt takes
  // the oldest.
  const pending: { succeed: () => void; fail: (name: string) => void }[] = [];
  // Logs prompts and releases together, so a test can tell that the release came after the
  // attempt.
  const calls: string[] = [];
  const sensor: Pick<BiometricSensor, 'authenticate' | 'release'> = {
    authenticate: (prompt) => {
      calls.push(`authenticate ${prompt.description} fallback ${prompt.fallbackEnabled}`);
      return new Promise<void>((resolve, reject) =>
        pending.push({ succeed: resolve, fail: (name) => reject(new BiometricError(name)) }),
      );
    },
    release: async () => void calls.push('release'),
  };
  // Needs an attempt to be open, otherwise there is nothing to take from the queue and the call
  // throws. The async act lets the screen's code after the awaited sensor call, including the
  // release, run before the test goes on.
  const end = (outcome: 'success' | string) =>
    act(async () => {
      const attempt = pending.shift()!;
      if (outcome === 'success') attempt.succeed();
      else attempt.fail(outcome);
    });
  return { sensor, calls, end };
}

/**
 * The setters are plain mocks, so pressing a button does not change the check value; a test that
 * needs the next state passes it through change.
 */
function renderStep(biometricCheck: BiometricCheck, options: { isLoading?: boolean; platform?: PlatformKind } = {}) {
  const held = heldSensor();
  const handlers = { setBiometricStatus: jest.fn(), setValidateBiometric: jest.fn() };
  const props = { isLoading: options.isLoading ?? false, sensor: held.sensor, platform: options.platform ?? 'android', ...handlers };
  const view = renderWithProviders(<BiometricScreen biometricCheck={biometricCheck} {...props} />);
  // Only the check value differs; the sensor and the mocks stay the same, so calls before and
  // after the change land in the same log.
  const change = (next: BiometricCheck) => view.rerender(<BiometricScreen biometricCheck={next} {...props} />);
  return { ...held, ...handlers, change };
}

const lockButton = (label = 'Fingerprint Unlocking') => screen.getByRole('button', { name: label });

describe('the biometric choice', () => {
  // A check value of null means no choice has been made, which brings up the two-button view.
  it.each<[PlatformKind, string, string]>([
    ['android', 'Enable fingerprint unlocking', 'Fingerprint Unlocking'],
    ['ios', 'Enable Face ID', 'Face ID'],
  ])('on %s offers "%s"', (platform, enable, feature) => {
    renderStep(null, { platform });
    expect(screen.getByRole('button', { name: enable })).toBeOnTheScreen();
    expect(screen.getByText(`To make it quicker and safer to access your account, please enable ${feature}.`)).toBeOnTheScreen();
  });

  // Choosing only records the status. The prompt waits for the check value to become 'enabled',
  // and here it stays null.
  it.each([
    ['Enable fingerprint unlocking', 'enabled'],
    ['Skip This Step', 'skipped'],
  ])('"%s" records %s and asks the sensor nothing', (label, status) => {
    const step = renderStep(null);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(step.setBiometricStatus).toHaveBeenCalledWith(status);
    expect(step.calls).toEqual([]);
  });

  it('holds both buttons while an effect of the store runs', () => {
    renderStep(null, { isLoading: true });
    expect(screen.getByRole('button', { name: 'Enable fingerprint unlocking' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Skip This Step' })).toBeDisabled();
  });

  // Mounted with null, the screen starts out not busy, so the disabled button comes from the
  // attempt that the changed value starts.
  it('turns into the lock with a first prompt at once when enabled', async () => {
    const step = renderStep(null);
    await act(async () => step.change('enabled'));
    expect(step.calls).toEqual(['authenticate Unlock your app. fallback false']);
    expect(lockButton()).toBeDisabled();
  });
});

describe('the app lock', () => {
  it('unlocks on success, staying busy, and releases the sensor', async () => {
    const step = renderStep('enabled');
    await step.end('success');
    expect(step.setValidateBiometric).toHaveBeenCalledWith(true);
    expect(step.calls).toEqual(['authenticate Unlock your app. fallback false', 'release']);
    // Still disabled after success, as the screen leaves the busy state set and waits to be
    // replaced.
    expect(lockButton()).toBeDisabled();
  });

  // Each failure name has its own text, and all four must leave the lock closed, release the
  // sensor and allow a retry.
  it.each([
    ['UserCancel', 'You must use biometrics to unlock your account. Tap the icon above to try again.'],
    ['AuthenticationNotMatch', 'Failed. Tap the icon above to try again.'],
    ['DeviceLocked', 'Your device has been locked due to failed attempts please try again later.'],
    ['FingerprintScannerNotEnrolled', "Your device doesn't seem able to process biometric log-in at this time."],
  ])('after %s shows its message and lets the member try again', async (failure, message) => {
    const step = renderStep('enabled');
    await step.end(failure);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(step.calls).toEqual(['authenticate Unlock your app. fallback false', 'release']);
    expect(step.setValidateBiometric).not.toHaveBeenCalled();

    // The second press goes through the same attempt as the automatic one, which is why success
    // now unlocks.
    fireEvent.press(lockButton());
    expect(lockButton()).toBeDisabled();
    // The last message stays while the new attempt runs.
    expect(screen.getByText(message)).toBeOnTheScreen();
    await step.end('success');
    expect(step.setValidateBiometric).toHaveBeenCalledWith(true);
    // Two attempts, one failed and one successful, make two releases.
    expect(step.calls.filter((call) => call === 'release')).toHaveLength(2);
  });

  // A failure name without a text must still free the button. The later steps go from 'UserCancel'
  // to 'HardwareError' and expect the second text alone.
  it('shows nothing for a failure without a message, and the next failure replaces the last', async () => {
    const step = renderStep('enabled');
    await step.end('SomethingElse');
    expect(screen.queryByText(/Tap the icon above/)).toBeNull();
    expect(lockButton()).toBeEnabled();
    fireEvent.press(lockButton());
    await step.end('UserCancel');
    fireEvent.press(lockButton());
    await step.end('HardwareError');
    expect(screen.getByText('Failed. Tap the icon above to try again.')).toBeOnTheScreen();
    expect(screen.queryByText(/You must use biometrics/)).toBeNull();
  });

  it('offers no way past it but the sensor', () => {
    renderStep('enabled', { platform: 'ios' });
    // Listing every button shows that the lock has no skip or cancel; the enabling text is still
    // there, but as the title.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Face ID']);
    expect(screen.getByText('Enable Face ID')).toBeOnTheScreen();
  });
});
