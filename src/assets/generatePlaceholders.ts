// Draws the placeholder pictures of every tenant folder and the shared pictures: plain
// shapes in the tenant's colours with its name, so that every tenant build renders until
// the tenants' own artwork replaces them. Run: npx tsx src/assets/generatePlaceholders.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Red, green, blue and alpha, 0 to 255 each, in the byte order that `Canvas.pixels` stores.
 */
type RGBA = [number, number, number, number];

/**
 * Needs six digits: `#285E7F` gives 40, 94, 127, but the short form `#FFF` would be read as 0, 15,
 * 255.
 */
const hex = (text: string, alpha = 255): RGBA => {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};
const CLEAR: RGBA = [0, 0, 0, 0];
const WHITE = hex('#FFFFFF');
const INK = hex('#1F2933');

/**
 * The weights add up to 1000, so the brightness stays within 0 to 255. `#EE4A42` comes to about
 * 122 and counts as dark; `#FBBC34` comes to about 191 and doesn't.
 */
const isDark = ([r, g, b]: RGBA) => (299 * r + 587 * g + 114 * b) / 1000 < 128;
/**
 * `t` runs from 0, which gives `a`, to 1, which gives `b`; alpha is mixed as well.
 */
const mix = (a: RGBA, b: RGBA, t: number): RGBA => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as RGBA;

