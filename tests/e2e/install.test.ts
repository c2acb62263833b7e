// Installing the app: what the browser reads to offer it, and the side menu's "Install app".
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, WIDE, menuButton, useApp } from './harness';

const app = useApp();

/**
 * The fields read from both icon and screenshot entries. The optional ones differ by kind: the
 * test reads purpose from icons and form_factor from screenshots.
 */
interface ManifestImage {
  src: string;
  sizes: string;
  purpose?: string;
  form_factor?: string;
}

/** Offers installation the way Chromium does, with a prompt that records its use. */
const offerInstallation = (page: Page) =>
  page.evaluate(() => {
    const event = new Event('beforeinstallprompt', { cancelable: true });
    const prompted = ((window as unknown as { prompted: number }).prompted = 0);
    // A plain Event has neither member, so both are added by hand. The choice is already resolved
    // as accepted, so code awaiting it carries on without a real browser dialog.
    Object.assign(event, {
      prompt: async () => void ((window as unknown as { prompted: number }).prompted = prompted + 1),
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    window.dispatchEvent(event);
  });

/**
 * Limited to the menu's footer, so the same words elsewhere on the page don't match. The locator
 * is looked up afresh on each use, so it can count 0 before the offer and find the button after
 * it.
 */
const installButton = (page: Page) => page.locator('ion-menu ion-footer ion-button', { hasText: 'Install app' });

describe('installation', () => {
  it('Chromium finds the app installable, with every picture its manifest names in the size it states', async () => {
    const page = await app.open('/', { serviceWorkers: 'allow' });
    // On a first visit the controller stays null until an active worker claims the page, so the
    // installability questions wait for that.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    // A test context is an incognito one, which Chromium never installs from; nothing else may stand in the way.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
    const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
    expect(errors).toEqual([]);

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // Fetched inside the page, so a relative href resolves against the page's own address.
    const manifest = await page.evaluate(async (url) => (await fetch(url!)).json(), href);
    expect(manifest).toMatchObject({ id: '/', scope: '/', start_url: '/', name: 'Tessarine', short_name: 'Tessarine', display: 'standalone' });
    expect(manifest.description).toBeTruthy();
    const icons = manifest.icons as ManifestImage[];
    // Sorting makes the manifest's order irrelevant. An icon without a purpose would read
    // "undefined" here and fail, so each must state one.
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    const screenshots = manifest.screenshots as ManifestImage[];
    expect(screenshots.map((s) => s.form_factor).sort()).toEqual(['narrow', 'wide']);
    const drawn = await page.evaluate(
      (images) =>
        Promise.all(
          images.map(async (image) => {
            // Decoding the file gives its real pixel size, whatever the manifest claims. A missing
            // or broken picture rejects and fails the test.
            const bitmap = await createImageBitmap(await (await fetch(image.src)).blob());
            return `${bitmap.width}x${bitmap.height}`;
          }),
        ),
      [...icons, ...screenshots],
    );
    // Promise.all keeps the input order, so each measured size lines up with the stated one: a
    // 192x192 icon must decode to 192 by 192 pixels.
    expect(drawn).toEqual([...icons, ...screenshots].map((i) => i.sizes));
  });

  it('names a header colour for light and for dark, and a home-screen icon', async () => {
    const page = await app.open('/');
    const colours = await page.locator('meta[name="theme-color"]').evaluateAll((metas) => metas.map((m) => `${m.getAttribute('media')} ${m.getAttribute('content')}`));
    expect(colours).toEqual(['(prefers-color-scheme: light) #ffffff', '(prefers-color-scheme: dark) #1f1f1f']);
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(await page.evaluate(async (url) => (await fetch(url!)).headers.get('content-type'), touchIcon)).toBe('image/png');
  });
});

describe('"Install app" in the side menu', () => {
  it('is not there until the browser offers installation', async () => {
    const page = await app.open('/tabs/home', { size: WIDE });
    // Waits for the menu's groups to render first, as a count of 0 in a menu not yet drawn would
    // prove nothing.
    await page.locator('ion-menu .kit-accordion-header').first().waitFor();
    expect(await installButton(page).count()).toBe(0);
  });

  it('appears at the foot of the menu, below its groups, and hands the offer back once', async () => {
    const page = await app.open('/tabs/home', { size: WIDE });
    const groups = page.locator('ion-menu .kit-accordion-header');
    await groups.first().waitFor();
    // Taken before the offer, to show later that the new button leaves the groups as they were.
    const groupsBefore = await groups.allTextContents();
    await offerInstallation(page);
    await installButton(page).waitFor();
    const lastGroup = (await groups.last().boundingBox())!;
    const button = (await installButton(page).boundingBox())!;
    // y grows downwards: a last group at 500 with a height of 48 needs the button at 548 or lower.
    expect(button.y).toBeGreaterThanOrEqual(lastGroup.y + lastGroup.height);
    expect(await groups.allTextContents()).toEqual(groupsBefore);
    await installButton(page).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { prompted: number }).prompted)).toBe(1);
    // Once the offer has been used, the button must leave the menu.
    await expect.poll(() => installButton(page).count()).toBe(0);
  });

  it('on a phone, shows in the opened menu', async () => {
    const page = await app.open('/tabs/home', { size: PHONE });
    // The offer arrives while the menu is still closed, so the button has to be there when it
    // opens later.
    await offerInstallation(page);
    await menuButton(page).click();
    await installButton(page).waitFor({ state: 'visible' });
  });
});
