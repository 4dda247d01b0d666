/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { demoOutDir, holdPort, parsePort } from './start';

const ROOT = path.resolve(__dirname, '..');

/** A port some other program is listening on. */
async function takenPort(): Promise<{ port: number; close: () => Promise<void> }> {
  // Port 0 lets the system pick a free port, and waiting for the listen callback means `address()`
  // already holds the number.
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { port, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

describe('npm start', () => {
  // Unset or blank falls back to 8080. '80a' and '-1' fail the digits-only pattern, while '0' and
  // '70000' pass it and fail the 1 to 65535 range.
  it.each([
    [undefined, 8080],
    ['', 8080],
    [' 8081 ', 8081],
    ['65535', 65535],
    ['0', null],
    ['70000', null],
    ['80a', null],
    ['-1', null],
  ])('reads PORT %p as %p', (value, expected) => {
    expect(parsePort(value)).toBe(expected);
  });

  it('holds a free port, and finds a taken one taken', async () => {
    const taken = await takenPort();
    try {
      expect(await holdPort(taken.port)).toBeNull();
    } finally {
      await taken.close();
    }
    // The same number is tried again once its listener has closed, so the earlier null must have
    // come from the listener and not from the port itself.
    const held = await holdPort(taken.port);
    expect(held).not.toBeNull();
    await new Promise<void>((resolve) => held?.close(() => resolve()));
  });

  it('builds each port into a folder of its own', () => {
    expect(demoOutDir(8080)).not.toBe(demoOutDir(8081));
  });

  it('stops at once with one line naming the taken port and how to pick another, building nothing', async () => {
    const taken = await takenPort();
    try {
      // `main` runs only when start.ts is the entry module, so a child process is needed.
      // `spawnSync` blocks this process's event loop, but the listening socket stays bound
      // meanwhile.
      const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/start.ts'], {
        cwd: ROOT,
        env: { ...process.env, PORT: String(taken.port) },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(run.status).toBe(1);
      expect(run.stderr.trim()).toBe(
        `Port ${taken.port} is taken (is the demo already running there?). Pick another one: PORT=${taken.port + 1} npm start`,
      );
      // `main` logs this word just before calling `buildWeb`, after the port check.
      expect(run.stdout).not.toContain('Building');
      expect(fs.existsSync(demoOutDir(taken.port))).toBe(false);
    } finally {
      await taken.close();
    }
  });
});
