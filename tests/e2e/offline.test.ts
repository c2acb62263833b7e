// The offline copy, against builds of this source served in turn on one origin: build "a" first,
// then build "b" (another label and a changed list.json) as the next deployment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serveStatic, type StaticServer } from '../../scripts/static-server.mjs';
import { WIDE, currentTitle, useApp, type OpenOptions } from './harness';
import { deploy, type Deployment } from './deployments';
import { REDIRECTS, ROUTES } from './expected';
import { framesDrawn, isDrawn, screenDrawn } from './waits';

const app = useApp();

const RENAMED = 'Amelia (b)';
/**
 * Filled once in `beforeAll` and shared by the tests below. A test plays a deployment by pointing
 * the one server at the other build, which keeps the origin, and with it the worker and its
 * caches, the same.
 */
let a: Deployment;
let b: Deployment;
let server: StaticServer;

beforeAll(async () => {
  [a, b] = await Promise.all([
    deploy('a'),
    deploy('b', {
      edit: (publicDir) => {
        const file = join(publicDir, 'assets/data/list.json');
        const list = JSON.parse(readFileSync(file, 'utf8')) as { name: string }[];
        // Only the first record differs, so the first card tells which data file is on screen:
        // "Amelia" for build "a", "Amelia (b)" for build "b".
        list[0].name = RENAMED;
        writeFileSync(file, JSON.stringify(list, null, 2));
      },
    }),
  ]);
  server = await serveStatic(a.root);
}, 120_000);
// Tests leave the server on build "b" or slowed down, so both settings are put back before the
// next one opens a page.
beforeEach(() => {
  server.setRoot(a.root);
  server.setDelay(0);
});
afterAll(async () => {
  // The optional calls matter when `beforeAll` fails halfway: what was never created is skipped,
  // and the rest is still cleaned up.
  await server?.close();
  a?.remove();
  b?.remove();
});

const build = (page: Page) => page.evaluate(() => document.documentElement.dataset.build);
const firstCardName = (page: Page) => page.locator('.list-card ion-label').first().textContent();
/**
 * Pages that are inert are left out, so a button of a covered screen is not taken. The name must
 * match whole, and it goes into the pattern unescaped, so a name with regular expression
 * characters would need escaping.
 */
const launcherButton = (page: Page, name: string) =>
  page.locator('#main-content > .app-page:not([inert]) .launcher ion-button:visible', { hasText: new RegExp(`^${name}$`) });

/** Opens the app from the test's server and waits until its worker controls the page. */
async function visit(path = '/', options: OpenOptions = {}): Promise<Page> {
  // The options are spread last, so a caller can replace the server address or the worker setting.
  const page = await app.open(path, { serviceWorkers: 'allow', baseUrl: server.url, ...options });
  // Until a worker controls the page, its requests bypass the worker, and going offline would test
  // nothing.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

describe('without a network', () => {
  it('the first visit works on once its files are stored, with no reload: a launcher opens its screen and its data', async () => {
    const page = await visit('/tabs/home');
    // The network goes as soon as the worker has control, with no further wait. The test therefore
    // holds only if the files are stored by that moment.
    await page.context().setOffline(true);
    await launcherButton(page, 'City Picker').click();
    await screenDrawn(page, '/city-picker');
    // Its four reads are answered from the copy (a failed one would log an error).
    await page.locator('.kit-list-row', { hasText: 'Cn City' }).first().click();
    await expect.poll(() => page.locator('.kit-wheel-option').count()).toBeGreaterThan(0);
  });

  it('a reload and a deep link to every route open their screen', async () => {
    const page = await visit('/tabs/home');
    await page.context().setOffline(true);
    app.allowErrors(/ERR_INTERNET_DISCONNECTED/);
    await page.reload();
    await screenDrawn(page, '/tabs/home');
    // Plain routes become pairs with the same path twice, so one loop covers them and the
    // redirects. Each `goto` is a full page load, so the worker has to answer the navigation
    // itself, and `message` names the failing address.
    for (const [from, to] of [...REDIRECTS, ...ROUTES.map((r): [string, string] => [r.path, r.path])]) {
      await page.goto(server.url + from);
      await screenDrawn(page, to, { message: from });
    }
  }, 60_000);

  it('a read with no offline copy still fails by the failure rule: empty screen, one line in the log', async () => {
    const page = await visit('/tabs/home');
    // Removes `list.json` from every cache and leaves the rest, so the screen itself still opens
    // and only its data read fails. Comparing the pathname ignores a query string.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) if (new URL(request.url).pathname.endsWith('/list.json')) await cache.delete(request);
      }
    });
    await page.context().setOffline(true);
    const logged: string[] = [];
    // Attached before the navigation, so an error logged early in the load is not missed.
    page.on('console', (msg) => msg.type() === 'error' && logged.push(msg.text()));
    app.allowErrors(/Can't connect to server\.|ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await page.goto(server.url + '/list');
    await screenDrawn(page, '/list');
    await expect.poll(() => logged).toContain("Can't connect to server.");
    expect(await page.locator('.list-card').count()).toBe(0);
  });
});

