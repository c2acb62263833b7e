import type { Router } from 'vue-router';

type Loader = () => Promise<unknown>;

/**
 * Once the app has loaded and the interface thread is idle, loads the code of the screens that
 * are split from the first route, one screen per idle period, so that a tap finds its screen's
 * code at hand. Only the modules are loaded (their styles and definitions); no screen is created
 * before it is navigated to. A load that fails is left to the navigation that needs it.
 */
export function prefetchScreens(router: Router, idle: (run: () => void) => void = whenIdle): void {
  const loaders = router
    .getRoutes()
    .map((route) => route.components?.default)
    .filter((component): component is Loader => typeof component === 'function');
  const next = () => {
    const load = loaders.shift();
    if (load) idle(() => load().then(next, next));
  };
  next();
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 200);
}

/** Starts prefetching after the page's load event, unless the user asked to save data. */
export function prefetchAfterLoad(router: Router): void {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData) return;
  const start = () => prefetchScreens(router);
  if (document.readyState === 'complete') start();
  else addEventListener('load', start, { once: true });
}
