// Memory of the picture grid with one large picture (about 30 MB of PNG): the renderer's
// resident memory and JS heap while the picture is shown and after it is removed, for the kit's
// picker (decoded, held at a tile's size as an object URL) beside a peer in the same page that
// holds the same file as a data URL, as a picker that reads files whole would. Runs interleaved;
// prints medians. Memory only: nothing here is timed.
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { median, serveDist, table } from './common.mjs';

const RUNS = 3;
/**
 * The process id in the name keeps two runs at the same time from sharing one file; the last line
 * deletes it.
 */
const big = join(tmpdir(), `bench-large-picture-${process.pid}.png`);
// Noise at compression level 0 keeps the file near its raw size: 3200 × 3200 × 3 bytes is 30.7 MB.
await sharp({ create: { width: 3200, height: 3200, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 40 } } })
  .png({ compressionLevel: 0 })
  .toFile(big);

const server = await serveDist();
/**
 * Launched as a server because its process handle gives the root pid that rendererMB starts from;
 * the pages are driven through the connection made next.
 */
const browserServer = await chromium.launchServer({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const browser = await chromium.connect(browserServer.wsEndpoint());

/** Resident memory of the browser's renderer processes, in MB. */
function rendererMB() {
  const root = browserServer.process().pid;
  const parent = new Map();
  const isRenderer = new Set();
  for (const pid of readdirSync('/proc').filter((p) => /^\d+$/.test(p))) {
    try {
      // The parent pid is the second field after the name's closing bracket: "4242 (chrome) S 4200
      // ..." leaves "S 4200 ...", then "4200". Splitting at the bracket keeps spaces in the name
      // from shifting the fields.
      parent.set(pid, readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      if (readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) isRenderer.add(pid);
    } catch {
      // gone meanwhile
    }
  }
  // Climbs the parent chain, so renderers of other browsers on the machine are left out. Pids are
  // strings here, hence String(root); the climb ends at pid 1 or at a parent not in the map.
  const descends = (pid) => {
    for (let p = pid; p && p !== '1'; p = parent.get(p)) if (p === String(root)) return true;
    return false;
  };
  let kb = 0;
  for (const pid of isRenderer) {
    if (!descends(pid)) continue;
    // VmRSS is given in kB, so the sum is divided by 1024 for MB; a status without that line adds
    // nothing.
    const rss = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    kb += rss ? Number(rss[1]) : 0;
  }
  return kb / 1024;
}

/**
 * Collects twice with a pause between, so what is freed in the meantime is gone too before either
 * figure is read. Needs Performance.enable, which fresh sends.
 */
async function measure(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return { rss: rendererMB(), heap: metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20 };
}

/**
 * The caller must close the context: rendererMB sums all renderers of this browser, so a page left
 * open would count in the next run.
 */
async function fresh() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(server.url + '/img-picker');
  await page.locator('.kit-image-picker-add').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

// Three rounds of pick and remove in one page: memory kept for good would grow each round.
async function kit() {
  const { context, page, cdp } = await fresh();
  const before = await measure(page, cdp);
  const rounds = [];
  for (let round = 0; round < 3; round++) {
    // The wait for the chooser starts before the click, so its event cannot be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.kit-image-picker-add').click()]);
    await chooser.setFiles(big);
    // The page is expected to hold two pictures already, which makes the picked one index 2.
    // Removing it below brings the count back to two, so the next round can wait for the same
    // state.
    await page.waitForFunction(() => document.querySelectorAll('.kit-image-picker-image img').length === 3 && document.querySelectorAll('.kit-image-picker-image img')[2].complete);
    const shown = await measure(page, cdp);
    await page.getByRole('button', { name: 'Remove image 3', exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('.kit-image-picker-image').length === 2);
    rounds.push({ shown, removed: await measure(page, cdp) });
  }
  await context.close();
  return { before, shown: rounds[0].shown, removed: rounds[0].removed, third: rounds[2].removed };
}

async function peer() {
  const { context, page, cdp } = await fresh();
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'peer';
    document.body.append(input);
  });
  // The file is chosen before the baseline but not yet read, so the baseline leaves out the data
  // URL.
  await page.setInputFiles('#peer', big);
  const before = await measure(page, cdp);
  await page.evaluate(async () => {
    const file = document.querySelector('#peer').files[0];
    // Base64 turns 3 bytes into 4 characters, so 30.7 MB becomes about 41 million characters.
    const url = await new Promise((done) => {
      const reader = new FileReader();
      reader.onload = () => done(reader.result);
      reader.readAsDataURL(file);
    });
    const img = document.createElement('img');
    img.id = 'peer-img';
    img.style.width = '80px';
    img.src = url;
    document.querySelector('.kit-image-picker').append(img);
    // Waits for the decoded picture, so that the "shown" figure includes its pixels.
    await img.decode();
  });
  const shown = await measure(page, cdp);
  await page.evaluate(() => document.querySelector('#peer-img').remove());
  const removed = await measure(page, cdp);
  await context.close();
  return { before, shown, removed };
}

const runs = { kit: [], peer: [] };
for (let i = 0; i < RUNS; i++) {
  runs.peer.push(await peer());
  runs.kit.push(await kit());
}
const row = (name, key, part) => {
  // Subtracts each run's own baseline before taking the median: 150 MB shown over 100 MB before
  // counts as 50.
  const at = (stage) => median(runs[key].map((r) => r[stage][part] - r.before[part]));
  return [name, `${at('shown').toFixed(1)} MB`, `${at('removed').toFixed(1)} MB`];
};
console.log(`one ${(readFileSync(big).length / 1e6).toFixed(1)} MB PNG (3200 × 3200), ${RUNS} runs interleaved, medians of the change from before the pick`);
const third = median(runs.kit.map((r) => r.third.rss - r.before.rss));
console.log(`kit picker, renderer RSS after the third pick-and-remove round in one page: ${third.toFixed(1)} MB over before`);
table([
  ['', 'while shown', 'after removal'],
  row('renderer RSS, kit picker', 'kit', 'rss'),
  row('renderer RSS, data-URL peer', 'peer', 'rss'),
  row('JS heap, kit picker', 'kit', 'heap'),
  row('JS heap, data-URL peer', 'peer', 'heap'),
]);
await browser.close();
// Ends the browser process itself, which was launched apart from the connection closed above.
await browserServer.close();
await server.close();
rmSync(big, { force: true });
