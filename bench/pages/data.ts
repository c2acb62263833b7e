import { dataService } from '../../src/app/services';

interface Figure {
  /** From the call to the parsed document in hand. */
  wall: number;
  /** Main-thread time taken by tasks of 1 ms or more while the read was under way. */
  blocked: number;
}

declare global {
  interface Window {
    viaService(): Promise<Figure>;
    viaFetch(): Promise<Figure>;
    bareParse(): Promise<Figure>;
    readPhases(): Promise<Phases>;
  }
}

/** Milliseconds from the fetch call, in a worker of its own: nothing is copied to this thread. */
interface Phases {
  headers: number;
  lastByte: number;
  decoded: number;
  parsed: number;
}

let bytes: string | undefined;
const FILE = './assets/data/countriesToCities.json';

/**
 * Runs `work` while a message loop keeps pinging the main thread; any gap of 1 ms or more
 * between two pings is main-thread time that something else held.
 */
async function probe(work: () => Promise<unknown>): Promise<Figure> {
  let blocked = 0;
  let running = true;
  let last = performance.now();
  const channel = new MessageChannel();
  const stopped = new Promise<void>((done) => {
    channel.port1.onmessage = () => {
      const now = performance.now();
      if (now - last >= 1) blocked += now - last;
      last = now;
      if (running) channel.port2.postMessage(0);
      else done();
    };
  });
  channel.port2.postMessage(0);
  const start = performance.now();
  const document = await work();
  const wall = performance.now() - start;
  running = false;
  await stopped;
  channel.port1.close();
  if (!document || !Object.keys(document).length) throw new Error('empty document');
  return { wall, blocked };
}

window.viaService = () =>
  probe(
    () =>
      new Promise((resolve, reject) => {
        dataService()
          .getCountries()
          .subscribe(resolve, (message) => reject(new Error(message)));
      }),
  );

window.viaFetch = () => probe(async () => (await fetch(FILE, { credentials: 'omit' })).json());

window.bareParse = async () => {
  bytes ??= await (await fetch(FILE)).text();
  const text = bytes;
  // The parse alone, synchronous: its wall time is all main-thread time.
  const start = performance.now();
  const document = JSON.parse(text) as Record<string, string[]>;
  const wall = performance.now() - start;
  if (!Object.keys(document).length) throw new Error('empty document');
  return { wall, blocked: wall };
};

let phasesWorker: Worker | undefined;
window.readPhases = () => {
  phasesWorker ??= new Worker(new URL('./read-phases-worker.ts', import.meta.url), { type: 'module' });
  const worker = phasesWorker;
  return new Promise<Phases>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<Phases>) => resolve(data);
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(new URL(FILE, location.href).href);
  });
};