describe('on a network that holds every response back 4 s', () => {
  it('a repeat visit draws the launcher, and a launcher its screen with data, before any response returns', async () => {
    const page = await visit('/tabs/home');
    // The delay starts after the first visit, which has to fill the copy at normal speed.
    server.setDelay(4000);
    const sent = server.responses;
    // `commit` returns once the navigation has begun to show its document. Waiting for the load
    // event could mean waiting for delayed responses.
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    await launcherButton(page, 'City Picker').waitFor();
    // The counter is the proof here, not the time taken: had the launcher needed the network, at
    // least one response would have been counted first.
    expect(server.responses, 'responses returned before the launcher was drawn').toBe(sent);
    await launcherButton(page, 'City Picker').click();
    await page.locator('.kit-list-row', { hasText: 'Cn City' }).first().click();
    await expect.poll(() => page.locator('.kit-wheel-option').count()).toBeGreaterThan(0);
    expect(server.responses, 'responses returned before the picker had its data').toBe(sent);
  });
});

describe('a new deployment', () => {
  it('is offered in a toast while the page stays on its build; "Reload" brings the new build and its data file', async () => {
    const page = await visit('/list');
    await expect.poll(() => firstCardName(page)).toBe('Amelia');
    server.setRoot(b.root);
    await page.reload();
    const toast = page.locator('ion-toast.app-update-toast');
    // The toast draws its message in its shadow root, so the text is read from there. An empty
    // string stands in until the root exists.
    await expect.poll(() => toast.evaluate((t) => t.shadowRoot?.textContent ?? ''), { timeout: 10_000 }).toContain('A new version is available');
    // Nothing has changed yet: the page runs build "a" with its data.
    expect(await build(page)).toBe('a');
    expect(await firstCardName(page)).toBe('Amelia');
    await toast.locator('button', { hasText: 'Reload' }).click();
    await expect.poll(() => build(page), { timeout: 10_000 }).toBe('b');
    // Checked apart from the build label, because new code showing the old data file would pass
    // the line above.
    await expect.poll(() => firstCardName(page)).toBe(RENAMED);
  });

  it('taken in one tab moves every tab to the new build, so no page mixes old and new files', async () => {
    const old = await visit('/tabs/tab3', { size: WIDE });
    // A page of the same browser context shares the worker and the caches with `old`, as two tabs
    // of one user do.
    const other = await old.context().newPage();
    await other.goto(server.url + '/tabs/home');
    server.setRoot(b.root);
    await other.reload();
    await other.locator('ion-toast.app-update-toast button', { hasText: 'Reload' }).click();
    await expect.poll(() => build(other), { timeout: 10_000 }).toBe('b');
    // Nothing was clicked or reloaded in `old`, so it must have moved to the new build on its own.
    await expect.poll(() => build(old), { timeout: 10_000 }).toBe('b');
    await launcherButton(old, 'Stepper').click();
    await screenDrawn(old, '/stepper');
  });
});

