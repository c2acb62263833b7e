import { expect, it } from 'vitest';
import { WIDE, currentTitle, useApp } from './harness';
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

// The test server sends what public/_headers tells a static host to send.
it('served with its headers, the app cannot be shown in a frame and its files are taken as their stated types', async () => {
  const page = await app.open('/tabs/home');
  await expect.poll(() => currentTitle(page)).toBe('home');
  const script = await page.locator('script[type="module"][src]').first().getAttribute('src');
  for (const path of ['/stepper', new URL(script!, app.baseUrl).pathname]) {
    const headers = await page.evaluate(async (p) => Object.fromEntries((await fetch(p)).headers), path);
    expect(headers['content-security-policy'], path).toMatch(/(^|; )frame-ancestors 'none'(;|$)/);
    expect([headers['x-content-type-options'], headers['referrer-policy']], path).toEqual(['nosniff', 'no-referrer']);
  }
  // A page that frames the app, on its own origin even: the policy refuses every ancestor.
  app.allowErrors(/frame-ancestors/);
  await page.route(`${app.baseUrl}/framer.html`, (route) => route.fulfill({ contentType: 'text/html', body: '<iframe src="tabs/home"></iframe>' }));
  await page.goto(`${app.baseUrl}/framer.html`);
  await expect.poll(() => page.frames().length).toBe(2);
  const framed = page.frames()[1];
  // Chromium shows its error page in place of a page that refuses the frame.
  await expect.poll(() => framed.url()).toMatch(/^chrome-error:/);
  expect(await framed.locator('#app').count()).toBe(0);
});
