// Cold start: load "/" with the CPU throttled 4x until the launcher page is drawn and its
// first button responds; and the gzipped JavaScript the first route needs.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { serveDist, launch, throttledPage, median, fmt, table } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 10);

function firstRouteScripts() {
  const html = readFileSync('dist/index.html', 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return refs.map((ref) => {
    const bytes = readFileSync(join('dist', ref.replace(/^\//, '')));
    return { ref, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

const server = await serveDist();
const browser = await launch();
const ready = [];
const respond = [];
for (let i = 0; i < RUNS; i++) {
  const { context, page } = await throttledPage(browser);
  await page.goto(server.url + '/', { waitUntil: 'commit' });
  const button = page.locator('.launcher ion-button.hydrated').first();
  await button.waitFor({ state: 'visible' });
  ready.push(await page.evaluate(() => performance.now()));
  const before = await page.evaluate(() => performance.now());
  await button.click();
  await page.waitForURL('**/city-picker');
  await page.locator('ion-title', { hasText: 'city-picker' }).first().waitFor();
  respond.push((await page.evaluate(() => performance.now())) - before);
  await context.close();
}
await browser.close();
await server.close();

const scripts = firstRouteScripts();
const total = scripts.reduce((n, s) => n + s.gzip, 0);
console.log(`startup (CPU 4x throttled, ${RUNS} cold loads of "/")`);
table([
  ['measure', 'median', 'min', 'max'],
  ['launcher drawn, first button live', fmt(median(ready)), fmt(Math.min(...ready)), fmt(Math.max(...ready))],
  ['first button tap to its screen drawn', fmt(median(respond)), fmt(Math.min(...respond)), fmt(Math.max(...respond))],
]);
console.log(`first-route JavaScript: ${(total / 1024).toFixed(1)} KB gzipped in ${scripts.length} file(s)`);
for (const s of scripts) console.log(`  ${s.ref}  ${(s.raw / 1024).toFixed(1)} KB raw, ${(s.gzip / 1024).toFixed(1)} KB gzip`);
