// Draws every route and every open layer of the built app in several looks (phone light and
// dark and wide, in both platform looks, Material and iOS; a narrow phone, twice the text size,
// forced colours) into shots/<look>/, plus one contact sheet per look (shots/<look>.png), so the
// whole app can be reviewed at a glance. Build first: it serves dist/ as it is.
//
//   npm run build && npm run shots            every shot
//   npm run shots -- badge list               only the shots whose name contains a word
//   npm run shots -- ios-phone-light badge    only the named looks (and shots)
import { mkdir, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveStatic } from './static-server.mjs';

const OUT = 'shots';
const PLATFORM_LOOKS = ['md', 'ios'].flatMap((platform) => [
  { name: `${platform}-phone-light`, platform, viewport: { width: 390, height: 844 }, colorScheme: 'light', thumb: 0.4 },
  { name: `${platform}-phone-dark`, platform, viewport: { width: 390, height: 844 }, colorScheme: 'dark', thumb: 0.4 },
  { name: `${platform}-wide`, platform, viewport: { width: 1280, height: 800 }, colorScheme: 'light', thumb: 0.2 },
]);
// The looks below take the device's own platform look (Material in this browser).
const LOOKS = [
  ...PLATFORM_LOOKS,
  { name: 'phone-320', viewport: { width: 320, height: 700 }, colorScheme: 'light', thumb: 0.4 },
  // The user's text size at 200 %, as a browser's text size setting scales every rem.
  { name: 'phone-text-200', viewport: { width: 390, height: 844 }, colorScheme: 'light', thumb: 0.4, textScale: 2 },
  // Forced colours (a high-contrast theme of the system), in which the system picks every colour.
  { name: 'phone-forced-colors', viewport: { width: 390, height: 844 }, colorScheme: 'dark', thumb: 0.4, forcedColors: true },
];

const top = (page) => page.locator('#main-content > .app-page:not([inert])').last();
const tapButton = (text) => async (page) => {
  await top(page).locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).first().click();
};
const tapRow = (text) => async (page) => {
  await top(page).locator('.kit-list-row', { has: page.locator('.kit-list-row-text', { hasText: new RegExp(`^${text}$`) }) }).first().click();
  await page.getByRole('dialog').locator('.kit-wheel-option').first().waitFor({ timeout: 5000 }).catch(() => {});
};

/**
 * Opens a dialog with the screen's button `opener`, answers it with the one of its `buttons` that
 * reads `answer`, then waits until the toast (`toast`) has been in for `enter` ms. Toasts go by themselves: these shots
 * are drawn at once, without waiting for the screen to settle.
 */
const toastAfter = (opener, buttons, answer, toast, enter) => async (page) => {
  await tapButton(opener)(page);
  await page.locator(buttons, { hasText: new RegExp(`^${answer}$`) }).click();
  await page.locator(toast).waitFor();
  await page.waitForTimeout(enter);
};

/** A shot: its file name, the path to open, and what to do before drawing (opening a layer). */
const SHOTS = [
  ['tabs-home', '/tabs/home'],
  ['tabs-tab2', '/tabs/tab2'],
  ['tabs-tab3', '/tabs/tab3'],
  ['tabs-base', '/tabs/base'],
  ['side-menu', '/tabs/home', async (page) => {
    const button = top(page).getByRole('button', { name: 'menu', exact: true });
    if (await button.count()) await button.click();
  }, { phoneOnly: true }],
  ['city-picker', '/city-picker'],
  ['city-picker+picker', '/city-picker', tapRow('Cn City')],
  ['select-picker', '/select-picker'],
  ['select-picker+picker', '/select-picker', tapRow('Multiple')],
  ['world-picker', '/world-picker'],
  ['world-picker+picker', '/world-picker', tapRow('World')],
  ['picker-view', '/picker-view'],
  ['animation-basic', '/animation-basic'],
  ['animation-entrance', '/animation-entrance'],
  ['animation-one', '/animation-one'],
  ['animation-img', '/animation-img'],
  ['list', '/list'],
  ['pagination-one', '/pagination-one'],
  ['full-img-list', '/full-img-list'],
  ['slid-list', '/slid-list'],
  ['accordion-img', '/accordion-img'],
  ['img-picker', '/img-picker'],
  ['menu', '/menu'],
  ['menu+drop-down', '/menu', async (page) => {
    await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  }],
  ['notice', '/notice'],
  ['notice-two', '/notice-two'],
  ['notice-three', '/notice-three'],
  ['notice-three+less-motion', '/notice-three', undefined, { reducedMotion: true }],
  ['stepper', '/stepper'],
  ['badge', '/badge'],
  ['progress', '/progress'],
  ['alert-default', '/alert-default'],
  ['alert-default+confirm', '/alert-default', tapButton('Confirm Alert')],
  ['alert-default+toast', '/alert-default', toastAfter('Confirm Alert', 'ion-alert .alert-button', 'OK', 'ion-toast', 600), { quick: true }],
  ['alert-modal', '/alert-modal'],
  ['alert-modal+popup', '/alert-modal', tapButton('Popup')],
  ['alert-modal+dialog', '/alert-modal', tapButton('Custom Button')],
  ['alert-modal+buttons', '/alert-modal', tapButton('More Buttons')],
  ['alert-modal+promise', '/alert-modal', toastAfter('Promise Button', '.kit-dialog-button', 'Ok', '.kit-toast', 300), { quick: true }],
  ['alert-modal+prompt', '/alert-modal', tapButton('DefaultValue')],
  ['alert-modal+login', '/alert-modal', tapButton('Login Alert')],
  ['accordion-default', '/accordion-default'],
  ['accordion', '/accordion'],
  ['not-found', '/no-such-screen'],
];

