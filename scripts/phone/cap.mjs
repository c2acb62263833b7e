// Runs the project's own Capacitor command line (node_modules/@capacitor/cli) with the
// arguments given, e.g. `node scripts/phone/cap.mjs sync`. The command line needs Node.js 22
// or newer; on an older Node.js it runs under Node.js 22 taken from the npm registry (npx keeps
// it in its cache, so later runs need no network). CAP_NODE names another Node.js binary to use.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const NODE_MAJOR = 22;
const require = createRequire(import.meta.url);
const cli = join(dirname(require.resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');
const args = process.argv.slice(2);

const major = Number(process.versions.node.split('.')[0]);
const [command, ...prefix] = process.env.CAP_NODE
  ? [process.env.CAP_NODE]
  : major >= NODE_MAJOR
    ? [process.execPath]
    : ['npx', '--yes', '--prefer-offline', '--package', `node@${NODE_MAJOR}`, '--', 'node'];

const run = spawnSync(command, [...prefix, cli, ...args], { stdio: 'inherit' });
if (run.error) {
  console.error(`could not start the Capacitor command line: ${run.error.message}`);
  process.exit(1);
}
process.exit(run.status ?? 1);
