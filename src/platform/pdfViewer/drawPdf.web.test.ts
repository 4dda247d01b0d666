/**
 * @jest-environment jsdom
 */
import { drawPdf } from './drawPdf.web';
import { loadPdfJs, type PdfJsLib } from './pdfJs.web';

// The real loader imports pdf.js from the app's own origin in a browser; here each test supplies
// its library through fakePdfJs.
jest.mock('./pdfJs.web', () => ({ loadPdfJs: jest.fn() }));

// jsdom's signals predate throwIfAborted, which every browser the web build serves has.
AbortSignal.prototype.throwIfAborted ??= function throwIfAborted(this: AbortSignal) {
  if (this.aborted) throw this.reason;
};

/** A stand-in for pdf.js: one 100 × 200 page, and a loading task whose release the test sees. */
function fakePdfJs(open: (page: unknown) => Promise<unknown>) {
  // One task object serves the whole test, so the test watches the very object that drawPdf
  // destroys.
  const task = {
    destroyed: false,
    promise: undefined as Promise<unknown> | undefined,
    destroy: jest.fn(async () => {
      // Set as soon as destroy is called, before its promise settles, since drawPdf reads this
      // flag to avoid destroying a task twice.
      task.destroyed = true;
    }),
  };
  const page = {
    // drawPdf asks twice: at scale 1 for the natural size, then at the fitted scale.
    getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 200 * scale, scale }),
    render: jest.fn(() => ({ promise: Promise.resolve() })),
    streamTextContent: () => ({}),
  };
  const lib = {
    // The document's answer is made when asked for, so that a failing one is awaited at once.
    getDocument: jest.fn(() => Object.assign(task, { promise: open(page) })),
    TextLayer: class {
      render = () => Promise.resolve();
    },
  };
  jest.mocked(loadPdfJs).mockResolvedValue(lib as unknown as PdfJsLib);
  return { lib, task, page };
}

/**
 * jsdom does no layout and reports sizes of 0, so the size drawPdf fits pages into is defined by
 * hand.
 */
function box(width: number, height: number) {
  const container = document.createElement('div');
  Object.defineProperty(container, 'clientWidth', { value: width });
  Object.defineProperty(container, 'clientHeight', { value: height });
  return container;
}

describe('drawPdf', () => {
  it('opens the document without eval and fits each page whole into the box', async () => {
    const { lib, page } = fakePdfJs(async (page) => ({ numPages: 1, getPage: async () => page }));
    const container = box(300, 300);
    await drawPdf(container, 'https://assets.test/food.pdf', new AbortController().signal);

    expect(lib.getDocument).toHaveBeenCalledWith({ url: 'https://assets.test/food.pdf', isEvalSupported: false });
    // The height limits a tall page: 300 / 200.
    expect(page.render).toHaveBeenCalledWith(expect.objectContaining({ viewport: expect.objectContaining({ scale: 1.5 }) }));
    // The width alone would allow 300 / 100 = 3, but the smaller scale wins: 100 × 1.5 = 150 wide
    // and 200 × 1.5 = 300 high.
    const pageBox = container.firstElementChild as HTMLElement;
    expect([pageBox.style.width, pageBox.style.height]).toEqual(['150px', '300px']);
  });

  it('keeps the document open while it shows and releases it, with its worker, when the viewer leaves', async () => {
    const { task } = fakePdfJs(async (page) => ({ numPages: 1, getPage: async () => page }));
    const viewer = new AbortController();
    await drawPdf(box(300, 300), 'https://assets.test/food.pdf', viewer.signal);
    // Finishing the drawing must not release the document; only the abort below does.
    expect(task.destroy).not.toHaveBeenCalled();

    viewer.abort();
    expect(task.destroy).toHaveBeenCalledTimes(1);
  });

  it('releases a document that cannot be read, once', async () => {
    const { task } = fakePdfJs(() => Promise.reject(new Error('Invalid PDF structure.')));
    const viewer = new AbortController();
    // The rejection reaches the caller unchanged, after drawPdf has released the task itself.
    await expect(drawPdf(box(300, 300), 'https://assets.test/broken.pdf', viewer.signal)).rejects.toThrow('Invalid PDF structure.');
    expect(task.destroy).toHaveBeenCalledTimes(1);

    // Leaving after a failure must not release again: the count stays at one.
    viewer.abort();
    expect(task.destroy).toHaveBeenCalledTimes(1);
  });
});
