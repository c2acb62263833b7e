// Shared set-up for the browser tests: one Chromium per test file, a fresh page per test at a
// phone or wide size, and a failure for any console error or uncaught page error.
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
    async open(path = '/', { size = PHONE, prepare, serviceWorkers = 'block' } = {}) {
      const context = await browser.newContext({ viewport: size, hasTouch: true, deviceScaleFactor: 1, serviceWorkers });
      contexts.push(context);
      const page = await context.newPage();
      page.on('console', (msg) => {
        if (msg.type() === 'error') harness.errors.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => harness.errors.push(`page: ${err.message}`));
      await prepare?.(page);
      await page.goto(harness.baseUrl + path);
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

/** The page currently shown by the routed page area (Ionic keeps covered pages in the DOM). */
export function visiblePage(page: Page) {
  return page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').last();
}

/** The header title of the screen on top. */
export async function currentTitle(page: Page): Promise<string> {
  const title = page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title:visible').last();
  await title.waitFor();
  return (await title.textContent())?.trim() ?? '';
}
