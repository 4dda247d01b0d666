/*
 * Raises alerts through the component's ref and follows them on fake timers: coming down, closing
 * by themselves or by a tap, queueing, and the status bar style they leave behind. Timers must be
 * faked before the banner is rendered, and time then moves only through `advance`. Checks made
 * after 500 ms look at an alert that is already shown; those after AUTO_CLOSE_MS plus SLIDES_MS
 * look for it to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { theme } from '../theme';
import {
  AUTO_CLOSE_MS,
  DropDownAlertComponent,
  type DropDownAlertHandle,
  type DropDownAlertProps,
} from './DropDownAlertComponent';

// Sliding in and out takes the library's spring well under a second each way.
const SLIDES_MS = 2000;

// The library chains its animation frames and timers through promises: advance in frame-sized
// steps and let the promises settle after each, as the real event loop would.
async function advance(ms: number) {
  // The last step is cut to what remains: 500 ms takes 31 steps of 16 ms and one of 4 ms.
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(16, ms - passed));
    });
  }
}

function renderBanner(props: Omit<DropDownAlertProps, 'ref'> = {}) {
  const ref = createRef<DropDownAlertHandle>();
  render(<DropDownAlertComponent ref={ref} {...props} />);
  // Goes through `ref.current` at call time, inside `act`, so the queue update is rendered before
  // the test goes on.
  const raise = (...args: Parameters<DropDownAlertHandle['alertWithType']>) =>
    act(() => ref.current?.alertWithType(...args));
  return { raise };
}

/**
 * A query rather than a get, since null is the expected answer when no alert shows.
 */
const banner = () => screen.queryByRole('alert');

beforeEach(() => {
  jest.useFakeTimers();
});

// Real timers are put back so that the fake clock does not leak into later work.
afterEach(() => {
  jest.useRealTimers();
});

describe('DropDownAlertComponent', () => {
  it('shows no alert until one is raised', () => {
    renderBanner();
    expect(banner()).toBeNull();
  });

  it('shows the alert with its title and message to sight and to assistive technology', async () => {
    const { raise } = renderBanner();
    raise('error', 'Error', 'Network unavailable');
    await advance(500);
    // The accessible name is the title and message joined by a full stop and a space.
    expect(screen.getByRole('alert', { name: 'Error. Network unavailable' })).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Network unavailable')).toBeTruthy();
  });

  it.each([
    ['error', theme.colors.error],
    ['warn', '#cd853f'],
    ['success', '#32a54a'],
  ] as const)('draws a %s alert in %s', async (type, colour) => {
    const { raise } = renderBanner();
    raise(type, 'Title', 'Message');
    await advance(500);
    // The style is an array of a shared style and the per-type colour, so it is flattened before
    // reading.
    expect(StyleSheet.flatten(banner()?.props.style).backgroundColor).toBe(colour);
  });

  it('closes by itself 5000 ms after it has come down', async () => {
    const { raise } = renderBanner();
    raise('error', 'Error', 'Network unavailable');
    // Coming down takes a moment; the 5000 ms count from then.
    await advance(AUTO_CLOSE_MS + 300);
    // 5300 ms after being raised the alert is still up, because the time spent coming down is not
    // part of the 5000 ms.
    expect(banner()).not.toBeNull();
    await advance(SLIDES_MS);
    expect(banner()).toBeNull();
    expect(screen.queryByText('Network unavailable')).toBeNull();
  });

  it('closes early when tapped', async () => {
    const { raise } = renderBanner();
    raise('warn', 'Careful', 'Low battery');
    await advance(500);
    // This happens long before the 5000 ms are over, so only the tap can explain the alert closing
    // within SLIDES_MS.
    fireEvent.press(screen.getByRole('alert'));
    await advance(SLIDES_MS);
    expect(banner()).toBeNull();
  });

  it('shows an alert raised while another shows once the first has closed', async () => {
    const { raise } = renderBanner();
    raise('error', 'First', 'one');
    await advance(500);
    raise('success', 'Second', 'two');
    await advance(500);
    // The second alert has been waiting for 500 ms and must not have replaced the first.
    expect(screen.getByRole('alert', { name: 'First. one' })).toBeTruthy();
    // Long enough for the first alert to close and the second to come down, but too short for the
    // second to run out its own 5000 ms.
    await advance(AUTO_CLOSE_MS + SLIDES_MS);
    expect(screen.getByRole('alert', { name: 'Second. two' })).toBeTruthy();
    await advance(AUTO_CLOSE_MS + SLIDES_MS);
    expect(banner()).toBeNull();
  });

  it('gives the status bar back its own style once no alert shows', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { raise } = renderBanner({ inactiveStatusBarStyle: 'dark-content' });
    raise('error', 'Error', 'Network unavailable');
    await advance(500);
    // While the alert shows, the library sets its own light style; only the last call counts, as
    // earlier ones may differ.
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    await advance(AUTO_CLOSE_MS + SLIDES_MS);
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });
});
