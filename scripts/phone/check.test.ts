/*
 * Exercises the native project check on real files in a throwaway folder. Before each test a small
 * site and a matching Android project are written there, so a test has only to add an iOS copy or
 * spoil one thing and compare again. The spoiling cases each expect a single problem with a
 * telling message. The last test leaves that folder aside and loads the app's own configuration
 * from the working directory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { compareProject, loadConfig, NATIVE_PROJECTS } from './check.mjs';

const config = { appId: 'dev.example.app', appName: 'Example', webDir: 'dist', plugins: { SplashScreen: { launchAutoHide: false } } };
const android = NATIVE_PROJECTS.find((p) => p.name === 'android')!;
const ios = NATIVE_PROJECTS.find((p) => p.name === 'ios')!;

/**
 * Set anew before each test; `write` and the spoiling functions read it when called, not when
 * defined.
 */
let root: string;
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

// A built site of two files, and an Android project synced from it.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'phone-check-'));
  write('dist/index.html', '<html>new</html>');
  write('dist/assets/app.js', 'run()');
  write(`${android.web}/index.html`, '<html>new</html>');
  write(`${android.web}/assets/app.js`, 'run()');
  // Has no counterpart in dist/, so the clean case also proves that the sync's bridge script is
  // tolerated.
  write(`${android.web}/cordova.js`, '');
  write(android.config, JSON.stringify(config));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('native project check', () => {
  it('accepts a project synced from the current site, with the files and keys the sync adds', () => {
    // The extra key is dropped before the comparison, so this still equals `config`.
    write(ios.config, JSON.stringify({ ...config, packageClassList: ['AppPlugin'] }));
    write(`${ios.web}/index.html`, '<html>new</html>');
    write(`${ios.web}/assets/app.js`, 'run()');
    expect(compareProject(android, config, { root })).toEqual([]);
    expect(compareProject(ios, config, { root })).toEqual([]);
  });

  it.each([
    ['a stale page', () => write(`${android.web}/index.html`, '<html>old</html>'), /index\.html differs/],
    ['a missing file', () => rmSync(join(root, android.web, 'assets/app.js')), /assets\/app\.js is missing/],
    ['a leftover file of an older build', () => write(`${android.web}/assets/old.js`, ''), /old\.js is not in dist/],
    ['a changed setting', () => write(android.config, JSON.stringify({ ...config, plugins: {} })), /capacitor\.config\.json differs/],
    ['no configuration', () => rmSync(join(root, android.config)), /capacitor\.config\.json is missing/],
    ['no sync at all', () => rmSync(join(root, 'android'), { recursive: true }), /public is missing/],
    ['no build', () => rmSync(join(root, 'dist'), { recursive: true }), /build the site first/],
  ])('reports %s', (_name, spoil, problem) => {
    // Runs after the fresh folder is set up, which is why the table holds functions rather than
    // finished changes.
    spoil();
    const problems = compareProject(android, config, { root });
    // One problem even when the whole android folder is gone: the comparison returns at the
    // missing web folder, before it looks for the configuration.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('reads the app configuration from capacitor.config.ts', async () => {
    const app = await loadConfig();
    expect(app).toMatchObject({ appName: 'Tessarine', webDir: 'dist', plugins: { SplashScreen: { launchAutoHide: false } } });
  });
});
