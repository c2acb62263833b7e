// The offline copy in a browser: registers the service worker that keeps every file of this
// build, offers a new build when one has been fetched in the background, and checks for one
// every hour while the app stays open (an installed app may stay open for days).
import { registerSW } from 'virtual:pwa-register';
import { dropOldCopies } from './old-copies';
import { copyUnavailable, watchCopyStored } from './copy-status';

const UPDATE_CHECK_MS = 60 * 60 * 1000;

export function keepOfflineCopy(): void {
  const update = registerSW({
    // The new worker takes over only when the user taps "Reload" (in any tab).
    // The toast and its element are loaded only when there is a new version to offer.
    onNeedRefresh: () =>
      void import('./update-toast').then(
        ({ offerUpdate }) => offerUpdate(() => void update(true)),
        (error: unknown) => console.warn('update offer unavailable:', error),
      ),
    onNeedReload: () => undefined,
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      watchCopyStored(registration);
      void navigator.serviceWorker.ready.then((ready) => {
        if (!ready.waiting) void dropOldCopies(caches).catch(() => undefined);
      });
      setInterval(() => {
        if (navigator.onLine && !registration.installing) registration.update().catch(() => undefined);
      }, UPDATE_CHECK_MS);
    },
    onRegisterError: copyUnavailable,
  });
  reloadWhenAnotherBuildTakesOver();
}

/**
 * Once a new worker answers for this page, every file the page asks for comes from the new
 * build; a page still running the old one reloads, so it never mixes the two. The worker that
 * takes over a first visit (nothing controlled the page before) serves the build it runs.
 */
function reloadWhenAnotherBuildTakesOver(): void {
  let controller = navigator.serviceWorker.controller;
  let reloading = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (controller && !reloading) {
      reloading = true;
      window.location.reload();
    }
    controller = navigator.serviceWorker.controller;
  });
}
