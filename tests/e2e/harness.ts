// Shared set-up for the browser tests: one Chromium per test file, a fresh page per test at a
// phone or wide size, and a failure for any console error, uncaught page error or breach of the
// page's Content-Security-Policy.
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';

export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };

export interface OpenOptions {
  size?: { width: number; height: number };
  /** Called before the first navigation, e.g. to hold back or fail file reads. */
  prepare?: (page: Page) => Promise<void>;
  /** Service workers are blocked unless a test asks for them, so routes can hold back files. */
  serviceWorkers?: 'allow' | 'block';
  /** Another server to open the app from (a test's own), in place of the shared one. */
  baseUrl?: string;
}

export interface AppHarness {
  baseUrl: string;
  open(path?: string, options?: OpenOptions): Promise<Page>;
  /** Console errors and page errors seen so far in this test. */
  errors: string[];
  /** Stops this test from failing on errors it expects (matched by text). */
  allowErrors(pattern: RegExp): void;
}

export function useApp(): AppHarness {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const allowed: RegExp[] = [];
  const harness: AppHarness = {
    baseUrl: inject('baseUrl'),
    errors: [],
    allowErrors: (pattern) => void allowed.push(pattern),
    async open(path = '/', { size = PHONE, prepare, serviceWorkers = 'block', baseUrl = harness.baseUrl } = {}) {
      const context = await browser.newContext({ viewport: size, hasTouch: true, deviceScaleFactor: 1, serviceWorkers });
      contexts.push(context);
      await context.addInitScript(reportPolicyViolations);
      // Every page of the context is watched, including tabs a test opens beside the first.
      const watched = new WeakSet<Page>();
      const watch = (page: Page) => {
        if (watched.has(page)) return;
        watched.add(page);
        page.on('console', (msg) => {
          if (msg.type() === 'error') harness.errors.push(`console: ${msg.text()}`);
        });
        page.on('pageerror', (err) => harness.errors.push(`page: ${err.message}`));
        runTestScriptsOutsidePolicy(page);
      };
      context.on('page', watch);
      const page = await context.newPage();
      watch(page);
      await prepare?.(page);
      await page.goto(baseUrl + path);
      return page;
    },
  };

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROME_PATH, args: CHROMIUM_ARGS });
  });
  afterEach(async () => {
    const unexpected = harness.errors.filter((e) => !allowed.some((p) => p.test(e)));
    harness.errors.length = 0;
    allowed.length = 0;
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    expect(unexpected, 'console or page errors').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return harness;
}

/** Runs in every page before its own scripts: a breach of the content policy becomes a console error. */
function reportPolicyViolations() {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`Content-Security-Policy violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
  });
}

/**
 * The app's content policy allows no inline scripts, so a classic script a test adds from a
 * file or a text (axe, for one) is run through the DevTools protocol instead of a <script> tag.
 */
function runTestScriptsOutsidePolicy(page: Page) {
  const addScriptTag = page.addScriptTag.bind(page);
  page.addScriptTag = async (options = {}) => {
    if (options.url || options.type === 'module') return addScriptTag(options);
    const source = options.content ?? (options.path ? readFileSync(options.path, 'utf8') : '');
    await page.evaluate(source);
    return page.evaluateHandle(() => document.documentElement);
  };
}

/** What the routed page area shows: the screen of the address (a screen leaving it is inert). */
export const SHOWN = '#main-content > .app-page:not([inert])';

/** The page currently shown by the routed page area. */
export function visiblePage(page: Page) {
  return page.locator(SHOWN);
}

/** The shown launcher's menu button, as a user finds it: the button named "menu". */
export function menuButton(page: Page) {
  return visiblePage(page).getByRole('button', { name: 'menu', exact: true });
}

/** The header title of the screen on top, once the screen it covers or uncovers has gone. */
export async function currentTitle(page: Page): Promise<string> {
  await page.waitForFunction(() => document.querySelectorAll('#main-content > .app-page').length === 1);
  const title = page.locator(`${SHOWN} ion-header ion-title:visible`).last();
  await title.waitFor();
  return (await title.textContent())?.trim() ?? '';
}

/**
 * Presses the device's back button as the screen framework fires it on the web: handlers
 * register with a priority, the highest runs first and may hand the press on to the next.
 */
export function pressDeviceBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        bubbles: false,
        detail: { register: (priority: number, run: (next: () => void) => unknown) => handlers.push({ priority, run }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const next = (): void => void handlers.shift()?.run(next);
    next();
  });
}

/** Resolves once every animation of the page that ends has ended: what it draws has come to rest. */
export function animationsEnded(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished)),
  );
}

/** Whether the routed page area has come to rest: one screen drawn, none coming or going. */
export function stackSettled(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('#main-content > .app-page');
    return pages.length === 1 && !pages[0].hasAttribute('inert') && !pages[0].querySelector(':scope > .ion-page-invisible');
  });
}
