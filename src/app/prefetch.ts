// The files each demo screen's chunk needs, written in when the app is built; in development the
// text stays as it is and nothing is fetched ahead.
import { whenIdle } from './idle';

const SCREEN_FILES: string = '__SCREEN_FILES__';

/** The built app's screen files, relative to its base location; none where the app is not built. */
export function screenFiles(list: string = SCREEN_FILES): string[] {
  try {
    const files: unknown = JSON.parse(list);
    return Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Fetches the demo screens' scripts and styles ahead, one file per idle period, so that a tap
 * finds its screen's files at hand. Scripts are fetched and parsed but not run; style sheets are
 * applied, so that a tap need not wait for them: every rule in them is bound to its screen or
 * control (a scoped style, or one of the kit's, the demos' or the app's own classes), so nothing
 * changes on screen, and no screen is created before it is navigated to. A fetch that fails ends
 * the fetching ahead (the files were likely replaced by a newer build) and is left to the
 * navigation that needs the file. `done` runs once the fetching ahead has ended.
 */
export function prefetchFiles(files: string[], base: string, idle: (run: () => void) => void = whenIdle, done: () => void = () => undefined): void {
  const queue = [...files];
  const next = () => {
    const file = queue.shift();
    if (file === undefined) return done();
    idle(() => {
      const link = document.createElement('link');
      link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload';
      link.href = base + file;
      link.addEventListener('load', next, { once: true });
      link.addEventListener(
        'error',
        () => {
          queue.length = 0;
          done();
        },
        { once: true },
      );
      document.head.append(link);
    });
  };
  next();
}

/**
 * Starts fetching ahead; to be called once the page has loaded and the first screen has been
 * drawn. Nothing is fetched when the user asked to save data, or when the offline copy already
 * answers for the page (it holds every file of its build, and a page left open on an old build
 * must not ask the server for files a newer one has removed). `done` runs once the fetching
 * ahead has ended, or at once when there is none.
 */
export function prefetchScreens(base: string = import.meta.env.BASE_URL, done: () => void = () => undefined): void {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData || navigator.serviceWorker?.controller) return done();
  const files = screenFiles();
  if (!files.length) return done();
  prefetchFiles(files, base, whenIdle, done);
}

