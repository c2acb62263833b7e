// Whether this browser keeps the offline copy. Storage can refuse it (its quota is used up, or
// the user has blocked site data): the service worker then fails to register, or fails to store
// the build's files and ends redundant before it ever served. The app works on with a network,
// so this is logged once and said once, in a note at the foot of the side menu.
import { reactive } from 'vue';

export const NO_COPY_TEXT = 'Offline use unavailable: the app will need a network.';

/** What the side menu's note follows. */
export const copyStatus = reactive({ unavailable: false });

let logged = false;

/** Notes that the offline copy cannot be kept, logging the cause the first time. */
export function copyUnavailable(cause: unknown): void {
  if (!logged) console.warn('offline copy unavailable, the app will need a network:', cause);
  logged = true;
  copyStatus.unavailable = true;
}

/**
 * Watches a registration whose worker has not served yet: when its worker ends redundant and
 * no other is active, waiting or installing, the build's files could not be stored. A new build
 * that cannot be stored beside a working copy changes nothing: the copy in use stays.
 */
export function watchCopyStored(registration: ServiceWorkerRegistration, report: (cause: unknown) => void = copyUnavailable): void {
  const check = async () => {
    if (registration.active || registration.waiting || registration.installing) return;
    report(new Error(`the service worker could not store the app's files${await storageFigures()}`));
  };
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      // The registration lets go of a failed worker as it becomes redundant: look once both are done.
      if (worker.state === 'redundant') setTimeout(() => void check());
    });
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
  void check();
}

/** The origin's storage use and quota, where the browser tells them. */
async function storageFigures(): Promise<string> {
  try {
    const { usage, quota } = (await navigator.storage?.estimate()) ?? {};
    return quota === undefined ? '' : ` (storage: ${usage ?? 0} of ${quota} bytes used)`;
  } catch {
    return '';
  }
}
