// The built service worker's precache manifest (dist/sw.js), checked against the built files:
// every file is kept, and every entry carries its content's revision, in its name or beside it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HASHED_BUILD_FILE } from '../../scripts/build/offline-copy';

const dist = 'dist';

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(dist, path).split('\\').join('/')];
  });
}

function precacheManifest(): { url: string; revision: string | null }[] {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const list = /precacheAndRoute\((\[.*?\])/s.exec(worker)?.[1];
  if (!list) throw new Error('no precache manifest in sw.js');
  // The generated list is a JavaScript literal with bare keys; quote them to read it as JSON.
  return JSON.parse(list.replace(/([{,])(url|revision):/g, '$1"$2":'));
}

describe('the precache manifest', () => {
  const manifest = precacheManifest();
  const byUrl = new Map(manifest.map((entry) => [entry.url, entry.revision]));

  it('keeps every file of the build but the worker itself and the host\'s header rules, each once', () => {
    const worker = /^(sw\.js|workbox-[\w-]+\.js)(\.map)?$/;
    // _headers tells a static host what to send; the app never asks for it.
    expect(manifest.map((entry) => entry.url).sort()).toEqual(filesUnder(dist).filter((f) => !worker.test(f) && f !== '_headers').sort());
  });

  it('revisions every entry by its content: a hashed name, or the hash of the file beside a kept name', () => {
    const wrong: string[] = [];
    for (const { url, revision } of manifest) {
      const bytes = readFileSync(join(dist, url));
      if (revision === null) {
        // Only the bundler's own files may go by name, and never a packaged file that keeps its name.
        if (!HASHED_BUILD_FILE.test(url) || existsSync(join('public', url))) wrong.push(`${url}: no revision`);
      } else if (revision !== createHash('md5').update(bytes).digest('hex')) {
        wrong.push(`${url}: revision ${revision} is not its content's`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    'index.html',
    'manifest.webmanifest',
    'assets/data/location.json',
    'assets/data/us-states-and-cities.json',
    'assets/data/korea-administrative-district.json',
    'assets/data/iran-states-cities.json',
    'assets/data/provinces.json',
    'assets/data/muti.json',
    'assets/data/countriesToCities.json',
    'assets/data/list.json',
    'assets/data/animation.json',
    'assets/images/list/girl1.jpg',
    'assets/icon/favicon.png',
  ])('%s is kept under a content revision', (url) => {
    expect(byUrl.get(url)).toMatch(/^[0-9a-f]{32}$/);
  });
});
