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
