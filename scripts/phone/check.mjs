// Checks both native projects as `cap sync` leaves them: every file of dist/ copied unchanged
// into each project's web folder, each project's capacitor.config.json equal to
// capacitor.config.ts, and the projects themselves: one Capacitor version throughout, the app id
// and name of capacitor.config.ts in both, no leftover of the project template, the launcher
// icons in every size, and the iOS usage descriptions. Exits non-zero, naming what differs.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import plist from 'plist';
import sharp from 'sharp';
import ts from 'typescript';

// What the sync adds of its own: the plugin bridge scripts beside the site, and (on iOS) the
// list of plugin classes in the configuration.
const ADDED_FILES = new Set(['cordova.js', 'cordova_plugins.js']);
const ADDED_CONFIG_KEYS = ['packageClassList'];

/** The licence notice every build ships (scripts/build/third-party-notice.ts). */
const NOTICE_FILE = 'NOTICE.txt';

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
  if (!existsSync(join(site, NOTICE_FILE))) problems.push(`${webDir}/${NOTICE_FILE} is missing: the build ships no licence notice`);
  if (!existsSync(web)) return [...problems, `${project.web} is missing: run the sync`];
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

/** The packages that must share one version: a skew makes every sync warn. */
export const CAPACITOR_PACKAGES = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];

const IOS_PLIST = 'ios/App/App/Info.plist';
const IOS_PACKAGE = 'ios/App/CapApp-SPM/Package.swift';
const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
const IOS_ICONS = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
const ANDROID_APP = 'android/app';
const ANDROID_RES = `${ANDROID_APP}/src/main/res`;

/** The keys iOS needs before the image picker may open the camera or the photo library. */
export const USAGE_DESCRIPTIONS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

/** Android launcher icons: 48 dp, and adaptive-icon foregrounds of 108 dp, at each density. */
export const ANDROID_ICONS = Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }).flatMap(([density, scale]) => [
  [`mipmap-${density}/ic_launcher.png`, 48 * scale],
  [`mipmap-${density}/ic_launcher_round.png`, 48 * scale],
  [`mipmap-${density}/ic_launcher_foreground.png`, 108 * scale],
]);

const read = (root, path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : undefined);

