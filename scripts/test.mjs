// The whole check, as `npm test` runs it: the type check, the lint and the unit tests run side by
// side with the build, the phone project's sync and the browser tests, which need the build and
// take longest. Each side check prints its output in one piece once it ends, so the lines of two
// checks never mix; the browser tests print as they go. Exits 1 if any check failed.
import { spawn } from 'node:child_process';

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs `npm run <script>`; resolves with whether it passed. */
function run(script, { live = false } = {}) {
  const since = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', script], { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    if (!live) for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => output.push(chunk));
    const done = (ok, why = '') => {
      const text = Buffer.concat(output).toString();
      process.stdout.write(`\n── ${script}: ${ok ? 'passed' : `FAILED${why}`} in ${seconds(since)}\n${text}${text && !text.endsWith('\n') ? '\n' : ''}`);
      resolve(ok);
    };
    child.on('error', (error) => done(false, ` (${error.message})`));
    child.on('close', (code, signal) => done(code === 0, code === 0 ? '' : ` (${signal ?? `exit ${code}`})`));
  });
}

/** Runs the scripts one after the other, stopping at the first that fails. */
async function chain(...steps) {
  for (const [script, options] of steps) if (!(await run(script, options))) return false;
  return true;
}

const results = await Promise.all([
  run('typecheck'),
  run('lint'),
  run('unit'),
  chain(['build'], ['phone:check'], ['e2e', { live: true }]),
]);
const ok = results.every(Boolean);
console.log(`\n${ok ? 'All checks passed' : 'Some checks FAILED (see above)'} in ${seconds(started)}.`);
process.exit(ok ? 0 : 1);
