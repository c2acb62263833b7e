// A file of the build that cannot be loaded or run stops a screen from opening: the network
// failed, the offline copy holds a damaged copy of it, or a new deployment removed it from the
// server (a page still running the old build asks for it). Such a failure is mended once: the
// damaged files of the offline copy are replaced by the server's, and the page loads afresh at
// the address it was going to, so it runs one build as a whole, never old and new files mixed.
// A second failure soon after is not reloaded again, so a file that stays broken cannot make the
// page reload forever: the launcher stays shown (a start that fails shows it in place of an
// empty window) with a short message.
import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router';
import { mendOfflineCopy } from './mend-copy';

const RELOADED_AT = 'tessarine:reloaded-for-new-build';
/** A reload within this time of the last one is not tried again. */
export const RELOAD_GUARD_MS = 30_000;
const START_PATH = '/';
/** Shown when a screen cannot be opened even after a fresh load. */
export const LOAD_FAILED_TEXT = 'This screen could not be loaded.';
const LOAD_FAILED_MS = 4000;

/** Claims the one reload: true (and noted) unless a reload was made within the guard time. */
export function claimReload(storage: Pick<Storage, 'getItem' | 'setItem'> | undefined, now: number): boolean {
  let last = 0;
  try {
    last = Number(storage?.getItem(RELOADED_AT) ?? 0);
  } catch {
    // Storage may be switched off; the guard then rests on the reload's own outcome.
  }
  if (last > 0 && now - last >= 0 && now - last < RELOAD_GUARD_MS) return false;
  try {
    storage?.setItem(RELOADED_AT, String(now));
  } catch {
    return false; // Without a place to note the reload, a loop could not be stopped: don't start one.
  }
  return true;
}

function sessionStore(win: Window): Storage | undefined {
  try {
    return win.sessionStorage;
  } catch {
    return undefined;
  }
}

/** The short message, through the kit's toast; loaded only when needed. */
function tellLoadFailed(): void {
  void import('../../kit/modal').then(
    ({ toastService }) => toastService().info(LOAD_FAILED_TEXT, LOAD_FAILED_MS),
    (error: unknown) => console.warn('message unavailable:', error),
  );
}

export interface Recovery {
  /** Mends the offline copy before the reload. */
  mend?: () => Promise<unknown>;
  /** Tells the user that a screen could not be opened. */
  tell?: () => void;
}

/**
 * Watches the build's file loads (Vite's `vite:preloadError`, fired for every import of a file
 * of the build that fails to load or to run) and mends a failed one once, to the screen a
 * navigation was going to, or else to the page it is on. The screen framework loads some of its
 * own modules (page transitions) outside the router, so a stray failure that nobody handles
 * counts too; one that its importer handles (and reports) is left to it.
 */
export function reloadOnStaleChunks(router: Router, win: Window = window, recovery: Recovery = {}): void {
  const { mend = () => mendOfflineCopy(win.caches, (url, init) => win.fetch(url, init)), tell = tellLoadFailed } = recovery;
  const failedLoads = new WeakSet<object>();
  const failedLoad = (error: unknown): boolean => typeof error === 'object' && error !== null && failedLoads.has(error);
  win.addEventListener?.('vite:preloadError', (event) => {
    const error: unknown = event.payload;
    if (typeof error === 'object' && error !== null) failedLoads.add(error);
  });

  let reloading = false;
  let pending: RouteLocationNormalized | undefined;
  router.beforeEach((to) => void (pending = to));
  router.afterEach(() => void (pending = undefined));

  const reloadTo = (href: string): boolean => {
    if (reloading) return true; // A script and its styles may both fail; the page is already on its way.
    // Without a network and without the offline copy, a reload would lose the app altogether.
    if (win.navigator?.onLine === false && !win.navigator.serviceWorker?.controller) return false;
    if (!claimReload(sessionStore(win), Date.now())) return false;
    reloading = true;
    const reload = () => win.location.assign(href);
    mend().then(reload, (error: unknown) => {
      console.warn('offline copy not mended:', error);
      reload();
    });
    return true;
  };

  router.onError((error, to, from) => {
    if (failedLoad(error)) {
      if (reloadTo(router.resolve(to).href)) return;
      if (from === START_LOCATION && to.path !== START_PATH) void router.replace(START_PATH);
      tell();
    }
    // A handler here stops the router's own report, so every failure not mended is still logged.
    console.error(error);
  });
  // A failed navigation's promise is left to its caller (a router link drops it), and the
  // framework's own imports have no caller to tell: a failed load there is handled here.
  win.addEventListener?.('unhandledrejection', (event) => {
    if (!failedLoad(event.reason)) return;
    if (reloadTo(pending ? router.resolve(pending).href : win.location.href)) event.preventDefault();
  });
}
