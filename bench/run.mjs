// Runs every benchmark against the built app (building it when dist/ is absent) and prints their
// figures, then a summary with ratios against the peer. `npm run bench -- startup` runs one.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { RESULTS_DIR } from './common.mjs';

// An existing build is measured as it stands, even if the sources have changed since; remove dist/
// to force a new one. After building, the file is checked again as well as the exit status.
if (!existsSync('dist/index.html')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0 || !existsSync('dist/index.html')) {
    console.error('dist/ is missing and `npm run build` did not make it');
    process.exit(1);
  }
}

/**
 * A prefix of the file name, not a full name: "startup" selects both startup-menu.mjs and
 * startup-taps.mjs.
 */
const only = process.argv[2];
// Old results go first, so the summary can show only what this run has recorded.
rmSync(RESULTS_DIR, { recursive: true, force: true });
const benches = readdirSync('bench')
  .filter((f) => f.endsWith('.mjs') && !['run.mjs', 'common.mjs'].includes(f))
  .filter((f) => !only || f.startsWith(only));
// One benchmark at a time, so they do not compete for the processor. Each child inherits the
// environment, which is how RUNS and ALSO reach it.
for (const file of benches) {
  console.log(`\n== ${file}`);
  const run = spawnSync('node', [`bench/${file}`], { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`bench/${file} failed (exit ${run.status})`);
    // The first failure ends the run without a summary. The status is null when a signal killed
    // the child, hence the fallback to 1.
    process.exit(run.status ?? 1);
  }
}

/**
 * Gives undefined for a benchmark that left no result, and each block below then skips its rows.
 */
const read = (name) => {
  const file = join(RESULTS_DIR, `${name}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
};
const ms = (x) => `${x.toFixed(1)} ms`;
const MB = 1024 * 1024;
const rows = [['figure', 'this app', 'peer / floor', 'ratio', 'target']];
/**
 * The target is only text to print: nothing compares it with the value, and a missed one does not
 * change the exit code.
 */
const add = (name, value, base, ratio, target) => rows.push([name, value, base, ratio, target]);
/**
 * x(150, 100) gives "1.50x"; a base of zero gives an empty cell instead of Infinity.
 */
const x = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '');

const s = read('startup');
if (s) {
  add('tap → screen drawn, settled (4x CPU)', ms(s.app.tap), ms(s.peer.tap), x(s.app.tap, s.peer.tap), '≤ 1.0x');
  add('tap → screen drawn, tapped once drawn (4x CPU)', ms(s.app.early), ms(s.peer.early), x(s.app.early, s.peer.early), '≤ 1.0x');
  add('load → screen of a tap made once drawn (4x CPU)', ms(s.app.firstTapDone), ms(s.peer.firstTapDone), x(s.app.firstTapDone, s.peer.firstTapDone), '≤ 1.0x');
  add('load → interactive (4x CPU)', ms(s.app.interactive), ms(s.peer.interactive), x(s.app.interactive, s.peer.interactive), '');
  add('launcher drawn (4x CPU)', ms(s.app.drawn), ms(s.peer.drawn), x(s.app.drawn, s.peer.drawn), '');
  add('scripts before interactive', `${(s.app.scriptBytes / 1024).toFixed(1)} KB gz`, `${(s.peer.scriptBytes / 1024).toFixed(1)} KB gz`, x(s.app.scriptBytes, s.peer.scriptBytes), '≤ 100 KB');
}
const sm = read('startup-menu');
// Here the result's app field is a bare number, the median over the runs of each run's longest
// frame.
if (sm) add('first side-menu opening, longest frame (4x CPU)', ms(sm.app), '', '', '≤ 50 ms');
const ls = read('look-switch');
if (ls) {
  add('look switch, sheet open: frame of work (4x CPU)', ms(ls.sheet.work), ms(ls.peer.task), '', '< 50 ms');
  add('look switch, dialog open: frame of work (4x CPU)', ms(ls.dialog.work), ms(ls.peer.task), '', '< 50 ms');
  add('look switched back, sheet open: nodes, listeners', `+${ls.sheet.nodes}, +${ls.sheet.listeners}`, '', '', '+0, +0');
}
const sc = read('slid-cascade');
if (sc) add('"/slid-list" scrolled during its cascade, frames dropped (4x CPU)', String(sc.during), '', '', '0');
const m = read('memory');
if (m) {
  // Heap figures are differences in bytes turned into MB: 10 MB at the start, 12 after round 1 and
  // 12.4 after round 2 print +2.40 here and +0.40 in the round 2 row.
  add('heap after 2 rounds, over start', `+${((m.round2.heap - m.start.heap) / MB).toFixed(2)} MB`, '', '', '≤ +3 MB');
  add('DOM nodes after 2 rounds, over start', `+${m.round2.nodes - m.start.nodes}`, '', '', '≤ +300');
  add('round 2 over round 1', `+${((m.round2.heap - m.round1.heap) / MB).toFixed(2)} MB`, '', '', '≤ 0.5 MB');
  add('"/world-picker" held once left', `${(m.worldHolds / MB).toFixed(2)} MB`, '', '', '≤ 1 MB');
}
const d = read('data');
if (d) {
  add('largest file read, wall (1x CPU)', ms(d.service.wall), ms(d.bare.wall), x(d.service.wall, d.bare.wall), '≤ 2x JSON.parse');
  // The decoded time counts from the fetch call, so it already includes the wait for the headers
  // and body.
  if (d.workerPhases) add('largest file, fetch + decode alone (worker)', ms(d.workerPhases.decoded), ms(d.bare.wall), x(d.workerPhases.decoded, d.bare.wall), '');
  add('largest file read, main-thread block', ms(d.service.blocked), ms(d.bare.blocked), x(d.service.blocked, d.bare.blocked), '≤ 0.5x JSON.parse');
}
const l = read('lighthouse');
if (l) {
  for (const path of ['/', '/city-picker', '/list', '/world-picker']) {
    // Results are keyed by contender and path, such as: peer "/list". This app needs an entry for
    // all four paths, while a missing peer only blanks its cells and drops the TBT row. For scores
    // a ratio above 1 favours this app (95 against 90 is 1.06x); for TBT it is the reverse.
    const a = l[`this app "${path}"`];
    const p = l[`peer "${path}"`];
    add(`lighthouse "${path}" performance`, String(a.score), p ? String(p.score) : '', p ? x(a.score, p.score) : '', '≥ 95');
    add(`lighthouse "${path}" accessibility`, String(a.accessibility), p ? String(p.accessibility) : '', p ? x(a.accessibility, p.accessibility) : '', '≥ 95; 94 at most with the fixed page scale');
    if (p) add(`lighthouse "${path}" TBT`, ms(a.tbt), ms(p.tbt), x(a.tbt, p.tbt), '');
  }
}
// The heading row is always present, so a length of 1 means there is nothing to report.
if (rows.length > 1) {
  console.log('\n== summary (peer: a bare Ionic tabs app built in the same run; floor: bare JSON.parse)');
  // Each column is as wide as its longest cell, heading included.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const r of rows) console.log(r.map((c, i) => String(c).padEnd(widths[i])).join('  '));
}
