/*
 * Checks the browser form of the address opener with Linking spied on. Openability is decided from
 * the address text alone, and the same check guards opening.
 */
import { Linking } from 'react-native';

import * as web from './addresses.web';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  canOpenURL.mockReset();
  openURL.mockReset().mockResolvedValue(true);
});

describe('the web form', () => {
  it.each([
    ['https://example.com/page', true],
    ['fb://page/104829561234567', false],
    ['tel:+442071234567', false],
    ['javascript:alert(1)', false],
  ])('counts %p as openable: %p', async (address, expected) => {
    await expect(web.canOpenAddress(address)).resolves.toBe(expected);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('opens web addresses only', async () => {
    // The refused address goes first: once the web address is opened, the spy could no longer show
    // that nothing was called.
    await web.openAddress('tel:+442071234567');
    expect(openURL).not.toHaveBeenCalled();
    await web.openAddress('https://example.com/page');
    expect(openURL).toHaveBeenCalledWith('https://example.com/page');
  });
});
