// Lighthouse (mobile preset: simulated 4x CPU and a slow 4G network) on "/", "/city-picker",
// "/list" and "/world-picker" of this app, and on "/" and "/city-picker" of its peer, each served
// compressed by `vite preview`, with Debian's Chromium through chrome-launcher. Prints the
// performance and accessibility scores, total blocking time, unused JavaScript and the paint
// metrics the score weighs, medians of LH_RUNS runs taken in turn, then what each of this app's
// pages still fails (the audits below 0.9 that weigh on a score).
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from '../scripts/chromium.mjs';
import { serveFolder, requireDist, buildPeer, median, fmt, kb, table, record } from './common.mjs';

const RUNS = Number(process.env.LH_RUNS ?? 3);
const APP_PATHS = ['/', '/city-picker', '/list', '/world-picker'];
const PEER_PATHS = ['/', '/city-picker'];
const app = await serveFolder(requireDist());
const peer = await serveFolder(buildPeer());
// ALSO=dir1,dir2 audits other builds of the app (e.g. an older one) in the same runs.
const also = await Promise.all((process.env.ALSO ?? '').split(',').filter(Boolean).map(async (dir) => [dir, await serveFolder(dir)]));
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

/** The audits of a category that fail (below 0.9) and weigh on its score. */
function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0 || category === 'performance')
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'notApplicable' && audit.scoreDisplayMode !== 'manual')
    .map((audit) => audit.id);
}

async function audit(url) {
  const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance', 'accessibility'], logLevel: 'error' });
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    tbt: lhr.audits['total-blocking-time'].numericValue ?? 0,
    fcp: lhr.audits['first-contentful-paint'].numericValue ?? 0,
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
    si: lhr.audits['speed-index'].numericValue ?? 0,
    unusedJs: lhr.audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
    failing: [...failing(lhr, 'performance'), ...failing(lhr, 'accessibility')],
  };
}

const targets = [
  ...APP_PATHS.map((path) => [`this app "${path}"`, app.url + path]),
  ...PEER_PATHS.map((path) => [`peer "${path}"`, peer.url + path]),
  ...also.flatMap(([dir, server]) => APP_PATHS.map((path) => [`${dir} "${path}"`, server.url + path])),
];
const results = Object.fromEntries(targets.map(([name]) => [name, []]));
for (let i = 0; i < RUNS; i++) for (const [name, url] of targets) results[name].push(await audit(url));
await chrome.kill();
await app.close();
await peer.close();
await Promise.all(also.map(([, server]) => server.close()));

const figures = {};
for (const [name] of targets) {
  const list = results[name];
  const numbers = Object.keys(list[0]).filter((key) => typeof list[0][key] === 'number');
  figures[name] = Object.fromEntries(numbers.map((key) => [key, median(list.map((r) => r[key]))]));
  // An audit counts as failing when it fails in most runs.
  const counts = new Map();
  for (const id of list.flatMap((r) => r.failing)) counts.set(id, (counts.get(id) ?? 0) + 1);
  figures[name].failing = [...counts].filter(([, n]) => n * 2 > list.length).map(([id]) => id);
}
console.log(`lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile preset, served by vite preview (compressed), median of ${RUNS}`);
table([
  ['page', 'performance', 'accessibility', 'total blocking time', 'unused JavaScript', 'FCP', 'LCP', 'speed index'],
  ...targets.map(([name]) => {
    const f = figures[name];
    return [name, String(f.score), String(f.accessibility), fmt(f.tbt), kb(f.unusedJs), fmt(f.fcp), fmt(f.lcp), fmt(f.si)];
  }),
]);
console.log('\nfailing audits (in most runs):');
for (const [name] of targets.filter(([name]) => !name.startsWith('peer'))) console.log(`  ${name}: ${figures[name].failing.join(', ') || 'none'}`);
record('lighthouse', figures);
