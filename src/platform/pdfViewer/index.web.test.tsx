/*
 * Tests the viewer's dealings with drawPdf, which is replaced by a promise that each test settles
 * by hand. `show` renders and waits until drawing has begun, `settle` ends the latest drawing, and
 * the tests then look at which callbacks ran.
 */
import { render } from '@testing-library/react-native';

import { drawPdf } from './drawPdf.web';
import { PdfViewer } from './index.web';

jest.mock('./drawPdf.web', () => ({ drawPdf: jest.fn() }));

const draw = jest.mocked(drawPdf);

/** A promise the test settles by hand. */
function deferred() {
  // A promise runs its executor at once, so both functions are assigned before the return; the `!`
  // tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the web PDF viewer', () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  let drawing: ReturnType<typeof deferred>;

  beforeEach(() => {
    onLoad.mockReset();
    onError.mockReset();
    // Every call to drawPdf gets a fresh promise, and `drawing` always points at the latest one.
    draw.mockReset().mockImplementation(() => (drawing = deferred()).promise);
  });

  // Past the drawing code's load, or the drawing's answer.
  const flush = async () => {
    // The viewer reaches drawPdf, and later its callbacks, through a chain of promises, so one
    // turn of the microtask queue is not enough.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  const settle = async (how: 'load' | 'fail') => {
    // Rejects with a plain string, so the failure test also covers the viewer's wrapping of it in
    // an Error.
    if (how === 'load') drawing.resolve();
    else drawing.reject('Missing PDF');
    await flush();
  };
  const show = async (uri: string) => {
    const view = render(<PdfViewer uri={uri} onLoad={onLoad} onError={onError} />);
    await flush();
    return view;
  };

  it('draws the document and says when it has loaded', async () => {
    await show('https://assets.test/food.pdf');
    expect(draw).toHaveBeenCalledWith(expect.anything(), 'https://assets.test/food.pdf', expect.any(AbortSignal));
    await settle('load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a failure as an error', async () => {
    await show('https://assets.test/food.pdf');
    await settle('fail');
    expect(onError).toHaveBeenCalledWith(new Error('Missing PDF'));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it.each(['load', 'fail'] as const)('stops drawing and says nothing when closed before the document would %s', async (how) => {
    const { unmount } = await show('https://assets.test/food.pdf');
    // The third argument is the signal that the viewer aborts when its effect is cleaned up.
    const signal = draw.mock.calls[0][2];
    unmount();
    expect(signal.aborted).toBe(true);
    await settle(how);
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('draws another document in place of the first, whose late answer is ignored', async () => {
    const { rerender } = await show('https://assets.test/food.pdf');
    // Kept now, because drawing the second document overwrites `drawing`.
    const first = drawing;
    rerender(<PdfViewer uri="https://assets.test/drinks.pdf" onLoad={onLoad} onError={onError} />);
    await flush();
    expect(draw).toHaveBeenLastCalledWith(expect.anything(), 'https://assets.test/drinks.pdf', expect.any(AbortSignal));
    // The first signal was aborted when the address changed, so this rejection must not reach
    // onError.
    first.reject(new Error('aborted'));
    await settle('load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});
