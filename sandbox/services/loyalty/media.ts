// Pictures of the seed (rewards, categories, venues): plain generated PNG images, so the
// demo shows pictures without reaching any outside host.
import { createHash } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { encodeRgbPng } from '../../png';

const WIDTH = 640;
const HEIGHT = 360;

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
  return encodeRgbPng(WIDTH, HEIGHT, rows);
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