/**
 * A picture held as four bytes per pixel, row after row from the top left. Drawing overwrites what
 * is there and never blends, so later shapes cover earlier ones and the order of calls matters.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    fill: RGBA = CLEAR,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.rect(0, 0, width, height, fill);
  }

  set(x: number, y: number, [r, g, b, a]: RGBA) {
    // Without this check an `x` equal to the width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set([r, g, b, a], (y * this.width + x) * 4);
  }

  rect(x0: number, y0: number, w: number, h: number, colour: RGBA) {
    // Clipping the loops to the canvas lets callers pass boxes that reach over its edge.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.set(x, y, colour);
    }
  }

  /**
   * The four bars lie inside the box, so the frame never grows beyond `w` by `h`.
   */
  frame(x0: number, y0: number, w: number, h: number, thickness: number, colour: RGBA) {
    this.rect(x0, y0, w, thickness, colour);
    this.rect(x0, y0 + h - thickness, w, thickness, colour);
    this.rect(x0, y0, thickness, h, colour);
    this.rect(x0 + w - thickness, y0, thickness, h, colour);
  }

  /**
   * Both ends are included, so a disc is twice its radius plus one pixel wide: radius 290 spans
   * 581 pixels.
   */
  disc(cx: number, cy: number, radius: number, colour: RGBA) {
    for (let y = cy - radius; y <= cy + radius; y++) {
      for (let x = cx - radius; x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour);
      }
    }
  }

  verticalGradient(top: RGBA, bottom: RGBA) {
    // Dividing by `height - 1` makes the last row exactly `bottom`: row 1333 of 1334 gives 1. The
    // canvas must have at least two rows, or this divides zero by zero.
    for (let y = 0; y < this.height; y++) this.rect(0, y, this.width, 1, mix(top, bottom, y / (this.height - 1)));
  }

  /** Centred lines of text in the block font, as large as fits the box. */
  text(lines: string[], box: { x: number; y: number; w: number; h: number }, colour: RGBA) {
    // A letter takes 5 columns and a gap of 1, with no gap after the last: `QUINTAR` is 7 * 6 - 1
    // = 41 wide. Rows work alike with 7 and a gap of 2, so two lines are 16 tall.
    const widest = Math.max(...lines.map((line) => line.length * 6 - 1));
    const tall = lines.length * 9 - 2;
    // Whole block sizes keep the letters sharp. `DEMO` over `QUINTAR` in a 420 by 300 box allows
    // 10.2 across and 18.7 down, so the size is 10. The floor of 1 means that a text too long for
    // its box spills over rather than vanishing.
    const size = Math.max(1, Math.floor(Math.min(box.w / widest, box.h / tall)));
    let y = box.y + Math.floor((box.h - tall * size) / 2);
    for (const line of lines) {
      let x = box.x + Math.floor((box.w - (line.length * 6 - 1) * size) / 2);
      for (const char of line) {
        // A character without a glyph, lower-case letters included, leaves a blank of normal
        // width. `GLYPHS` is declared below the class, which works because it is read only when
        // text is drawn, after the module has set it.
        const glyph = GLYPHS[char] ?? GLYPHS[' '];
        glyph.forEach((row, gy) =>
          [...row].forEach((bit, gx) => bit === '#' && this.rect(x + gx * size, y + gy * size, size, size, colour)),
        );
        x += 6 * size;
      }
      y += 9 * size;
    }
  }

  /**
   * Encodes the pixels as a PNG: the signature, then the header, the compressed rows and the empty
   * end chunk, in the order the format demands.
   */
  png(): Buffer {
    // The CRC-32 remainder for every byte value, so the checksum below takes one look-up per byte.
    const crcTable = Array.from({ length: 256 }, (_, n) => {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      return c >>> 0;
    });
    const crc = (bytes: Buffer) => {
      let c = 0xffffffff;
      for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
      // `>>> 0` makes the result unsigned; XOR can yield a negative number, which `writeUInt32BE`
      // rejects.
      return (c ^ 0xffffffff) >>> 0;
    };
    const chunk = (type: string, data: Buffer) => {
      const length = Buffer.alloc(4);
      length.writeUInt32BE(data.length);
      // The checksum covers the type and the data, while the length counts the data alone.
      const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
      const check = Buffer.alloc(4);
      check.writeUInt32BE(crc(body));
      return Buffer.concat([length, body, check]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
    // Each row gets one extra byte in front for its filter type, so a row 300 pixels wide takes
    // 1201 bytes.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter 0 stores the row as it is; the pixels therefore start one byte later.
      rows[y * (this.width * 4 + 1)] = 0;
      rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), y * (this.width * 4 + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// A 5 x 7 block font for the letters the placeholders need.
const GLYPHS: Record<string, string[]> = Object.fromEntries(
  Object.entries({
    A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
    B: '####.|#...#|#...#|####.|#...#|#...#|####.',
    C: '.###.|#...#|#....|#....|#....|#...#|.###.',
    D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
    E: '#####|#....|#....|####.|#....|#....|#####',
    F: '#####|#....|#....|####.|#....|#....|#....',
    G: '.###.|#...#|#....|#.###|#...#|#...#|.###.',
    H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
    I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
    J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
    K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
    L: '#....|#....|#....|#....|#....|#....|#####',
    M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
    N: '#...#|##..#|#.#.#|#..##|#...#|#...#|#...#',
    O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
    P: '####.|#...#|#...#|####.|#....|#....|#....',
    Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
    R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
    S: '.####|#....|#....|.###.|....#|....#|####.',
    T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
    U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
    V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
    W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
    X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
    Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
    Z: '#####|....#|...#.|..#..|.#...|#....|#####',
    '5': '#####|#....|####.|....#|....#|#...#|.###.',
    '£': '..##.|.#..#|.#...|###..|.#...|.#...|#####',
    ' ': '.....|.....|.....|.....|.....|.....|.....',
  }).map(([char, rows]) => [char, rows.split('|')]),
);

/**
 * What one tenant's pictures are made from. An optional name or flag left out means that its
 * picture is skipped, except `logoBig`, which has a default name.
 */
interface Tenant {
  folder: string;
  name: string;
  /** Colour of the logo's disc; the launch picture fades from `background` into it. */
  brand: string;
  background: string;
  /** File names under the folder, besides `images/launch-image.png`. */
  logoBig?: string;
  logoHeader?: string;
  emptyWallet?: boolean;
  /**
   * A second big logo, with the name in the brand colour on a clear ground.
   */
  logoBig2?: string;
  /** A logo drawn in white on a clear ground, for dark headers. */
  whiteLogo?: boolean;
}

const tenants: Tenant[] = [
  { folder: 'default', name: 'ORV', brand: '#285E7F', background: '#F0EDF5', logoHeader: 'logo-header.png', emptyWallet: true },
  { folder: 'demo-quintar', name: 'DEMO QUINTAR', brand: '#285E7F', background: '#FFFFFF', logoHeader: 'logo-header.png' },
  { folder: 'tulve', name: 'TULVE', brand: '#282828', background: '#E3E3E5', logoHeader: 'logo-header.png', emptyWallet: true },
  { folder: 'bodela', name: 'BODELA', brand: '#BFAD90', background: '#1A1A1A', logoHeader: 'logo-header.png', emptyWallet: true },
  { folder: 'quellform', name: 'QUELLFORM', brand: '#212529', background: '#FCFCFC', logoHeader: 'logo-header.png' },
  { folder: 'tarvessa', name: 'TARVESSA', brand: '#EE4A42', background: '#FFFFFF' },
  { folder: 'brevant-solmara', name: 'BREVANT SOLMARA', brand: '#252C41', background: '#F8F8FA', logoHeader: 'logo-header.png' },
  { folder: 'zov', name: 'ZOV', brand: '#1ED1D5', background: '#F8F8FA', logoBig: 'Logo_ZOV_600x600_white.png', logoHeader: 'logo_header.png', whiteLogo: true },
  { folder: 'pimla', name: 'PIMLA', brand: '#B2292E', background: '#FFFFFF', logoHeader: 'logo-header.png' },
  { folder: 'motavia-zdk', name: 'MOTAVIA ZDK', brand: '#034883', background: '#F0EEF6', logoHeader: 'logo-header.png' },
  { folder: 'pelro-uk', name: 'PELRO', brand: '#06569E', background: '#EEEEF5', logoHeader: 'logo-header.png' },
  { folder: 'tesar', name: 'TESAR', brand: '#285E7F', background: '#FFFFFF' },
  { folder: 'motavia-fenwolde', name: 'MOTAVIA FENWOLDE', brand: '#022C58', background: '#FFFFFF' },
  { folder: 'korvel-brands', name: 'KORVEL BRANDS', brand: '#08355C', background: '#FFFFFF', logoHeader: 'logo-header.png', logoBig2: 'logo-big-dark.png' },
  { folder: 'vellmore', name: 'VELLMORE', brand: '#FBBC34', background: '#FFFFFF', logoBig: 'images/logo-big.png', logoHeader: 'images/logo-small.png' },
];

/**
 * One line per word, so a longer name is stacked and can be drawn in bigger blocks.
 */
const words = (name: string) => name.split(' ');

function launchImage(tenant: Tenant) {
  const canvas = new Canvas(750, 1334);
  // The bottom row goes only 35% of the way to the brand colour: from white to `#285E7F`, red ends
  // at 180 rather than 40.
  canvas.verticalGradient(hex(tenant.background), mix(hex(tenant.background), hex(tenant.brand), 0.35));
  return canvas;
}

function bigLogo(tenant: Tenant, style: 'disc' | 'white' | 'dark') {
  const canvas = new Canvas(600, 600);
  const brand = hex(tenant.brand);
  if (style === 'disc') canvas.disc(300, 300, 290, brand);
  // On the disc the ink follows the brand's brightness: white on `#EE4A42`, dark ink on `#FBBC34`.
  // The other two styles have no disc, so their ink is fixed by the style.
  const ink = style === 'white' ? WHITE : style === 'dark' ? brand : isDark(brand) ? WHITE : INK;
  canvas.text(words(tenant.name), { x: 90, y: 150, w: 420, h: 300 }, ink);
  return canvas;
}

function headerLogo(tenant: Tenant) {
  const canvas = new Canvas(300, 80);
  const brand = hex(tenant.brand);
  // The name stays on one line here: `BREVANT SOLMARA` is 89 blocks wide, so 284 pixels allow a
  // size of 3.
  canvas.text([tenant.name], { x: 8, y: 12, w: 284, h: 56 }, tenant.whiteLogo ? WHITE : brand);
  return canvas;
}

function emptyWallet(accent: RGBA) {
  const canvas = new Canvas(400, 300);
  canvas.rect(60, 70, 280, 170, hex('#E4E7EB'));
  canvas.frame(60, 70, 280, 170, 10, hex('#9AA5B1'));
  canvas.rect(250, 130, 90, 50, hex('#9AA5B1'));
  // Drawn after the clasp's rectangle, which would otherwise cover it.
  canvas.disc(275, 155, 10, accent);
  canvas.text(['EMPTY'], { x: 80, y: 95, w: 160, h: 120 }, hex('#52606D'));
  return canvas;
}

/**
 * File name to drawing function; nothing is drawn until the last loop calls it.
 */
const shared: Record<string, () => Canvas> = {
  'card_logos.png': () => {
    const canvas = new Canvas(300, 60);
    ['#1A1F71', '#EB001B', '#2E77BC'].forEach((colour, i) => {
      canvas.rect(i * 100 + 6, 6, 88, 48, hex(colour));
      canvas.text(['CARD'], { x: i * 100 + 14, y: 14, w: 72, h: 32 }, WHITE);
    });
    return canvas;
  },
  'scan-guide.png': () => {
    const canvas = new Canvas(300, 400, hex('#F5F7FA'));
    canvas.rect(70, 30, 160, 340, WHITE);
    // Nine grey bars, from 80 to 320 in steps of 30, stand for the printed lines.
    for (let y = 80; y < 330; y += 30) canvas.rect(90, y, 120, 8, hex('#CBD2D9'));
    const corner = hex('#27AB83');
    for (const [x, y] of [[60, 20], [210, 20], [60, 350], [210, 350]]) {
      canvas.rect(x, y, 30, 6, corner);
      // The upright joins the flat bar at its outer end: on the right it moves 24 across, the
      // bar's 30 less its own 6. At the bottom it starts 24 higher, so both end at 356.
      canvas.rect(x + (x < 150 ? 0 : 24), y + (y < 200 ? 0 : -24), 6, 30, corner);
    }
    return canvas;
  },
  'app£5_voucher.png': () => {
    const canvas = new Canvas(750, 1334);
    canvas.verticalGradient(hex('#285E7F'), hex('#142F40'));
    canvas.rect(75, 420, 600, 420, hex('#E95958'));
    canvas.text(['£5', 'VOUCHER'], { x: 115, y: 460, w: 520, h: 340 }, WHITE);
    return canvas;
  },
};

/**
 * Creates missing folders and overwrites a file of the same name, so running the script again also
 * replaces artwork stored under these names.
 */
function write(file: string, canvas: Canvas) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, canvas.png());
}

/**
 * The script's own folder, so the output doesn't depend on where it is run from.
 */
const root = __dirname;
for (const tenant of tenants) {
  const folder = path.join(root, tenant.folder);
  write(path.join(folder, 'images/launch-image.png'), launchImage(tenant));
  // The name may hold a subfolder, such as `images/logo-big.png`; `write` creates it.
  write(path.join(folder, tenant.logoBig ?? 'logo-big.png'), bigLogo(tenant, tenant.whiteLogo ? 'white' : 'disc'));
  if (tenant.logoHeader) write(path.join(folder, tenant.logoHeader), headerLogo(tenant));
  if (tenant.logoBig2) write(path.join(folder, tenant.logoBig2), bigLogo(tenant, 'dark'));
  if (tenant.emptyWallet) write(path.join(folder, 'empty_wallet.png'), emptyWallet(hex(tenant.brand)));
}
for (const [name, draw] of Object.entries(shared)) write(path.join(root, name), draw());
