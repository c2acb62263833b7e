// Builds of the app made for one test file: the same source built into folders of its own, each
// with its own label and, if asked, changed packaged files, so a test can put one deployment after
// another on the same origin (see setRoot of the static server).
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface Deployment {
  /** The folder to serve: the site root (the build sits in its sub-path when it has one). */
  root: string;
  remove(): void;
}

const BUILD = `
import { build } from 'vite';
await build({
  configFile: 'vite.config.ts',
  publicDir: process.env.PUBLIC_DIR,
  logLevel: 'error',
  build: { outDir: process.env.OUT_DIR, emptyOutDir: true },
});
`;

/**
 * Builds the app labelled `label` (shown as the root element's data-build); `edit` may change
 * the packaged files (a copy of public/) before the build, `base` sets a sub-path.
 */
export async function deploy(label: string, { edit, base = '/' }: { edit?: (publicDir: string) => void; base?: string } = {}): Promise<Deployment> {
  const folder = mkdtempSync(join(tmpdir(), `tessarine-${label}-`));
  const publicDir = join(folder, 'public');
  cpSync('public', publicDir, { recursive: true });
  edit?.(publicDir);
  const root = join(folder, 'site');
  const env = { ...process.env, NODE_ENV: 'production', APP_BUILD: label, BASE: base, PUBLIC_DIR: publicDir, OUT_DIR: join(root, base) };
  await run(process.execPath, ['--input-type=module', '-e', BUILD], { env });
  return { root, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
