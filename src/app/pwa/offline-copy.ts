// The offline copy in a browser: registers the service worker that keeps every file of this
// build, offers a new build when one has been fetched in the background, and checks for one
// every hour while the app stays open (an installed app may stay open for days).
import { registerSW } from 'virtual:pwa-register';
import { offerUpdate } from './update-toast';

const UPDATE_CHECK_MS = 60 * 60 * 1000;

export function keepOfflineCopy(): void {
  const update = registerSW({
    // Reload once the new worker has taken over; the worker then answers with the new build only.
    onNeedRefresh: () => offerUpdate(() => void update(true)),
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      setInterval(() => {
        if (navigator.onLine && !registration.installing) registration.update().catch(() => undefined);
      }, UPDATE_CHECK_MS);
    },
    onRegisterError: (error) => console.warn('offline copy unavailable:', error),
  });
}
