import { expect, it } from 'vitest';
import { demoScreens } from '../../src/app/screens';
import { WIDE, currentTitle, useApp } from './harness';

const app = useApp();

const LAUNCHERS: [path: string, title: string][] = [
  ['/tabs/home', 'home'],
  ['/tabs/tab2', 'Animation'],
  ['/tabs/tab3', 'List'],
  ['/tabs/base', 'base'],
];

// The harness turns every breach of the page's content policy into a failure; this visit
// shows every screen once, the side menu with it, so each screen's first draw is checked.
it('every screen is drawn within the content policy', async () => {
  const page = await app.open('/tabs/home', { size: WIDE });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/script-src 'self'(;|$)/);
  expect(policy).not.toMatch(/unsafe-eval/);
  for (const [path, title] of [...LAUNCHERS, ...demoScreens.map((s): [string, string] => [s.path, s.title])]) {
    await page.goto(app.baseUrl + path);
    await expect.poll(() => currentTitle(page)).toBe(title);
    // Long enough for late reads, pictures and first animation frames to arrive.
    await page.waitForTimeout(150);
  }
}, 60_000);
