/*
 * Tests the notification modal's timing, its ways of closing, its links and its picture height.
 * Fake timers step through the slide and the fades. Image.getSize, BackHandler and Linking.openURL
 * are replaced, so a test decides when a size arrives, presses back by hand and sees which address
 * would have opened. The duration constants come from the component, so the time steps follow
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Image, Linking, StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { i18n } from '../../../i18n/i18n';
import {
  FADE_IN_MS,
  FADE_OUT_MS,
  NotificationModalComponent,
  type NotificationModalProps,
  SLIDE_IN_MS,
} from './NotificationModalComponent';

type SizeAnswer = { width: number; height: number } | 'fails';

// Answers are handed out per picture address, when the test says so.
const pendingSizes = new Map<string, { success: (w: number, h: number) => void; failure: () => void }>();
/**
 * Settles the request for one picture and removes it, so a later entry under the same address can
 * only come from a new request. It throws when nothing was asked, which keeps a test from passing
 * without a request.
 */
function answerSize(uri: string, answer: SizeAnswer) {
  const pending = pendingSizes.get(uri);
  if (!pending) throw new Error(`no size asked for ${uri}`);
  pendingSizes.delete(uri);
  act(() => {
    if (answer === 'fails') pending.failure();
    else pending.success(answer.width, answer.height);
  });
}

const openURL = jest.spyOn(Linking, 'openURL');
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Calls the handlers registered at that moment; their return values are not looked at.
 */
const pressBack = () => act(() => backHandlers.forEach((handler) => handler()));

beforeAll(() => {
  // With an empty catalog a message is shown as its own id, which is why the tests can look for
  // 'Learn More'.
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});

beforeEach(() => {
  jest.useFakeTimers();
  pendingSizes.clear();
  openURL.mockReset().mockResolvedValue(true);
  // Keeps the callbacks instead of answering, so sizes can arrive late, out of order or not at
  // all. The modal works from the callbacks, so the size in the returned promise plays no part.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    pendingSizes.set(uri, { success: success ?? (() => {}), failure: () => failure?.(new Error('no size')) });
    return Promise.resolve({ width: 0, height: 0 });
  });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal has to work as in the real API: the modal subscribes again when its close handler
    // changes, and a stale handler would spoil the count.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function renderModal(props: Partial<NotificationModalProps> = {}) {
  const onDismiss = jest.fn();
  const all: NotificationModalProps = { visible: true, onDismiss, title: 'Double points', ...props };
  const view = render(<NotificationModalComponent {...all} />, { wrapper: PaperProvider });
  // Starts from the first render's props each time, so changes from an earlier rerender do not
  // carry over. Passing undefined for a prop clears it.
  const rerender = (next: Partial<NotificationModalProps>) => view.rerender(<NotificationModalComponent {...all} {...next} />);
  return { onDismiss, rerender };
}

const backdrop = () => screen.getByTestId('notification-modal-backdrop');
/**
 * The style is an array, so it is flattened to read the opacity in force.
 */
