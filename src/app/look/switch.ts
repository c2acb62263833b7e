// Switching the look while the app runs. Ionic gives an element its mode once, when it is first
// connected (from the nearest `mode` attribute, which Ionic's config puts on <html>), and never
// again: so a switch sets the new mode on the document and then builds the tree of Ionic's
// elements anew. What the user had before carries over: each component that holds something the
// rebuilt tree must not lose (the shown screen, the page stack's entry, the side menu's state)
// hands it over through `carryOver`, and its successor picks it up.
import { initialize, getMode } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core';
import { inject, nextTick, onBeforeUnmount, readonly, ref } from 'vue';
import { isLook, keepLook, LOOK_KEY, type Look } from './look';
import { focusCurrentScreen } from '../shell/screen-focus';
import { LEAVING, STACK_ENTRY } from '../shell/leaving';
import { keepOpenersByPlace } from '../../kit/shared';
import { afterNextFrame } from '../idle';

const shown = ref<Look>('md');
/** The look the app is drawn in now. */
export const currentLook = readonly(shown);

/** Turns once per switch: the key of the tree that is rebuilt in the new look. */
const turn = ref(0);
export const lookTurn = readonly(turn);

/** True while the old tree is taken down, before the new one is built: nothing is drawn. */
const down = ref(false);
export const lookDown = readonly(down);

/**
 * True from a switch until its first frame has been drawn, where the side menu is closed over
 * the page: nothing of it is seen, so it is built anew after that frame, not in it.
 */
const menuLater = ref(false);
export const lookMenuLater = readonly(menuLater);
/** The id under which the side menu hands its state over to its successor. */
export const MENU_CARRY = 'side menu';

let config: IonicConfig = {};
/** The element outside the rebuilt tree that held focus as a switch began, until it has it back. */
let owedFocus: HTMLElement | null = null;
let switching = false;

/** Starts Ionic with its config, in the kept look or else the device's. */
export function startLook(base: IonicConfig, kept: Look | undefined): void {
  config = base;
  initialize({ ...base, ...(kept ? { mode: kept } : {}) });
  shown.value = getMode() === 'ios' ? 'ios' : 'md';
}

interface Carried {
  value: unknown;
  drop?: (value: never) => void;
}
const carried = new Map<string, Carried>();

/**
 * What the component that stood in this place under `id` handed over when the look last
 * switched, taken once; undefined outside a switch. While a switch takes the tree down, `save`
 * gives what its successor should have (undefined: nothing to hand over); what no successor
 * takes goes to `drop`. `saveAs` names the place at that time, for a component whose place may
 * have changed since it was made.
 */
export function carryOver<T>(id: string, save: () => T | undefined, drop?: (value: T) => void, saveAs: () => string = () => id): T | undefined {
  const kept = carried.get(id);
  carried.delete(id);
  onBeforeUnmount(() => {
    if (!switching) return;
    const value = save();
    if (value !== undefined) carried.set(saveAs(), { value, drop });
  });
  return kept?.value as T | undefined;
}

/**
 * `carryOver` for a part of the shown screen's view, under the screen's entry of the page stack;
 * a screen leaving the stack hands nothing over.
 */
export function carryInScreen<T>(name: string, save: () => T | undefined, drop?: (value: T) => void): T | undefined {
  const entry = inject(STACK_ENTRY, undefined);
  const leaving = inject(LEAVING, undefined);
  if (entry === undefined) return undefined;
  return carryOver(`${name} ${entry}`, () => (leaving?.value ? undefined : save()), drop);
}

/** Whether the look is being switched right now (the old tree going, the new one coming). */
export const isSwitching = (): boolean => switching;

// The kit's motion tokens, held at zero while the rebuilt controls open in the state they were
// in: an open sheet is shown open, not slid in again.
const MOTION = ['--kit-motion-enter', '--kit-motion-leave', '--kit-motion-fade', '--kit-motion-quick'];
function holdMotion(root: HTMLElement): void {
  for (const name of MOTION) root.style.setProperty(name, '0ms');
  requestAnimationFrame(() => requestAnimationFrame(() => MOTION.forEach((name) => root.style.removeProperty(name))));
}

/**
 * Draws the app in `next` from now on, without a reload, and keeps the choice on this device
 * (`keep`); storage that refuses it still switches for this visit.
 */
export async function switchLook(next: Look, keep = true): Promise<void> {
  if (switching) return;
  if (keep) keepLook(next);
  if (next === shown.value) return;
  switching = true;
  const root = document.documentElement;
  const was = shown.value;
  const focused = document.activeElement;
  const focusInScreen = !!focused?.closest('#main-content');
  // Focus on something that stays (a dialog of the kit's service): Ionic's menu, taken down,
  // blurs it; it goes back (also when the switch before has not given it back yet).
  const stays = owedFocus ?? (focused instanceof HTMLElement && focused !== document.body && !focused.closest('ion-split-pane') ? focused : null);
  owedFocus = stays;
  // Open, beside the content or holding focus, the menu is seen: it is rebuilt with the rest.
  const menu = document.querySelector('ion-split-pane ion-menu');
  const menuSeen = !menu || menu.classList.contains('show-menu') || menu.classList.contains('menu-pane-visible') || !!focused?.closest('ion-menu');
  const scrolled = await scrollOfShownScreen();
  // A layer that stays open (a dialog of the kit's service, drawn outside the tree) lets go of
  // the element of the old tree that opened it, and hands focus back to its successor.
  keepOpenersByPlace();
  try {
    // The old tree goes before the look changes, so the browser never styles it in the new look
    // (taking the focused element away makes it bring the document's style up to date).
    down.value = true;
    await nextTick();
    // Sets <html mode> and adds the new mode's class; the old class is ours to take off.
    initialize({ ...config, mode: next });
    root.classList.remove(was);
    shown.value = next;
    holdMotion(root);
    turn.value++;
    menuLater.value = !menuSeen;
    down.value = false;
    await nextTick();
  } finally {
    down.value = false;
    switching = false;
    for (const [id, { value, drop }] of carried) {
      if (menuLater.value && id === MENU_CARRY) continue;
      drop?.(value as never);
      carried.delete(id);
    }
  }
  if (menuLater.value) afterNextFrame(() => (menuLater.value = false));
  // In the frame that first draws the rebuilt screen, every element of it has been drawn: focus
  // that was on the screen goes to its heading (an open sheet has taken it into itself), and the
  // screen scrolls to where the user had scrolled it.
  await new Promise((drawn) => requestAnimationFrame(drawn));
  owedFocus = null;
  if (stays?.isConnected && document.activeElement === document.body) stays.focus({ preventScroll: true });
  else if (focusInScreen && document.activeElement === document.body) focusCurrentScreen();
  const content = shownContent();
  if (content && scrolled > 0) (await content.getScrollElement()).scrollTop = scrolled;
}

/** The shown screen's content area (the launcher's, on the tab set). */
const shownContent = () => document.querySelector<HTMLIonContentElement>('#main-content > .app-page:not([inert]) ion-content');

async function scrollOfShownScreen(): Promise<number> {
  const content = shownContent();
  return content ? (await content.getScrollElement()).scrollTop : 0;
}

/** Follows a switch made in another window of the app on this device. */
export function followOtherWindows(win: Window = window): () => void {
  const follow = (e: StorageEvent) => {
    if (e.key === LOOK_KEY && isLook(e.newValue)) void switchLook(e.newValue, false);
  };
  win.addEventListener('storage', follow);
  return () => win.removeEventListener('storage', follow);
}
