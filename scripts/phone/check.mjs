// Checks that both native projects hold the built site and the app's configuration, as
// `cap sync` leaves them: every file of dist/ copied unchanged into each project's web folder,
// and each project's capacitor.config.json equal to capacitor.config.ts. Exits non-zero, naming
// what differs, if anything is missing or stale.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

// What the sync adds of its own: the plugin bridge scripts beside the site, and (on iOS) the
// list of plugin classes in the configuration.
const ADDED_FILES = new Set(['cordova.js', 'cordova_plugins.js']);
const ADDED_CONFIG_KEYS = ['packageClassList'];

export const NATIVE_PROJECTS = [
  { name: 'android', web: 'android/app/src/main/assets/public', config: 'android/app/src/main/assets/capacitor.config.json' },
  { name: 'ios', web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
];

/** The configuration that capacitor.config.ts exports. */
export async function loadConfig(root = '.') {
  const source = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return module.default;
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');

const withoutAddedKeys = (json) =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !ADDED_CONFIG_KEYS.includes(key)));

/** Every difference between the built site, the configuration and one native project. */
export function compareProject(project, config, { root = '.', webDir = config.webDir } = {}) {
  const problems = [];
  const site = join(root, webDir);
  const web = join(root, project.web);
  if (!existsSync(join(site, 'index.html'))) return [`${webDir}/index.html is missing: build the site first`];
  if (!existsSync(web)) return [`${project.web} is missing: run the sync`];
  const built = new Map([...files(site)].map((path) => [relative(site, path), digest(path)]));
  const copied = new Map([...files(web)].map((path) => [relative(web, path), digest(path)]));
  for (const [path, hash] of built) {
    if (!copied.has(path)) problems.push(`${project.web}/${path} is missing`);
    else if (copied.get(path) !== hash) problems.push(`${project.web}/${path} differs from ${webDir}/${path}`);
  }
  for (const path of copied.keys()) {
    if (!built.has(path) && !ADDED_FILES.has(path)) problems.push(`${project.web}/${path} is not in ${webDir}`);
  }
  const configPath = join(root, project.config);
  if (!existsSync(configPath)) problems.push(`${project.config} is missing`);
  else if (!isDeepStrictEqual(withoutAddedKeys(JSON.parse(readFileSync(configPath, 'utf8'))), JSON.parse(JSON.stringify(config)))) {
    problems.push(`${project.config} differs from capacitor.config.ts`);
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const config = await loadConfig();
  let failed = false;
  for (const project of NATIVE_PROJECTS) {
    const problems = compareProject(project, config);
    if (problems.length > 0) {
      failed = true;
      console.error(`${project.name}: ${problems.length} problem(s)\n  ${problems.slice(0, 20).join('\n  ')}`);
    } else {
      console.log(`${project.name}: holds the built site and the configuration`);
    }
  }
  process.exit(failed ? 1 : 0);
}