describe('a page without the worker, when the server has a new build', () => {
  // A launcher fetches its screens ahead as soon as it is drawn; a page whose user asked to save
  // data fetches nothing ahead, so its tap is the first to ask for the screen's files.
  const savingData = async (page: Page) => {
    // An init script runs before the page's own scripts on each navigation, so the setting also
    // holds after a reload.
    await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true }));
  };

  it('reloads once to the screen it was opening, now of the new build', async () => {
    const page = await app.open('/tabs/tab3', { baseUrl: server.url, prepare: savingData });
    await launcherButton(page, 'List').waitFor();
    // Counting starts after the launcher is drawn, so the opening load is left out and 1 means a
    // single reload.
    let loads = 0;
    page.on('load', () => loads++);
    // Switched between drawing the launcher and the tap: the page still runs build "a" and asks
    // for a file name that build "b" does not serve.
    server.setRoot(b.root);
    app.allowErrors(/Failed to load resource.*404/);
    await launcherButton(page, 'Stepper').click();
    await expect.poll(() => build(page)).toBe('b');
    await screenDrawn(page, '/stepper');
    expect(new URL(page.url()).pathname).toBe('/stepper');
    expect(loads).toBe(1);
  });

  it('reloads only once when the chunk stays missing, and keeps showing the launcher', async () => {
    // The screen's chunk is a 404 for every load from the start: the fetching ahead, the tap and
    // the reload alike.
    let misses = 0;
    app.allowErrors(/Failed to load resource.*404|Failed to fetch dynamically imported module/);
    const page = await app.open('/tabs/tab3', {
      baseUrl: server.url,
      prepare: async (p) => {
        // Routed on the context, so the refusal outlasts the reload. The comma expression counts
        // the request and then returns the promise of `fulfill`.
        await p.context().route(/\/assets\/StepperPage-[\w-]+\.js$/, (route) => (misses++, route.fulfill({ status: 404, body: 'gone' })));
      },
    });
    await launcherButton(page, 'Stepper').waitFor();
    let loads = 0;
    page.on('load', () => loads++);
    await launcherButton(page, 'Stepper').click();
    await expect.poll(() => loads).toBe(1);
    // The reloaded start cannot load its screen either: the launcher is shown, not an empty window.
    await screenDrawn(page, '/tabs/home');
    expect(new URL(page.url()).pathname).toBe('/tabs/home');
    await page.locator('.kit-toast', { hasText: 'This screen could not be loaded.' }).waitFor();
    await page.getByRole('tab', { name: 'List' }).click();
    // Earlier refusals are already in `misses`, so only a rise above this value shows that the
    // second tap asked for the file again.
    const before = misses;
    await launcherButton(page, 'Stepper').click();
    // The screen's file has been refused again, and what the app does about it is drawn.
    await expect.poll(() => misses).toBeGreaterThan(before);
    await framesDrawn(page, 4);
    // Still 1 after a second failed tap: the app does not reload again for the same missing file.
    expect(loads).toBe(1);
    expect(await isDrawn(page, '/tabs/tab3')).toBe(true);
  });
});

