import fs from 'node:fs';

import { create } from 'qrcode';

/** Set by global set-up: the Y4M file showing the QR code of ORVDEMO-WELCOME50. */
export const QR_VIDEO_ENV = 'E2E_QR_VIDEO';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_MODULES = 4;
const FRAMES = 2;

/**
 * Writes a Y4M video of a still QR code for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which loops it: black modules on white, centred.
 */
export function writeQrVideo(file: string, text: string) {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_MODULES;
  const pixel = Math.floor(Math.min(WIDTH, HEIGHT) / span);
  const left = Math.floor((WIDTH - span * pixel) / 2);
  const top = Math.floor((HEIGHT - span * pixel) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + QUIET_MODULES) * pixel;
      const x0 = left + (column + QUIET_MODULES) * pixel;
      for (let y = y0; y < y0 + pixel; y += 1) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + pixel);
    }
  }
  // Grey chroma: no colour at all.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