/** Waits until every finite animation has ended (entrance cascades, layer transitions). */
async function settle(page) {
  // Gives transitions time to start, because the list of animations below is taken once and misses
  // later ones.
  await page.waitForTimeout(400);
  // Endless animations are filtered out since their `finished` promise would not resolve, and a
  // cancelled one rejects, which counts as ended. The six-second timer bounds the wait if an
  // animation is paused or very long.
  await page.evaluate(
    () =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ),
        new Promise((done) => setTimeout(done, 6000)),
      ]),
  );
  await page.waitForTimeout(300);
}

async function shoot(browser, baseUrl, look, [name, path, act, options = {}]) {
  if (options.phoneOnly && look.viewport.width > 800) return undefined;
  const context = await browser.newContext({ viewport: look.viewport, colorScheme: look.colorScheme, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  if (options.reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  if (look.forcedColors) await page.emulateMedia({ forcedColors: 'active' });
  // The platform look is the one kept on this device, as the app's Look control keeps it.
  if (look.platform) await page.addInitScript((platform) => localStorage.setItem('tessarine.look', platform), look.platform);
  if (look.textScale) {
    await page.addInitScript((scale) => {
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = `${scale * 100}%`));
    }, look.textScale);
  }
  const errors = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(baseUrl + path);
    await top(page).waitFor();
    await settle(page);
    if (act) {
      await act(page);
      if (!options.quick) await settle(page);
    }
    const file = join(OUT, look.name, `${name}.png`);
    await page.screenshot({ path: file });
    if (errors.length) console.warn(`${look.name}/${name}: ${errors.join(' | ')}`);
    return { name, file };
  } catch (error) {
    console.warn(`${look.name}/${name}: not drawn (${error.message.split('\n')[0]})`);
    return undefined;
  } finally {
    await context.close();
  }
}

/**
 * Shot names go into SVG markup, where a bare `&` or `<` would make it unparseable.
 */
const escape = (s) => s.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);

/**
 * Lays the shots out in a grid, row by row, in the order given. A phone sheet has ten columns of
 * 156 pixels with gaps of 12, so it is 10 * 168 + 12 = 1692 pixels wide; 23 shots need three rows
 * and 3 * 368 + 12 = 1116 pixels of height.
 */
async function contactSheet(look, shots) {
  const w = Math.round(look.viewport.width * look.thumb);
  const h = Math.round(look.viewport.height * look.thumb);
  const label = 18;
  const gap = 12;
  const columns = look.viewport.width > 800 ? 6 : 10;
  const rows = Math.ceil(shots.length / columns);
  const width = columns * (w + gap) + gap;
  const height = rows * (h + label + gap) + gap;
  const tiles = await Promise.all(
    shots.map(async (shot, i) => {
      // On a phone sheet, index 11 falls in column 1 of row 1: x = 12 + 168 = 180 and y = 12 + 368
      // = 380.
      const x = gap + (i % columns) * (w + gap);
      const y = gap + Math.floor(i / columns) * (h + label + gap);
      const thumb = await sharp(shot.file).resize(w, h).png().toBuffer();
      const text = Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${label}"><text x="0" y="13" font-family="sans-serif" font-size="12" fill="#222">${escape(shot.name)}</text></svg>`,
      );
      // The label sits above its thumbnail, which starts `label` pixels lower; the row height
      // counts both.
      return [
        { input: text, left: x, top: y },
        { input: thumb, left: x, top: y + label },
      ];
    }),
  );
  await sharp({ create: { width, height, channels: 3, background: '#e8e8ec' } })
    .composite(tiles.flat())
    .png()
    .toFile(join(OUT, `${look.name}.png`));
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run npm run build first.');
  const words = process.argv.slice(2);
  const lookNames = new Set(LOOKS.map((look) => look.name));
  const looks = words.some((word) => lookNames.has(word)) ? LOOKS.filter((look) => words.includes(look.name)) : LOOKS;
  const only = words.filter((word) => !lookNames.has(word));
  const chosen = only.length ? SHOTS.filter(([name]) => only.some((word) => name.includes(word))) : SHOTS;
  const server = await serveStatic('dist');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const look of looks) {
      if (!only.length) await rm(join(OUT, look.name), { recursive: true, force: true });
      await mkdir(join(OUT, look.name), { recursive: true });
      const done = [];
      // A few pages at a time: enough to be quick, few enough not to starve the animations.
      for (let i = 0; i < chosen.length; i += 4) {
        done.push(...(await Promise.all(chosen.slice(i, i + 4).map((shot) => shoot(browser, server.url, look, shot)))));
      }
      const drawn = done.filter(Boolean);
      if (!only.length) await contactSheet(look, drawn);
      console.log(`${look.name}: ${drawn.length} shots in ${join(OUT, look.name)}/${only.length ? '' : `, sheet ${join(OUT, look.name)}.png`}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
