// After a new deployment, a page still running the old build can ask for a chunk the server no
// longer has. Such a page reloads once, to the screen it was going to, and so runs the new build
// as a whole; old and new files are never mixed. A second failure soon after is not reloaded
// again, so a server that has really lost a file cannot make the page reload forever; a start
// that fails that way shows the launcher rather than an empty window.
import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router';

const RELOADED_AT = 'tessarine:reloaded-for-new-build';
/** A reload within this time of the last one is not tried again. */
export const RELOAD_GUARD_MS = 30_000;
const START_PATH = '/';

/** Whether an error is the browser's report of a script or style module that could not be loaded. */
export function isStaleChunkError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(
    message,
  );
}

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

/**
 * Sends a page that fails to load a chunk of its build to a fresh load, once: to the screen a
 * navigation was going to, or else to the page it is on. The screen framework loads some of its
 * own modules (page transitions) outside the router, so a stray failure counts too.
 */
export function reloadOnStaleChunks(router: Router, win: Window = window): void {
  let reloading = false;
  let pending: RouteLocationNormalized | undefined;
  router.beforeEach((to) => void (pending = to));
  router.afterEach(() => void (pending = undefined));

  const reloadTo = (href: string): boolean => {
    if (reloading) return true; // A script and its styles may both fail; the page is already on its way.
    if (!claimReload(sessionStore(win), Date.now())) return false;
    reloading = true;
    win.location.assign(href);
    return true;
  };

  router.onError((error, to, from) => {
    if (isStaleChunkError(error)) {
      if (reloadTo(router.resolve(to).href)) return;
      if (from === START_LOCATION && to.path !== START_PATH) void router.replace(START_PATH);
    }
    // A handler here stops the router's own report, so every failure not mended is still logged.
    console.error(error);
  });
  // A failed navigation's promise is left to its caller (a router link drops it), and the
  // framework's own imports have no caller to tell: a stale chunk there is handled here.
  win.addEventListener?.('unhandledrejection', (event) => {
    if (!isStaleChunkError(event.reason)) return;
    if (reloadTo(pending ? router.resolve(pending).href : win.location.href)) event.preventDefault();
  });
}
