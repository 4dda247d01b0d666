import { useEffect, useState } from 'react';

import { format } from '../../../components/dates';
import { REWARD_MINUTES, REWARD_TIME_LIMIT, type Voucher } from '../../../services/api/records';
import { generateCode } from './generateCode';

export const CLOCK_PATTERN = 'DD MMM YYYY HH:mm';
const TICK_MS = 1000;

export interface CountdownState {
  /** Chosen once, when the countdown first runs. */
  code?: string;
  minutes: number;
  /** Two digits. */
  seconds: string;
  clock: string;
  stopped: boolean;
}

export const initialCountdown = (now: Date): CountdownState => ({
  minutes: REWARD_MINUTES,
  seconds: '00',
  clock: format(now, CLOCK_PATTERN),
  stopped: false,
});

/**
 * One tick: the time left of the window after `redeemedAt`, or null while the device's clock
 * reads a time before the redemption (it is behind the server's), when nothing changes.
 */
export function countdownStep(state: CountdownState, redeemedAt: string, now: Date): CountdownState | null {
  const remaining = Date.parse(redeemedAt) + REWARD_TIME_LIMIT - now.getTime();
  if (remaining > REWARD_TIME_LIMIT) return null;
  const left = Math.max(0, Math.trunc(remaining / 1000));
  return {
    ...state,
    minutes: Math.trunc(left / 60),
    seconds: String(left % 60).padStart(2, '0'),
    clock: format(now, CLOCK_PATTERN),
    stopped: left <= 0,
  };
}

/**
 * The redemption banner's countdown over the voucher's window: one tick pending at most,
 * cancelled at every update and when the banner goes; it stops for good at 0:00.
 */
export function useRedemptionCountdown(voucher: Voucher | undefined): CountdownState {
  const [state, setState] = useState(() => initialCountdown(new Date()));
  const redeemedAt = voucher?.redeemedAt;
  const running = Boolean(voucher && redeemedAt && !voucher.reward?.hideCode && !state.stopped);

  // The code is chosen while drawing the first running state, so it shows with that state.
  if (running && voucher && state.code === undefined) {
    setState({ ...state, code: voucher.code?.value || generateCode(voucher.reward ?? { name: '' }) });
  }

  useEffect(() => {
    if (!running || !redeemedAt || state.code === undefined) return undefined;
    let pending: ReturnType<typeof setTimeout>;
    const arm = () => {
      pending = setTimeout(() => {
        const next = countdownStep(state, redeemedAt, new Date());
        // A clock behind the server's changes nothing; the next tick still follows.
        if (next) setState(next);
        else arm();
      }, TICK_MS);
    };
    arm();
    return () => clearTimeout(pending);
  }, [running, voucher, redeemedAt, state]);

  return state;
}
