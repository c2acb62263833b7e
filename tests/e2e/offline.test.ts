import { expect, it } from 'vitest';
import { currentTitle, useApp } from './harness';

const app = useApp();

it('opens again without a network once it has been opened, data files included', async () => {
  const page = await app.open('/', { serviceWorkers: 'allow' });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.context().setOffline(true);
  app.allowErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  await page.goto(app.baseUrl + '/city-picker');
  await expect.poll(() => currentTitle(page)).toBe('city-picker');
  const read = await page.evaluate(async () => {
    const response = await fetch('./assets/data/muti.json');
    return (await response.json()).length;
  });
  expect(read).toBe(3);
});