const dimOpacity = () => StyleSheet.flatten(screen.getByTestId('notification-modal-dimming').props.style).opacity;
const pictureHeight = () => StyleSheet.flatten(screen.getByTestId('notification-picture-area').props.style).height;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('NotificationModalComponent', () => {
  it('shows nothing while not visible', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('Double points')).toBeNull();
  });

  it('shows the title and body, without picture or "Learn More" when the entry has neither', () => {
    renderModal({ body: 'All weekend long' });
    expect(screen.getByText('Double points')).toBeTruthy();
    expect(screen.getByText('All weekend long')).toBeTruthy();
    expect(screen.queryByTestId('notification-picture-area')).toBeNull();
    expect(screen.queryByText('Learn More')).toBeNull();
  });

  it('dims the backdrop to 0.6 over 150 ms once it has slid in', () => {
    renderModal();
    // At 290 ms the card is still sliding and the backdrop is clear. Another 85 ms reaches 375 ms,
    // halfway through the fade, and the last 75 ms completes it at 450 ms.
    advance(SLIDE_IN_MS - 10);
    expect(dimOpacity()).toBe(0);
    advance(10 + FADE_IN_MS / 2);
    expect(dimOpacity()).toBeGreaterThan(0);
    expect(dimOpacity()).toBeLessThan(0.6);
    advance(FADE_IN_MS / 2);
    expect(dimOpacity()).toBeCloseTo(0.6);
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(backdrop())],
    ['a tap on the card', () => fireEvent.press(screen.getByText('Double points'))],
    ['the hardware back button', pressBack],
  ])('%s fades out over 100 ms and then dismisses once', (_how, closeBy) => {
    const { onDismiss } = renderModal();
    advance(SLIDE_IN_MS + FADE_IN_MS);
    expect(dimOpacity()).toBeCloseTo(0.6);

    closeBy();
    // The second close falls within the fade and must be ignored, or onDismiss would be called
    // twice. With a fade of 100 ms, nothing is reported at 80 ms and one call has come at 100 ms.
    closeBy();
    advance(FADE_OUT_MS - 20);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(20);
    expect(dimOpacity()).toBe(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button to others once hidden', () => {
    const { rerender } = renderModal();
    expect(backHandlers).toHaveLength(1);
    // Hiding runs the effect's cleanup, which removes the subscription; a handler left behind
    // would go on swallowing back presses.
    rerender({ visible: false });
    expect(backHandlers).toHaveLength(0);
  });

  it('closes again after being shown anew', () => {
    const { onDismiss, rerender } = renderModal();
    fireEvent.press(backdrop());
    advance(FADE_OUT_MS);
    rerender({ visible: false });
    // Becoming visible again resets the closing flag. Were it still set from the first round, the
    // second press would do nothing.
    rerender({ visible: true, title: 'Next one' });
    fireEvent.press(backdrop());
    advance(FADE_OUT_MS);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  describe('"Learn More"', () => {
    it('opens the launch address and closes the modal', () => {
      const { onDismiss } = renderModal({ launchURL: 'https://example.com/offer' });
      fireEvent.press(screen.getByText('Learn More'));
      advance(FADE_OUT_MS);
      expect(openURL).toHaveBeenCalledWith('https://example.com/offer');
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    // The button shows for these addresses too, since the modal tests only that there is one. The
    // refusal happens on the way to Linking, and closing does not depend on it.
    it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'orvapp://wallet', 'file:///etc/hosts'])(
      'does not open %p, and still closes',
      (launchURL) => {
        const { onDismiss } = renderModal({ launchURL });
        fireEvent.press(screen.getByText('Learn More'));
        advance(FADE_OUT_MS);
        expect(openURL).not.toHaveBeenCalled();
        expect(onDismiss).toHaveBeenCalledTimes(1);
      },
    );

    it('closes all the same when the system cannot open the address', async () => {
      openURL.mockRejectedValue(new Error('No app can open it'));
      const { onDismiss } = renderModal({ launchURL: 'https://example.com/offer' });
      fireEvent.press(screen.getByText('Learn More'));
      // The asynchronous act lets the rejected promise settle as well as running the fade.
      await act(async () => {
        jest.advanceTimersByTime(FADE_OUT_MS);
      });
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  it.each(['file:///data/user/0/app/secret.png', 'javascript:alert(1)', 'data:image/svg+xml,<svg/>'])(
    'neither loads nor sizes a picture from %s',
    (address) => {
      renderModal({ bigPicture: address });
      expect(screen.queryByTestId('notification-picture-area')).toBeNull();
      // Asking for the size would itself fetch the address, so a check on the rendered picture
      // alone would not be enough.
      expect(Image.getSize).not.toHaveBeenCalled();
      expect(screen.getByText('Double points')).toBeTruthy();
    },
  );

  describe('picture height', () => {
    const window = Dimensions.get('window');
    const cardWidth = 0.9 * window.width;

    it('is 200 until the size is known, then the height at the card width', () => {
      renderModal({ bigPicture: 'https://img.example.com/wide.png' });
      expect(pictureHeight()).toBe(200);
      // A picture of 1000 by 500 is half as high as it is wide, so at the card's width its height
      // is half that width.
      answerSize('https://img.example.com/wide.png', { width: 1000, height: 500 });
      expect(pictureHeight()).toBeCloseTo(cardWidth / 2);
    });

    it('is capped 40 below the window height for a tall picture', () => {
      renderModal({ bigPicture: 'https://img.example.com/tall.png' });
      // At 100 by 10000 the height would be 100 times the card's width, far beyond the window, so
      // the cap applies.
      answerSize('https://img.example.com/tall.png', { width: 100, height: 10000 });
      expect(pictureHeight()).toBe(window.height - 40);
    });

    // Dividing by these widths gives infinity or NaN, neither of which can serve as a height.
    it.each([
      ['a zero width', { width: 0, height: 500 }],
      ['an unknown width', { width: Number.NaN, height: 500 }],
    ])('falls back to 200 for %s', (_case, size) => {
      renderModal({ bigPicture: 'https://img.example.com/odd.png' });
      answerSize('https://img.example.com/odd.png', size);
      expect(pictureHeight()).toBe(200);
    });

    it('keeps its last value when the next picture size cannot be read', () => {
      const { rerender } = renderModal({ bigPicture: 'https://img.example.com/a.png' });
      answerSize('https://img.example.com/a.png', { width: 1000, height: 500 });
      rerender({ bigPicture: 'https://img.example.com/b.png' });
      // The failure callback changes nothing, so the height worked out for the first picture
      // stays.
      answerSize('https://img.example.com/b.png', 'fails');
      expect(pictureHeight()).toBeCloseTo(cardWidth / 2);
    });

    it('ignores the late size of a picture that has been replaced', () => {
      const { rerender } = renderModal({ bigPicture: 'https://img.example.com/a.png' });
      rerender({ bigPicture: 'https://img.example.com/b.png' });
      answerSize('https://img.example.com/b.png', { width: 1000, height: 500 });
      // The replaced picture's answer comes last and would give the capped height, so the check
      // tells the two apart.
      answerSize('https://img.example.com/a.png', { width: 100, height: 10000 });
      expect(pictureHeight()).toBeCloseTo(cardWidth / 2);
    });

    it('asks again when the same picture arrives after the entry was cleared', () => {
      const { rerender } = renderModal({ bigPicture: 'https://img.example.com/a.png' });
      answerSize('https://img.example.com/a.png', { width: 1000, height: 500 });
      // Clearing the address changes the effect's dependency; with the same address kept
      // throughout, the effect would not run again.
      rerender({ visible: false, bigPicture: undefined });
      rerender({ visible: true, bigPicture: 'https://img.example.com/a.png' });
      expect(pendingSizes.has('https://img.example.com/a.png')).toBe(true);
    });
  });
});
