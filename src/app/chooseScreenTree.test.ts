/*
 * Pins down which screen tree is chosen for a given set of inputs, and which step wins when
 * several are open. Each row lays its changes over a member who has passed every step, so the
 * expected tree follows from those changes alone. Read together, the rows give the order: welcome,
 * sign-in, required fields, biometric lock, notifications, card link, then the drawer.
 */
import { chooseScreenTree, type ScreenTreeInputs, type ScreenTreeName } from './chooseScreenTree';

// A member who has passed every step: the drawer. Each row changes only what it is about.
const done: ScreenTreeInputs = {
  showWelcomeScreen: false,
  hasUser: true,
  hasValidProfile: true,
  isSupportedBiometric: true,
  isValidBiometric: true,
  isBiometricSkipped: false,
  showNotificationsScreen: false,
  isEnabledAccountNotification: false,
  hasCards: true,
  didSkipCardLink: false,
  features: { biometricAuthentication: true, cardLink: true, cardLinkSkip: true },
};
/**
 * The rows are spread one level deep, so a bare `features` object would drop the flags it does not
 * name. Merging here keeps the others on: `flags({ cardLink: false })` still has
 * `biometricAuthentication` and `cardLinkSkip` true.
 */
const flags = (changes: Partial<ScreenTreeInputs['features']>) => ({ features: { ...done.features, ...changes } });

describe('chooseScreenTree', () => {
  // Rows that open two steps at once test the order. The incomplete profile also has
  // `isValidBiometric` false, yet expects the required fields, so the profile comes before the
  // lock. Undefined inputs stand for answers not yet there, and do not hold the member back.
  it.each<[string, Partial<ScreenTreeInputs>, ScreenTreeName]>([
    ['every step passed', {}, 'DrawerNavigator'],
    ['first run', { showWelcomeScreen: true }, 'WelcomeNavigator'],
    ['welcome wins over a missing member', { showWelcomeScreen: true, hasUser: false }, 'WelcomeNavigator'],
    ['welcome wins over an incomplete profile', { showWelcomeScreen: true, hasValidProfile: false }, 'WelcomeNavigator'],
    ['no member', { hasUser: false, hasValidProfile: false }, 'AuthNavigator'],
    ['incomplete profile', { hasValidProfile: false, isValidBiometric: false }, 'RootRequiredFieldsScreen'],
    ['locked with a supported sensor', { isValidBiometric: false }, 'BiometricNavigator'],
    ['lock before the notification steps', { isValidBiometric: false, showNotificationsScreen: true }, 'BiometricNavigator'],
    ['biometric skipped', { isValidBiometric: false, isBiometricSkipped: true }, 'DrawerNavigator'],
    ['sensor unsupported', { isValidBiometric: false, isSupportedBiometric: false }, 'DrawerNavigator'],
    ['sensor not answered yet', { isValidBiometric: false, isSupportedBiometric: undefined }, 'DrawerNavigator'],
    ['biometric flag off', { isValidBiometric: false, ...flags({ biometricAuthentication: false }) }, 'DrawerNavigator'],
    ['notification steps, account off', { showNotificationsScreen: true }, 'AccountNotificationsScreen'],
    [
      'notification steps, account on',
      { showNotificationsScreen: true, isEnabledAccountNotification: true },
      'OfferNotificationsScreen',
    ],
    ['notification steps before the card link', { showNotificationsScreen: true, hasCards: false }, 'AccountNotificationsScreen'],
    ['notification steps not set', { showNotificationsScreen: undefined, hasCards: false }, 'CardLinkScreen'],
    ['no card', { hasCards: false }, 'CardLinkScreen'],
    ['no card, skipped, skipping allowed', { hasCards: false, didSkipCardLink: true }, 'DrawerNavigator'],
    [
      'no card, skipped, skipping not allowed',
      { hasCards: false, didSkipCardLink: true, ...flags({ cardLinkSkip: false }) },
      'CardLinkScreen',
    ],
    ['no card, card link off', { hasCards: false, ...flags({ cardLink: false }) }, 'DrawerNavigator'],
  ])('%s', (_case, changes, tree) => {
    expect(chooseScreenTree({ ...done, ...changes })).toBe(tree);
  });
});
