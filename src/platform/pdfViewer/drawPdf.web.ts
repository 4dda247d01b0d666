import { loadPdfJs } from './pdfJs.web';

const TEXT_LAYER_CLASS = 'orv-pdf-text';
const PAGE_GAP_PX = 8;

// The few rules of pdf.js's text layer that place its transparent spans over the drawn glyphs,
// so the text can be selected and read by screen readers and tests.
const TEXT_LAYER_CSS = `
.${TEXT_LAYER_CLASS}{position:absolute;inset:0;overflow:clip;line-height:1;text-align:initial;transform-origin:0 0;z-index:0;
--min-font-size:1;--text-scale-factor:calc(var(--total-scale-factor) * var(--min-font-size));--min-font-size-inv:calc(1 / var(--min-font-size));}
.${TEXT_LAYER_CLASS} :is(span,br){color:transparent;position:absolute;white-space:pre;cursor:text;transform-origin:0% 0%;}
.${TEXT_LAYER_CLASS} > :not(.markedContent),.${TEXT_LAYER_CLASS} .markedContent span:not(.markedContent){z-index:1;--font-height:0;
font-size:calc(var(--text-scale-factor) * var(--font-height));--scale-x:1;--rotate:0deg;
transform:rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));}
.${TEXT_LAYER_CLASS} .markedContent{display:contents;}
`;

function addTextLayerStyles() {
  if (document.getElementById(TEXT_LAYER_CLASS)) return;
  const style = document.createElement('style');
  style.id = TEXT_LAYER_CLASS;
  style.textContent = TEXT_LAYER_CSS;
  document.head.append(style);
}

/**
 * Draws every page of the document at `uri` into `container`, each on a canvas fitted whole
 * into the container's box, with pdf.js's text layer over it. Settles once the last page is
 * drawn; rejects when the document cannot be fetched, read or drawn. The document, and the
 * worker pdf.js started for it, stay open until `signal` aborts: that stops any work still
 * running and releases both.
 */
export async function drawPdf(container: HTMLElement, uri: string, signal: AbortSignal): Promise<void> {
  const lib = await loadPdfJs();
  signal.throwIfAborted();
  addTextLayerStyles();
  // Documents come from outside: pdf.js must not compile their functions into code.
  const task = lib.getDocument({ url: uri, isEvalSupported: false });
  // Each document gets a worker of its own, ended only by destroying its task: kept for as
  // long as the pages show, released as soon as they leave or fail.
  const release = () => {
    // Releasing is best effort: a worker that fails to end is not the member's concern.
    if (!task.destroyed) task.destroy().catch(() => undefined);
  };
  signal.addEventListener('abort', release, { once: true });
  try {
    const document_ = await task.promise;
    container.replaceChildren();
    const boxWidth = container.clientWidth;
    const boxHeight = container.clientHeight;
    const ratio = globalThis.devicePixelRatio || 1;
    for (let number = 1; number <= document_.numPages; number += 1) {
      signal.throwIfAborted();
      const page = await document_.getPage(number);
      const natural = page.getViewport({ scale: 1 });
      const widthFit = boxWidth / natural.width;
      const fit = boxHeight > 0 ? Math.min(widthFit, boxHeight / natural.height) : widthFit;
      const viewport = page.getViewport({ scale: fit });

      const pageBox = document.createElement('div');
      Object.assign(pageBox.style, {
        position: 'relative',
        width: `${Math.floor(viewport.width)}px`,
        height: `${Math.floor(viewport.height)}px`,
        margin: `0 auto ${PAGE_GAP_PX}px`,
      });
      pageBox.style.setProperty('--total-scale-factor', String(fit));
      pageBox.style.setProperty('--scale-round-x', '1px');
      pageBox.style.setProperty('--scale-round-y', '1px');

      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%' });
      const textLayer = document.createElement('div');
      textLayer.className = TEXT_LAYER_CLASS;
      pageBox.append(canvas, textLayer);
      container.append(pageBox);

      await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
      await new lib.TextLayer({ textContentSource: page.streamTextContent(), container: textLayer, viewport }).render();
    }
  } catch (error) {
    signal.removeEventListener('abort', release);
    release();
    throw error;
  }
}
