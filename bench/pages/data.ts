import { dataService } from '../../src/app/services';

declare global {
  interface Window {
    viaService(): Promise<number>;
    bareParse(): Promise<number>;
  }
}

let bytes: string | undefined;

window.viaService = () =>
  new Promise((resolve, reject) => {
    const start = performance.now();
    dataService()
      .getCountries()
      .subscribe(
        (doc) => resolve(Object.keys(doc).length ? performance.now() - start : -1),
        (message) => reject(new Error(message)),
      );
  });

window.bareParse = async () => {
  bytes ??= await (await fetch('./assets/data/countriesToCities.json')).text();
  const start = performance.now();
  const doc = JSON.parse(bytes) as Record<string, string[]>;
  return Object.keys(doc).length ? performance.now() - start : -1;
};

(window as unknown as { parts: () => Promise<number[]> }).parts = async () => {
  const t0 = performance.now();
  const r = await fetch('./assets/data/countriesToCities.json', { credentials: 'omit' });
  const t1 = performance.now();
  const buf = await r.arrayBuffer();
  const t2 = performance.now();
  const text = new TextDecoder().decode(buf);
  const t3 = performance.now();
  JSON.parse(text);
  const t4 = performance.now();
  return [t1 - t0, t2 - t1, t3 - t2, t4 - t3];
};

(window as unknown as { viaXhr: () => Promise<number> }).viaXhr = () =>
  new Promise((resolve) => {
    const start = performance.now();
    const xhr = new XMLHttpRequest();
    xhr.open('GET', './assets/data/countriesToCities.json');
    xhr.responseType = 'json';
    xhr.onload = () => resolve(Object.keys(xhr.response).length ? performance.now() - start : -1);
    xhr.send();
  });
(window as unknown as { viaText: () => Promise<number> }).viaText = async () => {
  const start = performance.now();
  const r = await fetch('./assets/data/countriesToCities.json', { credentials: 'omit' });
  JSON.parse(await r.text());
  return performance.now() - start;
};
