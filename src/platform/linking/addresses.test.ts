/*
 * Checks the phone form of the address opener, with React Native's Linking replaced by spies so
 * that no address leaves the test. An answer from the system passes through, while a rejection
 * becomes false when asking and nothing at all when opening.
 */
import { Linking } from 'react-native';

import * as phone from './addresses';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  canOpenURL.mockReset();
  // Opening succeeds again by default, because the last test leaves the spy rejecting.
  openURL.mockReset().mockResolvedValue(true);
});

describe('the phone form', () => {
  it.each([
    ['an app takes it', async () => true, true],
    ['no app takes it', async () => false, false],
    ['the system cannot tell', async () => Promise.reject(new Error('not declared in the app')), false],
  ])('answers whether the address opens when %s', async (_case, answer, expected) => {
    canOpenURL.mockImplementation(answer);
    await expect(phone.canOpenAddress('fb://page/1')).resolves.toBe(expected);
  });

  it('hands the address over, and a refusal does not escape', async () => {
    await phone.openAddress('tel:+442071234567');
    expect(openURL).toHaveBeenCalledWith('tel:+442071234567');
    openURL.mockRejectedValue(new Error('no app'));
    await expect(phone.openAddress('fb://page/1')).resolves.toBeUndefined();
  });
});
