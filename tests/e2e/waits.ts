// Waits on what the user sees. The app draws its first screen after a task of its own, and a
// screen starts its reads after its first frame; a test that holds the page's clock still has
// to move it on while it waits, or those timers never fire.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppHarness, OpenOptions } from './harness';
import { REDIRECTS, routeOf } from './expected';

export interface WaitOptions {
  /** The test holds the page's clock: move it on by `step` ms between looks. */
  clock?: boolean;
  step?: number;
  timeout?: number;
  message?: string;
  /** The path the app is served under, where it is not the server's root. */
  base?: string;
}

/** Waits until `check` holds, moving a held clock on between looks. */
export async function until(page: Page, check: () => Promise<boolean> | boolean, { clock = false, step = 50, timeout, message }: WaitOptions = {}) {
  await expect
    .poll(
      async () => {
        if (await check()) return true;
        if (clock) await page.clock.runFor(step);
        return false;
      },
      { timeout, message },
    )
    .toBe(true);
}

const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/** The heading of the screen on top, as drawn: there is one visible heading per shown screen. */
export function shownHeading(page: Page): Locator {
  return page.locator('.app-screen-heading:visible');
}

/** Whether the address is `path` and its screen's heading is the only one drawn. */
export async function isDrawn(page: Page, path: string, base = ''): Promise<boolean> {
  if (new URL(page.url()).pathname !== base + path) return false;
  const headings = shownHeading(page);
  return (await headings.count()) === 1 && (await headings.filter({ hasText: exactly(routeOf(path).title) }).count()) === 1;
}

/**
 * Waits until the screen of `path` is the one at the address, its heading is drawn, and no other
 * screen's is: a screen that was left has gone.
 */
export async function screenDrawn(page: Page, path: string, options: WaitOptions = {}) {
  let seen = '';
  try {
    await until(
      page,
      async () => {
        if (await isDrawn(page, path, options.base)) return true;
        seen = `address ${new URL(page.url()).pathname}, headings drawn ${JSON.stringify(await shownHeading(page).allTextContents())}`;
        return false;
      },
      options,
    );
  } catch (error) {
    throw new Error(`${options.message ? options.message + ': ' : ''}screen ${path} not drawn (last seen: ${seen})`, { cause: error });
  }
}

/** Opens `path` and waits for its screen; `clock` as for `until`, for a page whose clock the test holds. */
export async function openScreen(app: AppHarness, path: string, options: OpenOptions & WaitOptions = {}): Promise<Page> {
  const page = await app.open(path, options);
  await screenDrawn(page, redirected(path), options);
  return page;
}

function redirected(path: string) {
  return REDIRECTS.find(([from]) => from === path)?.[1] ?? path;
}

/** Resolves once the page has produced `count` more frames: what a change just asked for is drawn. */
export function framesDrawn(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left ? requestAnimationFrame(() => next(left - 1)) : resolve());
        next(n);
      }),
    count,
  );
}

/**
 * Resolves once the page has come to rest: its fonts are loaded, every picture is loaded (or has
 * failed), every animation that ends has ended, and a frame has been drawn since.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))));
    await Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined)));
  });
  await framesDrawn(page);
}

/**
 * Counts the page's requests under way from now on; `quiet()` waits until none has been under
 * way for a few frames running, so reads a screen starts after its first frame are waited for too.
 */
export function trackRequests(page: Page) {
  const pending = new Set<unknown>();
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  return {
    async quiet(timeout = 5_000) {
      const end = Date.now() + timeout;
      for (let calm = 0; calm < 3; ) {
        if (Date.now() > end) throw new Error(`requests still under way after ${timeout} ms`);
        await framesDrawn(page, 1);
        calm = pending.size ? 0 : calm + 1;
      }
    },
  };
}

/** The failure line a screen's read logs when its file cannot be read. */
export const READ_FAILURE = "Can't connect to server.";

/**
 * Waits until `count` reads have failed and been logged, and the frames after have been drawn:
 * whatever the screen does with a failed read is on screen by then.
 */
export async function readsFailed(app: AppHarness, page: Page, count = 1) {
  await expect.poll(() => app.errors.filter((e) => e.includes(READ_FAILURE)).length, { message: 'failed reads logged' }).toBeGreaterThanOrEqual(count);
  await framesDrawn(page);
}

/**
 * Counts, in the page, the messages its workers send it (large files are parsed in a worker).
 * Call it before the page opens; `workerMessages` then reads the count.
 */
export async function countWorkerMessages(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { workerMessages: number };
    w.workerMessages = 0;
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        this.addEventListener('message', () => w.workerMessages++);
      }
    };
  });
}
export const workerMessages = (page: Page) => page.evaluate(() => (window as unknown as { workerMessages: number }).workerMessages);

/** Resolves once the page's own clock (its document timeline) has moved on by `ms`, frame by frame. */
export function pageTimePassed(page: Page, ms: number): Promise<void> {
  return page.evaluate(
    (span) =>
      new Promise<void>((resolve) => {
        const end = Number(document.timeline.currentTime) + span;
        const look = () => (Number(document.timeline.currentTime) >= end ? resolve() : requestAnimationFrame(look));
        look();
      }),
    ms,
  );
}

/**
 * The accessible names of the elements of `role` within `scope`, in order, as assistive
 * technology reads them (labels drawn through slots included), with a link's address.
 */
export async function named(scope: Locator, role: string): Promise<{ name: string; url?: string }[]> {
  const found: { name: string; url?: string }[] = [];
  for (const line of (await scope.ariaSnapshot()).split('\n')) {
    const item = new RegExp(`^\\s*- ${role} "((?:[^"\\\\]|\\\\.)*)"`).exec(line);
    if (item) found.push({ name: JSON.parse(`"${item[1]}"`) as string });
    const url = /^\s*- \/url: (.*)$/.exec(line);
    if (url && found.length && role === 'link') found[found.length - 1].url ??= url[1].trim();
  }
  return found;
}