describe('a damaged file in the offline copy', () => {
  const SCREEN_FILE = /\/assets\/StepperPage-[\w-]+\.js$/;

  /** Puts garbage in place of the stepper screen's script in the copy; gives its path. */
  const damage = (page: Page) =>
    page.evaluate(async (pattern) => {
      // Goes through the caches, replaces the first match and stops. Without a match the result is
      // undefined, which `visitDamaged` turns into a failure before the test goes on.
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (!new RegExp(pattern).test(new URL(request.url).pathname)) continue;
          // The response has status 200 and a script type, so it looks sound when served and fails
          // only when the browser parses it.
          await cache.put(request, new Response('this is }{ garbage', { headers: { 'content-type': 'text/javascript' } }));
          return new URL(request.url).pathname;
        }
      }
      return undefined;
    }, SCREEN_FILE.source);
  // `caches.match` searches all caches and resolves the path against the page's origin. The result
  // is undefined when nothing is stored.
  const kept = (page: Page, path: string) =>
    page.evaluate(async (p) => (await caches.match(p))?.text(), path);
  /**
   * A page on the launcher with the stepper's script damaged in the copy. It is loaded under the
   * worker, so it fetches no screen ahead: the tap is the first to ask for that script.
   */
  async function visitDamaged(): Promise<{ page: Page; path: string }> {
    const page = await visit('/tabs/tab3');
    const path = await damage(page);
    expect(path).toMatch(SCREEN_FILE);
    await page.reload();
    await launcherButton(page, 'Stepper').waitFor();
    return { page, path: path! };
  }
  const loadFailedToast = (page: Page) => page.locator('.kit-toast', { hasText: 'This screen could not be loaded.' });

  it('is mended: the tap that met it reloads once, to the same address, and the copy serves the screen again offline', async () => {
    const { page, path } = await visitDamaged();
    let loads = 0;
    page.on('load', () => loads++);
    await launcherButton(page, 'Stepper').click();
    await expect.poll(() => currentTitle(page)).toBe('stepper');
    expect(loads).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/stepper');
    // The stored text must equal the built file on disk, which shows that the copy itself was
    // mended and not just the screen drawn from the network.
    expect(await kept(page, path)).toBe(readFileSync(join(a.root, path), 'utf8'));
    await page.context().setOffline(true);
    await page.goto(server.url + '/tabs/tab3');
    await launcherButton(page, 'Stepper').click();
    await expect.poll(() => currentTitle(page)).toBe('stepper');
    // The first load is the mending reload and the second is the `goto` above, so the offline tap
    // added none.
    expect(loads).toBe(2);
  });

  it('that the server cannot mend either: one reload, then the launcher with a short message', async () => {
    // The copy is filled and damaged before the route below is set, because the first visit needs
    // the real file. That route also accepts a query string, so a request that carries one gets
    // the broken body too.
    const { page } = await visitDamaged();
    // The server's copy is as broken as the kept one, for the mending and the reload alike.
    await page.context().route(/\/assets\/StepperPage-[\w-]+\.js(\?[^/]*)?$/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: 'still }{ garbage' }),
    );
    let loads = 0;
    page.on('load', () => loads++);
    app.allowErrors(/SyntaxError|Unexpected identifier/);
    await launcherButton(page, 'Stepper').click();
    // Polling ends at the first reload. The toast and the launcher's address below then show that
    // the app settled there.
    await expect.poll(() => loads).toBe(1);
    await loadFailedToast(page).waitFor();
    expect(await currentTitle(page)).toBe('home');
    expect(new URL(page.url()).pathname).toBe('/tabs/home');
  });
});

describe('under a sub-path', () => {
  let sub: Deployment;
  let subServer: StaticServer;
  // This build has its own server and folder, so the tests above, which switch the shared server's
  // root, do not touch it.
  beforeAll(async () => {
    sub = await deploy('sub', { base: '/sub/' });
    subServer = await serveStatic(sub.root, { fallback: false });
  }, 60_000);
  afterAll(async () => {
    await subServer?.close();
    sub?.remove();
  });

  it('keeps its copy in its own scope and opens deep links offline', async () => {
    const page = await app.open('/sub/', { serviceWorkers: 'allow', baseUrl: subServer.url });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // A worker registered for the whole origin would report a scope ending in "/" right after the
    // port and fail here.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)).toBe(`${subServer.url}/sub/`);
    await page.context().setOffline(true);
    await page.goto(subServer.url + '/sub/stepper');
    await screenDrawn(page, '/stepper', { base: '/sub' });
    await page.goto(subServer.url + '/sub/list');
    // The cards come from the data file, so their number shows that data reads also find the copy
    // under the sub-path while offline.
    await expect.poll(() => page.locator('.list-card').count()).toBe(18);
  });
});
