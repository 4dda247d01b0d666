/*
 * Drives the countdown hook under fake timers, which move the device clock and the pending ticks
 * together from one fixed start. Each case mounts the hook with a voucher whose redemption lies
 * before, at or after that start, lets ticks pass, and reads the displayed time, the clock text,
 * the code and the number of timers left. Time has to pass inside act, because a tick sets state
 * and the next one is armed by the effect that follows.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Voucher } from '../../../services/api/records';
import { generateCode } from './generateCode';
import { useRedemptionCountdown } from './useRedemptionCountdown';

// Tuesday 29 December 2026, 14:59:30 local time.
const START = new Date(2026, 11, 29, 14, 59, 30).getTime();

/**
 * Builds a new object on each call, so the hook's effect sees a changed voucher even when the
 * fields are equal.
 */
const voucher = (fields: Partial<Voucher> = {}): Voucher => ({
  id: 'vch-1',
  reward: { id: 'rwd-1', name: 'Tiramisu', pictureUrl: '', type: 'VOUCHER', price: 250, availability: {} },
  redeemedAt: new Date(START).toISOString(),
  code: { value: 'TIRAMISU25' },
  ...fields,
});

const display = (state: { minutes: number; seconds: string }) => `${state.minutes}:${state.seconds}`;
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
/** Each tick re-arms when the banner updates, so time passes one tick at a time. */
const seconds = (count: number) => {
  for (let i = 0; i < count; i += 1) tick();
};

describe('the redemption countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  // The first tick comes one second after mounting, so 53 s ago becomes 54 s: 600 - 54 = 546 s,
  // shown as 9:06.
  it.each([
    ['redeemed just now', '9:59', 0, false],
    ['redeemed 53 s ago', '9:06', 53_000, false],
    ['past its window', '0:00', 600_000, true],
    ['on a device clock 5 s behind the server', '10:00', -5_000, false],
  ])('%s reads %s after the first tick', (_case, shown, sinceRedeemed, stopped) => {
    const redeemedAt = new Date(START - sinceRedeemed).toISOString();
    const { result } = renderHook(() => useRedemptionCountdown(voucher({ redeemedAt })));
    expect(display(result.current)).toBe('10:00');
    const firstClock = result.current.clock;
    tick();
    expect(display(result.current)).toBe(shown);
    expect(result.current.stopped).toBe(stopped);
    // A null step sets no state, so the clock text stays as it was along with the time left.
    if (sinceRedeemed < 0) expect(result.current.clock).toBe(firstClock);
  });

  it('starts once the device clock passes the redemption, and stops for good at 0:00', () => {
    const { result } = renderHook(() => useRedemptionCountdown(voucher({ redeemedAt: new Date(START + 3_000).toISOString() })));
    // At the third tick the clock equals the redemption time, so the full 600 s are left and 10:00
    // still shows; the fourth tick leaves 599 s.
    seconds(3);
    expect(display(result.current)).toBe('10:00');
    seconds(1);
    expect(display(result.current)).toBe('9:59');
    expect(result.current.clock).toBe('29 Dec 2026 14:59');
    seconds(53);
    expect(display(result.current)).toBe('9:06');
    expect(result.current.clock).toBe('29 Dec 2026 15:00');
    // 9:06 is 546 s, so this many ticks end exactly at zero.
    seconds(546);
    expect(display(result.current)).toBe('0:00');
    const { clock } = result.current;
    seconds(120);
    expect(result.current.clock).toBe(clock);
    // The stopped state turns the hook's running flag off, so the effect cleans up and arms
    // nothing more.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one tick pending across updates, and none after unmount', () => {
    const { rerender, unmount } = renderHook((held: Voucher) => useRedemptionCountdown(held), { initialProps: voucher() });
    // Each rerender brings a new voucher object, so the old tick is cancelled before another is
    // armed. The wait restarts every 400 ms and no tick fires here.
    for (let i = 0; i < 3; i += 1) {
      rerender(voucher());
      expect(jest.getTimerCount()).toBe(1);
      tick(400);
    }
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('chooses the staff check code once: it stays over the hour', () => {
    const held = voucher({ code: null });
    const { result } = renderHook(() => useRedemptionCountdown(held));
    const before = generateCode(held.reward, new Date(START));
    expect(result.current.code).toBe(before);
    seconds(60);
    expect(display(result.current)).toBe('9:00');
    // A minute after 14:59:30 the hour is 15, so a code made now starts with T where the held one
    // starts with S.
    expect(generateCode(held.reward)).not.toBe(before);
    expect(result.current.code).toBe(before);
  });

  it.each([
    ['not redeemed', voucher({ redeemedAt: null })],
    ['sent to the address', voucher({ reward: { ...voucher().reward, hideCode: true } })],
  ])('does not run for a voucher %s', (_case, held) => {
    const { result } = renderHook(() => useRedemptionCountdown(held));
    tick(5_000);
    expect(display(result.current)).toBe('10:00');
    // The running flag is false for both vouchers, so no timer is ever armed.
    expect(jest.getTimerCount()).toBe(0);
  });
});
