// Holding back a packaged data file, so a test sees a screen while its read is pending.
import type { Page, Route } from 'playwright-core';

/** Holds back one data file until the returned function is called. */
export async function holdFile(page: Page, name: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/assets/data/${name}`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}
