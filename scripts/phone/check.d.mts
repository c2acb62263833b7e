/**
 * Describes the native project check for TypeScript callers; project paths are relative to root,
 * and an empty result means nothing differs.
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
