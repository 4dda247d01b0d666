/*
 * Checks how a stored number becomes a dial address, and what follows on a device that can or
 * cannot dial it. The opener and the alert are fakes that record their calls, and the iOS flag is
 * passed in, so the results do not depend on the platform running the tests.
 */
import { createFakeAlert } from '../../../platform/alert/fake';
import { createFakeAddressOpener } from '../../../platform/linking/fake';
import { callPhoneNumber, dialAddress, NO_PHONE_CALL_TITLE } from './callPhoneNumber';

describe('dialAddress', () => {
  // In "+44+20;ext=9" the non-digits go, leaving 44209, and one leading "+" is put back. " + - "
  // has no digit, so it gives null.
  it.each([
    ['+44 20 7946 0101', false, 'tel:+442079460101'],
    ['+44 20 7946 0101', true, 'telprompt:+442079460101'],
    [' 020-7946 (0101) ', false, 'tel:02079460101'],
    ['+44+20;ext=9', false, 'tel:+44209'],
    ['0207 946 0101?call', true, 'telprompt:02079460101'],
    ['', false, null],
    [' + - ', true, null],
  ])('%j on iOS %s dials %j', (number, ios, address) => {
    expect(dialAddress(number, ios)).toBe(address);
  });
});

describe('callPhoneNumber', () => {
  const setUp = () => ({ device: createFakeAddressOpener(), alert: createFakeAlert() });

  it('opens the dialler when the device takes the address', async () => {
    const { device, alert } = setUp();
    // Marks this address as one the device takes; the next test adds none and so gets the alert.
    device.openable.add('tel:+442079460101');
    await callPhoneNumber('+44 20 7946 0101', device.opener, alert.showAlert, false);
    expect(device.opened).toEqual(['tel:+442079460101']);
    expect(alert.shown).toEqual([]);
  });

  it('shows the alert, with no message, when the device cannot dial', async () => {
    const { device, alert } = setUp();
    await callPhoneNumber('+44 20 7946 0101', device.opener, alert.showAlert, true);
    expect(device.asked).toEqual(['telprompt:+442079460101']);
    expect(device.opened).toEqual([]);
    expect(alert.shown).toEqual([{ title: NO_PHONE_CALL_TITLE, message: undefined, buttons: undefined }]);
  });

  it('neither asks nor alerts for a number without digits', async () => {
    const { device, alert } = setUp();
    await callPhoneNumber('  ', device.opener, alert.showAlert, false);
    expect(device.asked).toEqual([]);
    expect(alert.shown).toEqual([]);
  });
});
