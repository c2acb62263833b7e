// `npm start` serves the app: the development server, on a free port, shows the launcher, opens
// a demo screen and comes back, with no page error and without reloading the page on its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SHOWN, currentTitle, useApp } from './harness';

const app = useApp();
let server: ChildProcess | undefined;
let baseUrl = '';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  const port = await freePort();
  // Vite colours its output wherever CI is set, even into a pipe: the address is read without colours.
  server = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, NO_COLOR: '1' },
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      // eslint-disable-next-line no-control-regex
      output += chunk.toString().replace(/\u001b\[[0-9;]*m/g, '');
      if (output.includes(`127.0.0.1:${port}`)) resolve();
    };
    server!.stdout!.on('data', read);
    server!.stderr!.on('data', read);
    server!.once('exit', (code) => reject(new Error(`the development server ended (${code}):\n${output}`)));
  });
  baseUrl = `http://127.0.0.1:${port}`;
}, 60_000);

afterAll(() => {
  // The server and the processes it started, as one group.
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
});

describe('the development server', () => {
  it('serves the launcher, a demo screen and back, loading the page once', async () => {
    let loads = 0;
    // Its first visit bundles the app's dependencies: a slow first load.
    const page = await app.open('/', { baseUrl, prepare: async (p) => void p.on('load', () => loads++) });
    await expect.poll(() => currentTitle(page), { timeout: 45_000 }).toBe('home');
    await page.locator(`${SHOWN} .launcher ion-button`, { hasText: /^\s*City Picker\s*$/ }).click();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 30_000 }).toBe('/city-picker');
    await expect.poll(() => currentTitle(page), { timeout: 30_000 }).toBe('city-picker');
    await page.locator(`${SHOWN} ion-back-button`).click();
    await expect.poll(() => currentTitle(page), { timeout: 30_000 }).toBe('home');
    expect(new URL(page.url()).pathname).toBe('/tabs/home');
    // A dependency found late makes the server bundle it and reload the page: none may come.
    expect(loads, 'page loads').toBe(1);
  }, 120_000);
});
