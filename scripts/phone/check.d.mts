/**
 * Types for the checks of the two native projects. A project's paths are relative to the root, and
 * each check returns its findings as strings, so an empty array means that nothing differs.
 */
export interface NativeProject {
  name: string;
  web: string;
  config: string;
}
export const NATIVE_PROJECTS: NativeProject[];
export function loadConfig(root?: string): Promise<{ webDir: string; [key: string]: unknown }>;
export function compareProject(
  project: NativeProject,
  config: { webDir: string; [key: string]: unknown },
  options?: { root?: string; webDir?: string },
): string[];
export const CAPACITOR_PACKAGES: string[];
export const USAGE_DESCRIPTIONS: string[];
/**
 * Square sizes in pixels: the density's scale times 48 or 108, so 96 and 216 for xhdpi.
 */
export const ANDROID_ICONS: [path: string, size: number][];
export function checkVersions(root?: string): string[];
export function checkIdentity(config: { appId: string; appName: string }, root?: string): string[];
export function checkIcons(root?: string): Promise<string[]>;
export function checkNative(config: { webDir: string; appId: string; appName: string; [key: string]: unknown }, root?: string): Promise<string[]>;
