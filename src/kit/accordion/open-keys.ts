import type { PanelKey } from './types';

const asList = (keys: PanelKey | PanelKey[] | undefined): PanelKey[] =>
  keys === undefined ? [] : Array.isArray(keys) ? keys : [keys];

/** Keys are compared as texts: a panel keyed 0 is the panel named by "0". */
export const keyText = (key: PanelKey): string => String(key);

/**
 * The panels open when the control is first drawn.
 * Active keys win over the default key when there are any; in accordion mode only the first
 * of them opens, so active keys [0, 1] with default "0" open panel 0 alone in accordion mode
 * and panels 0 and 1 otherwise.
 */
export function initialOpenKeys(
  activeKey: PanelKey | PanelKey[] | undefined,
  defaultActiveKey: PanelKey | PanelKey[] | undefined,
  accordion: boolean,
): string[] {
  const active = asList(activeKey);
  const chosen = (active.length > 0 ? active : asList(defaultActiveKey)).map(keyText);
  const unique = [...new Set(chosen)];
  return accordion ? unique.slice(0, 1) : unique;
}

/** The open keys after a tap on the header of `key`. */
export function toggleKey(open: readonly string[], key: PanelKey, accordion: boolean): string[] {
  const k = keyText(key);
  if (open.includes(k)) return open.filter((o) => o !== k);
  return accordion ? [k] : [...open, k];
}
