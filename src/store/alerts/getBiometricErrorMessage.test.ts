/*
 * Checks which text each biometric failure name leads to, that those texts exist as ids in the
 * English catalog, and that the translation is looked up at call time. The tests share the one
 * i18n instance, so the active language carries over from one test to the next.
 */
import { catalogs } from '../../i18n/catalogs';
import { i18n } from '../../i18n/i18n';
import { getBiometricErrorMessage } from './getBiometricErrorMessage';

const FAILED = 'Failed. Tap the icon above to try again.';
const MUST_USE = 'You must use biometrics to unlock your account. Tap the icon above to try again.';
const UNAVAILABLE = "Your device doesn't seem able to process biometric log-in at this time.";
const LOCKED = 'Your device has been locked due to failed attempts please try again later.';

describe('getBiometricErrorMessage', () => {
  // Runs once, not before each test. The last test activates other languages, so a test that
  // expects English must stand before it or activate English itself.
  beforeAll(() => {
    i18n.loadCatalog('en', catalogs.en);
    i18n.activate('en');
  });

  // Names outside the table give null. "toString" is among them because a lookup in a plain object
  // would find the inherited method, whereas the Map finds nothing.
  it.each([
    ['AuthenticationNotMatch', FAILED],
    ['AuthenticationFailed', FAILED],
    ['AuthenticationProcessFailed', FAILED],
    ['DeviceOutOfMemory', FAILED],
    ['HardwareError', FAILED],
    ['FingerprintScannerUnknownError', FAILED],
    ['UserCancel', MUST_USE],
    ['UserFallback', MUST_USE],
    ['AuthenticationTimeout', MUST_USE],
    ['SystemCancel', MUST_USE],
    ['PasscodeNotSet', MUST_USE],
    ['FingerprintScannerNotSupported', UNAVAILABLE],
    ['FingerprintScannerNotEnrolled', UNAVAILABLE],
    ['FingerprintScannerNotAvailable', UNAVAILABLE],
    ['DeviceLocked', LOCKED],
    ['DeviceLockedPermanent', LOCKED],
    ['LockoutPermanent', null],
    ['toString', null],
    ['', null],
  ])('%p gives %p', (failure, message) => {
    expect(getBiometricErrorMessage(failure)).toBe(message);
  });

  it('names ids that the English catalog holds', () => {
    // Compares the list of absent ids with an empty one, so a failure prints the ids that the
    // catalog lacks.
    expect([FAILED, MUST_USE, UNAVAILABLE, LOCKED].filter((id) => !(id in catalogs.en.messages))).toEqual([]);
  });

  it('looks the message up in the active catalog each time', () => {
    i18n.loadCatalog('fr', catalogs.fr);
    i18n.activate('fr');
    // French holds no text of its own for it, so the English id shows.
    expect(getBiometricErrorMessage('UserCancel')).toBe(catalogs.fr.messages[MUST_USE]);
    expect(catalogs.fr.messages[MUST_USE]).toBe(MUST_USE);

    // A copy of the English catalog with one text changed. The new text can show up only if the
    // function translates on each call instead of keeping an earlier result.
    i18n.loadCatalog('xx', { ...catalogs.en, messages: { ...catalogs.en.messages, [MUST_USE]: 'Use biometrics.' } });
    i18n.activate('xx');
    expect(getBiometricErrorMessage('UserCancel')).toBe('Use biometrics.');
  });
});
