// Keeps the routed page area's stack of screens in step with the address.
//
// The outlet keeps one view item per screen it has shown. A root navigation only takes down the
// screen it leaves, so a tab set that lay below a pushed screen stays mounted (and hidden), keeps
// whatever tab it last showed, and is shown again as it was when its address comes back; a
// browser back after a root navigation leaves the screen it left mounted too, and the same
// address then finds that hidden screen and shows nothing. Each kept screen also keeps its whole
// tree alive.
//
// The stack this app means is short: the screen shown, and below it the tab set only while the
// shown screen was pushed from it. Everything else that the outlet still holds, once it is hidden,
// is dropped here: unmounted, taken out of the outlet's stack and out of its route record, so the
// next visit builds it afresh and nothing keeps the old tree.
import { inject, nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue';
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router';

/** The parts of the outlet's view item that are touched here. */
export interface StackItem {
  pathname: string;
  mount: boolean;
  ionRoute: boolean;
  ionPageElement?: HTMLElement;
  registerCallback?: () => void;
  matchedRoute: { instances: Record<string, unknown> };
  vueComponentRef: { value: unknown };
  vueComponentData: Record<string, unknown>;
}

/** The outlet's shared view stacks, as the router plugin provides them. */
export interface ViewStacksLike {
  getViewStack(outletId: string): StackItem[] | undefined;
  getChildrenToRender(outletId: string): StackItem[];
  findViewItemByPathname(pathname: string, outletId: string): StackItem | undefined;
  remove(item: StackItem, outletId: string): void;
}

interface NavManagerLike {
  getCurrentRouteInfo(): { pathname?: string; pushedByRoute?: string };
  getLeavingRouteInfo(): { pathname?: string } | undefined;
  handleNavigate(to: RouteLocationRaw, action: 'replace', direction: 'root'): void;
}

/** The outlet component's public face: its id and the list of items it renders. */
export interface OutletLike {
  id: string;
  components: StackItem[];
  $el?: HTMLElement;
}

const hidden = (item: StackItem) => !!item.ionPageElement?.classList.contains('ion-page-hidden');

/**
 * The items of a stack that no longer belong to it: neither the screen of `current`, nor the
 * screen it was pushed from, nor one still on screen or still being built.
 */
export function strayItems(
  stack: readonly StackItem[],
  current: StackItem | undefined,
  below: StackItem | undefined,
): StackItem[] {
  return stack.filter((item) => {
    if (item === current || item === below) return false;
    if (item.mount && !item.ionPageElement) return false; // being built
    if (item.mount && !hidden(item)) return false; // on screen, or in a transition
    return true;
  });
}

/** Takes one item down and out of its outlet's stack, leaving nothing that points at its tree. */
export function dropItem(stacks: ViewStacksLike, outletId: string, item: StackItem): void {
  item.mount = false;
  item.ionRoute = false;
  item.ionPageElement = undefined;
  item.registerCallback = undefined;
  if (item.matchedRoute.instances.default === item.vueComponentRef.value) item.matchedRoute.instances = {};
  item.vueComponentRef.value = undefined;
  item.vueComponentData = {};
  stacks.remove(item, outletId);
}

const drawn = (el: HTMLElement | undefined) =>
  !!el && !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible');

/**
 * Drops the stray items of the outlet's stack; tells whether anything was dropped. Once the
 * screen of the address is drawn and no page of the outlet is moving (`settled`), a page still
 * drawn beside it is a stray too: the navigation manager lost track of the screen it left, so no
 * transition took that page down. The screen below a pushed screen is hidden then, not dropped.
 *
 * With `overtaken`, the address changed while another navigation's transition was still playing.
 * The outlet takes a screen that is still on screen for one that needs no transition, so a back
 * step in the middle of a push lets the push finish and hide the screen of the address. Once
 * everything stands still, that screen is shown again, and the pushed one is a stray.
 */
export function pruneStack(
  stacks: ViewStacksLike,
  outletId: string,
  currentPath: string,
  pushedBy?: string,
  settled = false,
  overtaken = false,
): boolean {
  const stack = stacks.getViewStack(outletId);
  if (!stack) return false;
  const current = stacks.findViewItemByPathname(currentPath, outletId);
  const found = pushedBy ? stacks.findViewItemByPathname(pushedBy, outletId) : undefined;
  const below = found === current ? undefined : found;
  if (settled && overtaken && current?.mount && hidden(current) && stack.some((item) => item !== current && drawn(item.ionPageElement))) {
    current.ionPageElement?.classList.remove('ion-page-hidden');
    current.ionPageElement?.removeAttribute('aria-hidden');
  }
  const strays = strayItems(stack, current, below);
  if (settled && drawn(current?.ionPageElement)) {
    for (const item of stack) {
      if (item === current || strays.includes(item) || !drawn(item.ionPageElement)) continue;
      if (item === below) {
        item.ionPageElement?.classList.add('ion-page-hidden');
        item.ionPageElement?.setAttribute('aria-hidden', 'true');
      } else strays.push(item);
    }
  }
  for (const item of strays) dropItem(stacks, outletId, item);
  return strays.length > 0;
}

/**
 * Keeps the given outlet's stack short. Runs after each change of address and whenever the
 * outlet hides a screen (the end of a transition), so a stray is dropped as soon as it is hidden.
 */
export function useOutletStack(
  outlet: Ref<OutletLike | undefined>,
  onSettled?: (page: HTMLElement, path: string) => void,
): void {
  const stacks = inject<ViewStacksLike>('viewStacks');
  const nav = inject<NavManagerLike>('navManager');
  const route = useRoute();
  const router = useRouter();
  let observer: MutationObserver | undefined;
  let stop: (() => void) | undefined;

  const playing = (page: Element) => page.getAnimations().some((a) => a.playState === 'running');
  const isSettled = (el: HTMLElement) => ![...el.children].some(playing);
  // A page still invisible is about to play its entrance.
  const inTransition = (el: HTMLElement) =>
    [...el.children].some((page) => page.classList.contains('ion-page-invisible') || playing(page));

  // Whether the address last changed while another navigation's transition was playing.
  let overtaken = false;
  const prune = (settled = false): boolean => {
    const o = outlet.value;
    if (!o || !stacks || !nav) return false;
    const info = nav.getCurrentRouteInfo();
    // Asking for a page's animations brings its styles up to date at once; while the screen of
    // the address is still being built (not drawn yet) that is wasted work, and nothing is settled.
    const currentEl = () => stacks.findViewItemByPathname(route.path, o.id)?.ionPageElement;
    const shownNow = () => drawn(currentEl());
    const hiddenByOvertaken = () => overtaken && !!currentEl()?.classList.contains('ion-page-hidden');
    // After an overtaking, the transition it overtook may not have started yet: wait for it too.
    const still = (el: HTMLElement) => (overtaken ? !inTransition(el) : isSettled(el));
    const calm = settled && !!o.$el && (shownNow() || hiddenByOvertaken()) && still(o.$el);
    if (pruneStack(stacks, o.id, route.path, info.pushedByRoute, calm, overtaken)) o.components = stacks.getChildrenToRender(o.id);
    return calm && shownNow();
  };

  // After each change of address, look again once per frame until the outlet's pages stand still.
  let frames = 0;
  const untilSettled = () => {
    if (prune(true)) {
      const page = outlet.value && stacks?.findViewItemByPathname(route.path, outlet.value.id)?.ionPageElement;
      if (page) onSettled?.(page, route.path);
      return;
    }
    if (++frames > 120) return;
    requestAnimationFrame(untilSettled);
  };

  // The navigation manager records each screen at its place in the browser's history, and a root
  // navigation starts that record afresh at the new screen. The browser's own back button can
  // then step below the start of the record: the manager shows the right screen but records
  // nothing, and the next navigation to the screen above is taken for no change at all. When the
  // record has no entry for the address just shown, the address is put back in place as a new
  // root (the same address, replaced), which starts the record afresh here. Should the record
  // still disagree afterwards, repairing again would only start the same navigation over and
  // over and never let the page go: a repair is never repaired again.
  let repairing: string | undefined;
  const stopRepair = router.afterEach((to, _from, failure) => {
    if (failure || !nav) return;
    const repaired = repairing === to.fullPath;
    repairing = undefined;
    const recorded = nav.getLeavingRouteInfo()?.pathname;
    if (!repaired && recorded !== to.path && nav.getCurrentRouteInfo().pathname === to.path) {
      repairing = to.fullPath;
      nav.handleNavigate({ path: to.fullPath, force: true }, 'replace', 'root');
    }
  });

  watch(
    () => route.path,
    () => {
      const el = outlet.value?.$el;
      overtaken = !!el && inTransition(el);
      void nextTick(() => {
        frames = 0;
        requestAnimationFrame(untilSettled);
      });
    },
    { flush: 'post' },
  );
  onMounted(() => {
    const el = outlet.value?.$el;
    if (!el) return;
    // Only the pages themselves (the outlet's children) matter: a page's class marks it hidden.
    const watchPages = () => {
      for (const page of el.children) pages.observe(page, { attributes: true, attributeFilter: ['class'] });
    };
    const pages = new MutationObserver(() => prune());
    observer = new MutationObserver(() => {
      watchPages();
      prune();
    });
    observer.observe(el, { childList: true });
    watchPages();
    stop = () => pages.disconnect();
  });
  onBeforeUnmount(() => {
    stopRepair();
    observer?.disconnect();
    stop?.();
  });
}
