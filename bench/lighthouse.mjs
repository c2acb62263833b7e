// Lighthouse (mobile preset: simulated 4x CPU and a slow 4G network) on "/" and "/city-picker",
// this app and its peer, served gzipped, with Debian's Chromium through chrome-launcher.
// Prints the performance score, total blocking time, unused JavaScript and the paint metrics the
// score weighs; median of LH_RUNS.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from '../scripts/chromium.mjs';
import { serveFolder, requireDist, buildPeer, median, fmt, kb, table, record } from './common.mjs';

const RUNS = Number(process.env.LH_RUNS ?? 3);
const app = await serveFolder(requireDist());
const peer = await serveFolder(buildPeer());
// ALSO=dir1,dir2 audits other builds of the app (e.g. an older one) in the same runs.
const also = await Promise.all((process.env.ALSO ?? '').split(',').filter(Boolean).map(async (dir) => [dir, await serveFolder(dir)]));
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

async function audit(url) {
  const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    tbt: lhr.audits['total-blocking-time'].numericValue ?? 0,
    fcp: lhr.audits['first-contentful-paint'].numericValue ?? 0,
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
    si: lhr.audits['speed-index'].numericValue ?? 0,
    unusedJs: lhr.audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
  };
}

const targets = [
  ['this app "/"', app.url + '/'],
  ['this app "/city-picker"', app.url + '/city-picker'],
  ['peer "/"', peer.url + '/'],
  ['peer "/city-picker"', peer.url + '/city-picker'],
  ...also.flatMap(([dir, server]) => [
    [`${dir} "/"`, server.url + '/'],
    [`${dir} "/city-picker"`, server.url + '/city-picker'],
  ]),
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
  figures[name] = Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((r) => r[key]))]));
}
console.log(`lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile preset, served gzipped, median of ${RUNS}`);
table([
  ['page', 'performance', 'total blocking time', 'unused JavaScript', 'FCP', 'LCP', 'speed index'],
  ...targets.map(([name]) => {
    const f = figures[name];
    return [name, String(f.score), fmt(f.tbt), kb(f.unusedJs), fmt(f.fcp), fmt(f.lcp), fmt(f.si)];
  }),
]);
record('lighthouse', figures);
