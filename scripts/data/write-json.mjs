// Shared output helpers for the data generators.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const dataDir = join(rootDir, 'public', 'assets', 'data');

const require = createRequire(import.meta.url);

/** Reads a JSON file shipped inside an installed package, e.g. "provinces/provinces.json". */
export function readPackageJson(packagePath) {
  return JSON.parse(readFileSync(require.resolve(packagePath), 'utf8'));
}

/** Writes a document as UTF-8 JSON, two-space indented, with a final newline. */
export function writeDataFile(fileName, document) {
  mkdirSync(dataDir, { recursive: true });
  const text = JSON.stringify(document, null, 2) + '\n';
  writeFileSync(join(dataDir, fileName), text, 'utf8');
  return Buffer.byteLength(text);
}

export function check(condition, message) {
  if (!condition) throw new Error(message);
}
