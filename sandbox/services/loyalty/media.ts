// Pictures of the seed (rewards, categories, venues): plain generated PNG images, so the
// demo shows pictures without reaching any outside host.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import type { FastifyPluginAsync } from 'fastify';

const WIDTH = 640;
const HEIGHT = 360;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A diagonal two-colour gradient whose colours come from the picture's name. */
function picture(name: string): Buffer {
  const hash = createHash('sha256').update(name).digest();
  const from = [hash[0], hash[1], hash[2]];
  const to = [hash[3] >> 1, hash[4] >> 1, hash[5] >> 1];
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (WIDTH * 3 + 1);
    for (let x = 0; x < WIDTH; x++) {
      const t = (x / WIDTH + y / HEIGHT) / 2;
      for (let c = 0; c < 3; c++) rows[row + 1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const mediaRoutes: FastifyPluginAsync = async (app) => {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { kind: string; file: string } }>('/media/loyalty/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const match = /^([a-z0-9-]+)\.png$/.exec(file);
    if (!/^[a-z-]+$/.test(kind) || !match) return reply.code(404).send({ status: 'error', message: 'Not found' });
    const key = `${kind}/${match[1]}`;
    let image = cache.get(key);
    if (!image) {
      image = picture(key);
      cache.set(key, image);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(image);
  });
};
