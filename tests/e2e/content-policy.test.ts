import { expect, it } from 'vitest';
import { WIDE, useApp } from './harness';
import { ROUTES } from './expected';
import { screenDrawn, trackRequests } from './waits';

const app = useApp();

// The harness turns every breach of the page's content policy into a failure; this visit
// shows every screen once, the side menu with it, so each screen's first draw is checked.
it('every screen is drawn within the content policy', async () => {
  const page = await app.open('/tabs/home', { size: WIDE });
  const requests = trackRequests(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/script-src 'self'(;|$)/);
  expect(policy).not.toMatch(/unsafe-eval/);
  for (const { path } of ROUTES) {
    await page.goto(app.baseUrl + path);
    await screenDrawn(page, path);
    // The screen's late reads and pictures have arrived and been drawn.
    await requests.quiet();
  }
}, 60_000);
