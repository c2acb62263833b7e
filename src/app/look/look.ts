// The platform look: Ionic's "ios" or "md" mode, which the kit's tokens follow too. Without a
// choice kept on this device it follows the device: Ionic's config, given no mode, detects the
// platform (iPhone and iPad get the iOS look, everything else Material).

export type Look = 'ios' | 'md';

/** Where the choice is kept: this device's local storage, nothing else. */
export const LOOK_KEY = 'tessarine.look';

export const isLook = (value: unknown): value is Look => value === 'ios' || value === 'md';

/** The kept choice, if any; storage that cannot be read counts as none. */
export function storedLook(storage: () => Storage = () => localStorage): Look | undefined {
  try {
    const value = storage().getItem(LOOK_KEY);
    return isLook(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the choice on this device; tells whether the storage took it (it may refuse writes). */
export function keepLook(look: Look, storage: () => Storage = () => localStorage): boolean {
  try {
    storage().setItem(LOOK_KEY, look);
    return true;
  } catch {
    return false;
  }
}