/** Capacitor's packages, declared and installed, and the Swift package iOS builds: one version. */
export function checkVersions(root = '.') {
  const declared = JSON.parse(read(root, 'package.json') ?? '{}');
  const wanted = { ...declared.dependencies, ...declared.devDependencies };
  const found = [];
  for (const name of CAPACITOR_PACKAGES) {
    const installed = read(root, `node_modules/${name}/package.json`);
    found.push([`${name} in package.json`, wanted[name] ?? 'nothing']);
    found.push([`${name} installed`, installed ? JSON.parse(installed).version : 'nothing']);
  }
  const swift = /capacitor-swift-pm\.git",\s*exact:\s*"([^"]+)"/.exec(read(root, IOS_PACKAGE) ?? '')?.[1];
  found.push([`capacitor-swift-pm in ${IOS_PACKAGE}`, swift ?? 'nothing']);
  const version = found.find(([what]) => what === '@capacitor/core installed')[1];
  return found.filter(([, v]) => v !== version).map(([what, v]) => `${what} is ${v}, @capacitor/core is ${version}: Capacitor's packages need one version`);
}

/** The app id and name of capacitor.config.ts in both projects, and no template leftovers. */
export function checkIdentity(config, root = '.') {
  const { appId, appName } = config;
  const problems = [];
  const expect = (what, actual, wanted) => {
    if (actual !== wanted) problems.push(`${what} is ${actual === undefined ? 'missing' : `"${actual}"`}, not "${wanted}"`);
  };
  const gradle = read(root, `${ANDROID_APP}/build.gradle`) ?? '';
  expect(`${ANDROID_APP}/build.gradle namespace`, /namespace\s*=?\s*"([^"]+)"/.exec(gradle)?.[1], appId);
  expect(`${ANDROID_APP}/build.gradle applicationId`, /applicationId\s*=?\s*"([^"]+)"/.exec(gradle)?.[1], appId);
  const strings = read(root, `${ANDROID_RES}/values/strings.xml`) ?? '';
  const string = (name) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
  for (const name of ['app_name', 'title_activity_main']) expect(`Android string ${name}`, string(name), appName);
  for (const name of ['package_name', 'custom_url_scheme']) expect(`Android string ${name}`, string(name), appId);
  const sources = join(root, ANDROID_APP, 'src');
  for (const file of existsSync(sources) ? files(sources) : []) {
    if (!file.endsWith('.java') && !file.endsWith('.kt')) continue;
    const rel = relative(root, file).replaceAll('\\', '/');
    const text = readFileSync(file, 'utf8');
    expect(`the package of ${rel}`, /^\s*package\s+([\w.]+)/m.exec(text)?.[1], appId);
    if (!rel.includes(`/${appId.replaceAll('.', '/')}/`)) problems.push(`${rel} lies outside the folder of the package ${appId}`);
    for (const [, name] of text.matchAll(/assertEquals\(\s*"([^"]+)",\s*\w+\.getPackageName\(\)/g)) expect(`the package name ${rel} expects`, name, appId);
  }
  const ids = [...(read(root, IOS_PROJECT) ?? '').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (ids.length === 0) problems.push(`${IOS_PROJECT} names no bundle identifier`);
  for (const id of new Set(ids)) expect(`the iOS bundle identifier`, id, appId);
  const info = iosInfo(root);
  expect('the iOS display name', info.CFBundleDisplayName, appName);
  for (const key of USAGE_DESCRIPTIONS) {
    if (typeof info[key] !== 'string' || !info[key].trim()) problems.push(`${IOS_PLIST} has no ${key}`);
  }
  return problems;
}

function iosInfo(root) {
  const text = read(root, IOS_PLIST);
  return text ? plist.parse(text) : {};
}

const distance = (a, b) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The launcher icons of both projects: every size Android asks for; one opaque, square-cornered iOS icon. */
export async function checkIcons(root = '.') {
  const problems = [];
  for (const [rel, size] of ANDROID_ICONS) {
    const path = join(root, ANDROID_RES, rel);
    if (!existsSync(path)) {
      problems.push(`${ANDROID_RES}/${rel} is missing`);
      continue;
    }
    const { width, height } = await sharp(path).metadata();
    if (width !== size || height !== size) problems.push(`${ANDROID_RES}/${rel} is ${width}x${height}, not ${size}x${size}`);
  }
  for (const rel of ['mipmap-anydpi-v26/ic_launcher.xml', 'mipmap-anydpi-v26/ic_launcher_round.xml']) {
    if (!existsSync(join(root, ANDROID_RES, rel))) problems.push(`${ANDROID_RES}/${rel} is missing`);
  }
  const contents = read(root, `${IOS_ICONS}/Contents.json`);
  const images = contents ? JSON.parse(contents).images.filter((image) => image.filename) : [];
  if (images.length === 0) problems.push(`${IOS_ICONS} holds no icon`);
  for (const { filename, size } of images) {
    const path = join(root, IOS_ICONS, filename);
    if (!existsSync(path)) {
      problems.push(`${IOS_ICONS}/${filename} is missing`);
      continue;
    }
    const { data, info } = await sharp(path).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const { hasAlpha } = await sharp(path).metadata();
    if (`${info.width}x${info.height}` !== size) problems.push(`${IOS_ICONS}/${filename} is ${info.width}x${info.height}, not ${size}`);
    if (hasAlpha) problems.push(`${IOS_ICONS}/${filename} has an alpha channel: iOS wants an opaque icon`);
    // iOS rounds the icon itself. A corner drawn round shows a sharp edge on the way in from the
    // corner along the diagonal (the background behind the curve, then the icon); a full-bleed
    // icon changes only gradually there.
    const at = (x, y) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)];
    const last = info.width - 1;
    const corners = [[0, 0, 1, 1], [last, 0, -1, 1], [0, last, 1, -1], [last, last, -1, -1]];
    const sharpest = Math.max(...corners.map(([x, y, dx, dy]) => {
      let step = 0;
      for (let k = 0; k + 2 < info.width / 8; k++) step = Math.max(step, distance(at(x + dx * k, y + dy * k), at(x + dx * (k + 2), y + dy * (k + 2))));
      return step;
    }));
    if (sharpest > 20) problems.push(`${IOS_ICONS}/${filename} draws its own rounded corners: iOS rounds the icon itself`);
  }
  return problems;
}

/** Every problem of both native projects. */
export async function checkNative(config, root = '.') {
  const problems = NATIVE_PROJECTS.flatMap((project) => compareProject(project, config, { root }).map((p) => (p.includes(project.web) ? `${project.name}: ${p}` : p)));
  return [...new Set(problems), ...checkVersions(root), ...checkIdentity(config, root), ...(await checkIcons(root))];
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const problems = await checkNative(await loadConfig());
  if (problems.length > 0) {
    console.error(`${problems.length} problem(s) in the native projects:\n  ${problems.slice(0, 30).join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    'android, ios: hold the built site, its licence notice and the configuration; one Capacitor version; ' +
      'the app id and name in both; no template leftovers; every launcher icon; the iOS usage descriptions',
  );
}
