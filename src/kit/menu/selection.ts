import type { MenuOption, MenuValue } from './types';

/** Ticked option values per group value; kept for every group visited while the menu is open. */
export type Picked = Record<string, readonly string[]>;

const enabled = (option: MenuOption | undefined): option is MenuOption => !!option && !option.disabled;

/**
 * Where a menu starts: the group the value names (else the first group that can be chosen) and
 * that group's ticks, keeping only values the group holds; a single selection keeps one tick.
 */
export function seed(data: readonly MenuOption[], value: MenuValue | undefined, multiple: boolean): { group: string | undefined; picked: Picked } {
  const [groupValue, chosen] = value ?? [];
  const named = data.find((g) => g.value === groupValue);
  const group = enabled(named) ? named : data.find(enabled);
  if (!group) return { group: undefined, picked: {} };
  // Ticks named for a group that is not shown belong to no one.
  const wanted = new Set(group !== named ? [] : typeof chosen === 'string' ? [chosen] : (chosen ?? []));
  let ticks = (group.children ?? []).filter((o) => wanted.has(o.value)).map((o) => o.value);
  if (!multiple) ticks = ticks.slice(0, 1);
  return { group: group.value, picked: ticks.length ? { [group.value]: ticks } : {} };
}

/** The selection as the menu reports it: a fresh list the receiver may keep. */
export function report(group: string | undefined, picked: Picked, multiple: boolean): MenuValue {
  if (group === undefined) return [];
  const ticks = [...(picked[group] ?? [])];
  if (multiple) return [group, ticks];
  return ticks.length ? [group, ticks[0]] : [group];
}

/**
 * The group's ticks after the user taps `option`, in the group's order; null when the tap
 * changes nothing (a disabled option, or the option a single selection already holds).
 */
export function tap(group: MenuOption, ticks: readonly string[], option: MenuOption, multiple: boolean): string[] | null {
  if (option.disabled) return null;
  const on = ticks.includes(option.value);
  if (!multiple) return on ? null : [option.value];
  const next = new Set(ticks);
  if (on) next.delete(option.value);
  else next.add(option.value);
  return (group.children ?? []).filter((o) => next.has(o.value)).map((o) => o.value);
}
