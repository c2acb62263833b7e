// Runs every benchmark against the built app and prints its figures.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

if (!existsSync('dist/index.html')) spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });

const only = process.argv[2];
const benches = readdirSync('bench')
  .filter((f) => f.endsWith('.mjs') && !['run.mjs', 'common.mjs'].includes(f))
  .filter((f) => !only || f.startsWith(only));
for (const file of benches) {
  console.log(`\n== ${file}`);
  const run = spawnSync('node', [`bench/${file}`], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
