// Writes the sandbox's sample receipt pages. Run: npx tsx sandbox/assets/receipts/generate.ts
// The processing stand-in recognises a sample by its bytes, so the output must be the same on
// every run: the pictures are drawn from a fixed seed, never from the clock.
import fs from 'node:fs';
import path from 'node:path';

import { encodeRgbPng } from '../../png';

const OUT_DIR = __dirname;

/** A deterministic pseudo-random sequence (mulberry32). */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A receipt-like RGB picture: a paper strip with rows of dark "print" bars placed by the seed.
 * `grain` adds noise that does not compress, to make pages large enough for chunked uploads.
 */
function receiptPng(seed: number, width: number, height: number, grain = false): Buffer {
  const next = random(seed);
  const rows: Buffer[] = [];
  const bars: { y: number; from: number; to: number }[] = [];
  for (let y = 30; y < height - 30; y += 14) {
    const from = 20 + Math.floor(next() * 20);
    bars.push({ y, from, to: from + Math.floor(next() * (width - 80)) + 20 });
  }
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const ink = bars.some((bar) => y >= bar.y && y < bar.y + 6 && x >= bar.from && x < bar.to);
      const base = ink ? 40 : 246;
      const noise = grain ? Math.floor(next() * 120) - 60 : 0;
      const value = Math.max(0, Math.min(255, base + noise));
      row[1 + x * 3] = value;
      row[2 + x * 3] = value;
      row[3 + x * 3] = ink ? value : Math.max(0, value - 8);
    }
    rows.push(row);
  }
  return encodeRgbPng(width, height, Buffer.concat(rows), { level: 9 });
}

/** A one-page PDF with the receipt's lines as text. */
function receiptPdf(lines: string[]): Buffer {
  const text = lines.map((line, i) => `BT /F1 14 Tf 40 ${760 - i * 22} Td (${line}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 820] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export const SAMPLE_FILES: Record<string, () => Buffer> = {
  // Large enough (over 256 KiB) that the storage SDK sends it in chunks.
  'approved.png': () => receiptPng(1, 560, 480, true),
  'pending.png': () => receiptPng(2, 240, 360),
  'duplicate.png': () => receiptPng(3, 240, 360),
  'no-qualifying-products.png': () => receiptPng(4, 240, 360),
  'rejected-without-review.png': () => receiptPng(5, 240, 360),
  'validation-then-approved.png': () => receiptPng(6, 240, 360),
  'validation-twice.png': () => receiptPng(7, 240, 360),
  'unreadable.png': () => receiptPng(8, 240, 360),
  // Named like a photo, but its bytes are text: the processor refuses it.
  'not-an-image.png': () => Buffer.from('This file holds text, not a picture of a receipt.\n', 'utf8'),
  'approved.pdf': () =>
    receiptPdf(['ORV DEMO KITCHEN', '12 Market Street', '2026-03-05 14:07', 'Flat white      3.20', 'Croissant       2.80', 'TOTAL           6.00']),
  // A picture no sample describes: the processor cannot read it.
  'unknown.png': () => receiptPng(99, 200, 200),
};

if (require.main === module) {
  for (const [name, make] of Object.entries(SAMPLE_FILES)) {
    fs.writeFileSync(path.join(OUT_DIR, name), make());
  }
  console.log(`wrote ${Object.keys(SAMPLE_FILES).length} samples to ${path.relative(process.cwd(), OUT_DIR)}`);
}
