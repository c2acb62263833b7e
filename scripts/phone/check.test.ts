/*
 * Tests the native project checks on a temporary folder that is built anew for each test and
 * removed afterwards. The first group compares a tiny built site with hand-written synced copies.
 * The second copies the real Android and iOS projects into the same folder, then spoils one thing
 * per case. Cases expect an exact number of problems, so a check that reports too much fails as
 * well. The real projects and capacitor.config.ts are read from the current directory, so the
 * tests must run from the top of the project.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { checkIcons, checkIdentity, checkVersions, compareProject, loadConfig, NATIVE_PROJECTS } from './check.mjs';

/**
 * compareProject takes the site folder from webDir when its options name none, so this must be the
 * folder the setup below writes.
 */
const config = { appId: 'dev.example.app', appName: 'Example', webDir: 'dist', plugins: { SplashScreen: { launchAutoHide: false } } };
const android = NATIVE_PROJECTS.find((p) => p.name === 'android')!;
const ios = NATIVE_PROJECTS.find((p) => p.name === 'ios')!;

/**
 * Vitest evaluates the it.each tables while collecting tests, before beforeEach has set this, so
 * the tables use it only inside functions that run later.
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
  write('dist/NOTICE.txt', 'licences');
  // The notice must be in the copy too: a file found only in dist would be reported as missing
  // from the project.
  write(`${android.web}/NOTICE.txt`, 'licences');
  write(`${android.web}/index.html`, '<html>new</html>');
  write(`${android.web}/assets/app.js`, 'run()');
  // Not in dist on purpose: it is one of the names the check allows the sync to add, so it must
  // cause no problem.
  write(`${android.web}/cordova.js`, '');
  write(android.config, JSON.stringify(config));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('native project check', () => {
  it('accepts a project synced from the current site, with the files and keys the sync adds', () => {
    // packageClassList is dropped from the synced file before the deep comparison. Another extra
    // key would count as a difference.
    write(ios.config, JSON.stringify({ ...config, packageClassList: ['AppPlugin'] }));
    write(`${ios.web}/index.html`, '<html>new</html>');
    write(`${ios.web}/NOTICE.txt`, 'licences');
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
    ['a build without its licence notice', () => ['dist', android.web].forEach((dir) => rmSync(join(root, dir, 'NOTICE.txt'))), /dist\/NOTICE\.txt is missing: the build ships no licence notice/],
  ])('reports %s', (_name, spoil, problem) => {
    spoil();
    const problems = compareProject(android, config, { root });
    // One fault must give one problem. With the android folder gone, compareProject returns at the
    // missing web folder and never reaches the missing configuration. The licence case removes the
    // notice from both sides, because a copy left behind would add a second problem, "is not in
    // dist".
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('reads the app configuration from capacitor.config.ts', async () => {
    const app = await loadConfig();
    // toMatchObject ignores further keys, so settings can be added to the configuration without
    // touching this test.
    expect(app).toMatchObject({ appName: 'Tessarine', webDir: 'dist', plugins: { SplashScreen: { launchAutoHide: false } } });
  });
});

describe('the native projects themselves', () => {
  const app = { appId: 'dev.tessarine.app', appName: 'Tessarine' };
  const CAPACITOR = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
  const mainJava = 'android/app/src/main/java/dev/tessarine/app/MainActivity.java';
  const strings = 'android/app/src/main/res/values/strings.xml';
  const plist = 'ios/App/App/Info.plist';
  const appIcon = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png';
  const edit = (path: string, from: string | RegExp, to: string) => {
    const text = readFileSync(join(root, path), 'utf8');
    // A plain replace would leave the file unchanged when the text is absent; throwing names the
    // outdated pattern instead. search starts at the beginning even for a pattern with the g flag,
    // whereas test would depend on lastIndex.
    if (typeof from === 'string' ? !text.includes(from) : text.search(from) < 0) throw new Error(`${from} is not in ${path}`);
    writeFileSync(join(root, path), text.replace(from, to));
  };
  const icon = async (svg: string, alpha = false) => {
    // A rendered SVG carries an alpha channel, so flatten has to remove it for the other icon
    // cases. The check looks for the channel itself, so even a fully opaque one is reported.
    const image = sharp(Buffer.from(svg));
    await (alpha ? image.ensureAlpha() : image.flatten()).png().toFile(join(root, appIcon));
  };
  // The order of the three checks is part of the tests: expected patterns are matched with the
  // findings by index.
  const problems = async () => [...checkVersions(root), ...checkIdentity(app, root), ...(await checkIcons(root))];

  // The committed projects, and Capacitor's four packages at one version.
  beforeEach(() => {
    // Runs after the outer beforeEach, so these files join the small site already there. The
    // filter leaves out synced web files, which these checks don't read; it is case-sensitive and
    // spares Assets.xcassets.
    for (const dir of ['android/app/src', 'android/app/build.gradle', 'ios/App/App/Info.plist', 'ios/App/App.xcodeproj', 'ios/App/CapApp-SPM/Package.swift', 'ios/App/App/Assets.xcassets/AppIcon.appiconset']) {
      cpSync(dir, join(root, dir), { recursive: true, filter: (path) => !/\/(assets|public)(\/|$)/.test(path) });
    }
    // Pinning the version here keeps the cases independent of the one the project really uses.
    edit('ios/App/CapApp-SPM/Package.swift', /exact: "[^"]+"/, 'exact: "8.6.3"');
    // JSON.stringify writes no spaces, and the case that edits package.json relies on that exact
    // text. Versions are compared as strings with the installed core, so a range such as ^8.6.3
    // would be a problem too.
    write('package.json', JSON.stringify({ dependencies: { '@capacitor/core': '8.6.3', '@capacitor/android': '8.6.3', '@capacitor/ios': '8.6.3' }, devDependencies: { '@capacitor/cli': '8.6.3' } }));
    for (const name of CAPACITOR) write(`node_modules/${name}/package.json`, JSON.stringify({ name, version: '8.6.3' }));
  });

  it('accepts the committed projects', async () => {
    // Apart from the versions set above, a failure here lies in the project's own files, such as a
    // changed id or a missing icon.
    expect(await problems()).toEqual([]);
  });

  it.each([
    ['a platform package at another version', () => write('node_modules/@capacitor/android/package.json', '{"version":"8.6.2"}'), [/^@capacitor\/android installed is 8\.6\.2, @capacitor\/core is 8\.6\.3/]],
    ['a range in package.json', () => edit('package.json', '"@capacitor/cli":"8.6.3"', '"@capacitor/cli":"^8.7.1"'), [/^@capacitor\/cli in package\.json is \^8\.7\.1/]],
    ['the Swift package at another version', () => edit('ios/App/CapApp-SPM/Package.swift', 'exact: "8.6.3"', 'exact: "8.6.2"'), [/^capacitor-swift-pm in .*Package\.swift is 8\.6\.2/]],
    ['another Android application id', () => edit('android/app/build.gradle', 'applicationId "dev.tessarine.app"', 'applicationId "com.example.app"'), [/applicationId is "com\.example\.app", not "dev\.tessarine\.app"/]],
    ['another Android app name', () => edit(strings, '<string name="app_name">Tessarine</string>', '<string name="app_name">My App</string>'), [/string app_name is "My App", not "Tessarine"/]],
    [
      "the template's device test",
      () => write('android/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java', 'package com.getcapacitor.myapp;\nclass T { void t() { assertEquals("com.getcapacitor.app", appContext.getPackageName()); } }'),
      [/package of .*ExampleInstrumentedTest\.java is "com\.getcapacitor\.myapp"/, /ExampleInstrumentedTest\.java lies outside the folder of the package/, /package name .* expects is "com\.getcapacitor\.app"/],
    ],
    ['an activity in another package', () => edit(mainJava, 'package dev.tessarine.app;', 'package com.getcapacitor.myapp;'), [/package of .*MainActivity\.java is "com\.getcapacitor\.myapp"/]],
    ['another iOS bundle identifier', () => edit('ios/App/App.xcodeproj/project.pbxproj', /PRODUCT_BUNDLE_IDENTIFIER = dev\.tessarine\.app;/g, 'PRODUCT_BUNDLE_IDENTIFIER = com.example.app;'), [/iOS bundle identifier is "com\.example\.app"/]],
    ['another iOS display name', () => edit(plist, /<string>Tessarine<\/string>/, '<string>App</string>'), [/iOS display name is "App", not "Tessarine"/]],
    ['no camera usage description', () => edit(plist, /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''), [/Info\.plist has no NSCameraUsageDescription/]],
    ['an empty photo library usage description', () => edit(plist, /(<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>)[^<]*/, '$1 '), [/Info\.plist has no NSPhotoLibraryUsageDescription/]],
    ['a missing Android icon', () => rmSync(join(root, 'android/app/src/main/res/mipmap-xxhdpi/ic_launcher_round.png')), [/mipmap-xxhdpi\/ic_launcher_round\.png is missing/]],
  ])('reports %s', async (_name, spoil, expected) => {
    spoil();
    const found = await problems();
    // The template's device test breaks three rules at once: its package, its folder and the name
    // it asserts. Repeated iOS bundle identifiers are collapsed first, so changing them all still
    // gives one problem.
    expect(found).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });

  it.each([
    ['an Android icon of the wrong size', async () => sharp({ create: { width: 96, height: 96, channels: 3, background: '#3b2a8f' } }).png().toFile(join(root, 'android/app/src/main/res/mipmap-hdpi/ic_launcher.png')), /mipmap-hdpi\/ic_launcher\.png is 96x96, not 72x72/],
    ['an iOS icon with its own rounded corners', () => icon('<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><rect width="1024" height="1024" fill="#3b2a8f"/><rect width="1024" height="1024" rx="224" fill="#2f6fd6"/></svg>'), /draws its own rounded corners/],
    ['an iOS icon with an alpha channel', () => icon('<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><rect width="1024" height="1024" fill="#2f6fd6"/></svg>', true), /has an alpha channel/],
    ['an iOS icon of the wrong size', () => icon('<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512"><rect width="512" height="512" fill="#2f6fd6"/></svg>'), /is 512x512, not 1024x1024/],
  ])('reports %s', async (_name, spoil, pattern) => {
    // These cases write images asynchronously, so the checks must wait for the file.
    await spoil();
    const found = await problems();
    // The rounded icon has a radius of 224, so its curve crosses the diagonal about 66 pixels in,
    // within the 128 that the check walks. The two colours lie about 100 apart, well over the
    // limit of 20. The Android case puts 96 pixels where hdpi needs 48 * 1.5 = 72.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(pattern);
  });
});
