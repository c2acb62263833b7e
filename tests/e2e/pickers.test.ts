/*
 * Checks the picker screens from opening a row to the text it shows afterwards, including files
 * that are missing, malformed or late. A typical test opens a row with openRow, turns wheels with
 * turnTo, closes the dialog with confirm and reads the result with rowValue. Failing and delayed
 * files are arranged in prepare, and a held file is let go by the release function that holdFile
 * gives back. Columns depend on the pick to their left, so wheels are turned from left to right.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { countWorkerMessages, framesDrawn, workerMessages } from './waits';
import { openTree } from './picker-rows';
import { holdFile } from './hold';

const app = useApp();

/**
 * The pattern is anchored at both ends, so "World" does not also match "World2". The text goes
 * into it unescaped, so characters special to regular expressions would change its meaning. Use
 * nth to tell rows of the same text apart, such as the two "Multiple" rows.
 */
const row = (page: Page, text: string, nth = 0) =>
  visiblePage(page).locator('.kit-list-row').filter({ has: page.locator('.kit-list-row-text', { hasText: new RegExp(`^${text}$`) }) }).nth(nth);
/**
 * Gives null when the row has no value element, which differs from an element with empty text. The
 * count is taken at once, without waiting for the row, so a row not yet drawn gives null too; poll
 * this where the screen may still be changing.
 */
const rowValue = async (page: Page, text: string, nth = 0) => {
  const value = row(page, text, nth).locator('.kit-list-row-value');
  return (await value.count()) ? ((await value.textContent()) ?? '') : null;
};
const dialog = (page: Page) => page.getByRole('dialog');
const wheels = (page: Page) => dialog(page).getByRole('slider');

/** Opens a row's picker; unless `empty`, once its tree has arrived. */
async function openRow(page: Page, text: string, nth = 0, { empty = false } = {}) {
  // A tree that is meant to stay empty has to skip openTree, which would keep closing and
  // reopening the picker in search of options.
  if (!empty) return openTree(page, text, nth);
  await row(page, text, nth).click();
  await dialog(page).waitFor();
}

/** Turns a wheel with the keyboard until it names `text`. */
async function turnTo(page: Page, wheel: ReturnType<typeof wheels>, text: string) {
  await wheel.focus();
  // Home makes the search start at the first option wherever the wheel stood, so stepping down can
  // reach options above the earlier pick.
  await page.keyboard.press('Home');
  for (let step = 0; step < 2000; step++) {
    // The label is compared before the key is pressed, so a wanted first option takes no step. The
    // limit covers positions 0 to 1999 and ends the loop when the text is not on the wheel.
    if ((await wheel.getAttribute('aria-valuetext')) === text) return;
    await page.keyboard.press('ArrowDown');
  }
  throw new Error(`no option ${text}`);
}

async function confirm(page: Page) {
  await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
  // Waiting for the dialog to leave the document keeps the next lookup by role from finding the
  // closing one.
  await dialog(page).waitFor({ state: 'detached' });
}

describe('city picker', () => {
  it('starts with every row "select" and shows each confirmed path in its two rows only', async () => {
    const page = await app.open('/city-picker');
    await row(page, 'Us City').waitFor();
    // These are the plain items that repeat the paths; leaving out the picker rows keeps the two
    // places where a path appears apart.
    const items = visiblePage(page).locator('ion-item:not(.kit-list-row) ion-label:nth-child(2)');
    for (const text of ['Us City', 'Kr City', 'Cn City', 'IranCity']) expect(await rowValue(page, text)).toBe('select');
    expect(await items.allTextContents()).toEqual(['select', 'select', 'select', 'select']);

    await openRow(page, 'Cn City');
    await expect.poll(() => wheels(page).count()).toBe(3);
    expect(await dialog(page).getByRole('button', { name: 'Cancel' }).count()).toBe(1);
    await confirm(page);
    expect(await rowValue(page, 'Cn City')).toBe('北京市,北京市,东城区');
    expect(await items.allTextContents()).toEqual(['select', 'select', '北京市,北京市,东城区', 'select']);

    await openRow(page, 'Us City');
    await confirm(page);
    expect(await rowValue(page, 'Us City')).toBe('Alabama,ABBEVILLE');

    await openRow(page, 'Kr City');
    await turnTo(page, wheels(page).first(), '세종특별자치시');
    // This option has no level below it, so the second column goes. Waiting for that keeps the
    // confirmed path to a single part.
    await expect.poll(() => wheels(page).count()).toBe(1);
    await confirm(page);
    expect(await rowValue(page, 'Kr City')).toBe('세종특별자치시');
  });

  it('follows the pick in the next column, and "Cancel" after turning leaves the texts alone', async () => {
    const page = await app.open('/city-picker');
    await openRow(page, 'Cn City');
    await turnTo(page, wheels(page).first(), '广东省');
    await turnTo(page, wheels(page).nth(1), '东莞市');
    // The chosen city has no districts, so the third wheel disappears and the confirmed path
    // further down has two parts instead of three.
    await expect.poll(() => wheels(page).count()).toBe(2);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await rowValue(page, 'Cn City')).toBe('select');
    await openRow(page, 'Cn City');
    await turnTo(page, wheels(page).first(), '广东省');
    await turnTo(page, wheels(page).nth(1), '东莞市');
    await confirm(page);
    expect(await rowValue(page, 'Cn City')).toBe('广东省,东莞市');
  });

  it('shows an empty picker for a tree whose file is missing, and the other rows still work', async () => {
    const page = await app.open('/city-picker', {
      prepare: async (p) => {
        await p.route('**/assets/data/us-states-and-cities.json', (r) => r.fulfill({ status: 404, body: '' }));
      },
    });
    app.allowErrors(/404|Can't connect to server\./);
    await openRow(page, 'Us City', 0, { empty: true });
    expect(await dialog(page).locator('.kit-wheel-option').count()).toBe(0);
    await confirm(page);
    // Confirming without options removes the value element altogether, so the row goes from
    // "select" to null, not back to "select".
    expect(await rowValue(page, 'Us City')).toBeNull();
    await openRow(page, 'IranCity');
    await confirm(page);
    expect(await rowValue(page, 'IranCity')).toMatch(/^آذربايجان شرقي,تبريز$/);
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
  });

  it('fails a body that is not JSON and a file of another shape quietly, and fills the other trees', async () => {
    const page = await app.open('/city-picker', {
      prepare: async (p) => {
        // This body breaks off in the middle and fails to parse, while the Korean one below is
        // valid JSON whose data is a number instead of a tree. The two take different ways to
        // failure.
        await p.route('**/assets/data/location.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"110000": ' }));
        await p.route('**/assets/data/korea-administrative-district.json', (r) =>
          r.fulfill({ status: 200, contentType: 'application/json', body: '{"data": 7}' }),
        );
      },
    });
    app.allowErrors(/Can't connect to server\./);
    for (const text of ['Cn City', 'Kr City']) {
      await openRow(page, text, 0, { empty: true });
      expect(await dialog(page).locator('.kit-wheel-option').count()).toBe(0);
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await dialog(page).waitFor({ state: 'detached' });
    }
    await openRow(page, 'Us City');
    await confirm(page);
    expect(await rowValue(page, 'Us City')).toBe('Alabama,ABBEVILLE');
    // Allowed errors are still listed in app.errors, so they can be counted: one for each of the
    // two bad files.
    expect(app.errors.filter((e) => e.includes("Can't connect to server."))).toHaveLength(2);
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
  });

  it('fills a tree whose document arrives after the first draw', async () => {
    let release!: () => void;
    const page = await app.open('/city-picker', {
      prepare: async (p) => {
        // The function is handed out while prepare runs, so release can be called once open has
        // returned. The exclamation mark in its declaration tells TypeScript that it will be set
        // by then.
        release = await holdFile(p, 'location.json');
      },
    });
    // The row has to be on screen before the file is let go; otherwise the tree could arrive
    // before the first draw and the late case would go untested.
    await row(page, 'Cn City').waitFor();
    release();
    await page.waitForResponse('**/assets/data/location.json');
    await openRow(page, 'Cn City');
    await expect.poll(() => wheels(page).first().getAttribute('aria-valuetext')).toBe('北京市');
  });

  it('lets a document that arrives after the screen has left reach nothing', async () => {
    let release!: () => void;
    const page = await app.open('/tabs/home', {
      prepare: async (p) => {
        // Counting is set up before the page starts, so that messages from its workers are seen
        // from the beginning.
        await countWorkerMessages(p);
        release = await holdFile(p, 'countriesToCities.json');
      },
    });
    await page.locator('ion-button', { hasText: 'World Picker' }).click();
    await row(page, 'World2').waitFor();
    await visiblePage(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/home');
    // The address can change while the old screen is still in the document. Waiting for its rows
    // to go makes sure that the file arrives after the screen has left.
    await expect.poll(() => page.locator('.kit-list-row').count()).toBe(0);
    // Taken before the release, so that a higher count afterwards shows that a message came in
    // after this point.
    const before = await workerMessages(page);
    release();
    await page.waitForResponse('**/assets/data/countriesToCities.json');
    // The worker has parsed the file and handed it over, and the page has drawn what followed.
    await expect.poll(() => workerMessages(page)).toBeGreaterThan(before);
    await framesDrawn(page);
    expect(app.errors).toEqual([]);
  });

  it('starts from "select" again after leaving and coming back', async () => {
    const page = await app.open('/tabs/home');
    await page.locator('ion-button', { hasText: 'City Picker' }).click();
    await openRow(page, 'Us City');
    await confirm(page);
    expect(await rowValue(page, 'Us City')).toBe('Alabama,ABBEVILLE');
    await visiblePage(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/home');
    await page.locator('ion-button', { hasText: 'City Picker' }).click();
    // Polled because rowValue gives null until the returning screen has drawn its row.
    await expect.poll(() => rowValue(page, 'Us City')).toBe('select');
  });
});

describe('select picker', () => {
  it('shows nothing in "Single" at first, and labels of what each row confirms', async () => {
    const page = await app.open('/select-picker');
    await row(page, 'Single').waitFor();
    expect([await rowValue(page, 'Single'), await rowValue(page, 'Multiple', 0), await rowValue(page, 'Multiple', 1)]).toEqual([
      null,
      'multiSelect',
      'multiSelect',
    ]);
    await openRow(page, 'Single');
    expect(await wheels(page).count()).toBe(1);
    await turnTo(page, wheels(page).first(), 'Texas');
    await confirm(page);
    expect(await rowValue(page, 'Single')).toBe('Texas');

    await openRow(page, 'Multiple', 0);
    await expect.poll(() => wheels(page).count()).toBe(3);
    await confirm(page);
    expect(await rowValue(page, 'Multiple', 0)).toBe('01,01-01,01-01-01');

    await openRow(page, 'Multiple', 0);
    // Turning the third wheel alone leaves the first two parts as they were, so just the last part
    // changes, from 01-01-01 to 01-01-02.
    await turnTo(page, wheels(page).nth(2), '01-01-02');
    await confirm(page);
    expect(await rowValue(page, 'Multiple', 0)).toBe('01,01-01,01-01-02');
  });

  it('works the seasons row before either file has arrived', async () => {
    const page = await app.open('/select-picker', {
      prepare: async (p) => {
        // The release functions are dropped on purpose of the case: both files stay held for the
        // whole test, so the seasons row has to work from options that come from neither.
        await holdFile(p, 'provinces.json');
        await holdFile(p, 'muti.json');
      },
    });
    await openRow(page, 'Multiple', 1);
    expect(await wheels(page).count()).toBe(2);
    await turnTo(page, wheels(page).nth(1), 'autumn');
    await confirm(page);
    expect(await rowValue(page, 'Multiple', 1)).toBe('2019,autumn');
    // With its file still held, this row has no options to wait for, hence the empty opening.
    await openRow(page, 'Single', 0, { empty: true });
    expect(await dialog(page).locator('.kit-wheel-option').count()).toBe(0);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    expect(await rowValue(page, 'Single')).toBeNull();
  });
});

describe('world picker', () => {
  it('groups regions by country code, and lists countries by name', async () => {
    const page = await app.open('/world-picker');
    await row(page, 'World').waitFor();
    expect([await rowValue(page, 'World'), await rowValue(page, 'World2')]).toEqual(['world city Select', 'world city Select']);
    await openRow(page, 'World');
    await turnTo(page, wheels(page).first(), 'AU');
    // The second wheel is polled because its regions are replaced after the country code changes;
    // confirming sooner could take the region of the earlier code.
    await expect.poll(() => wheels(page).nth(1).getAttribute('aria-valuetext')).toBe('Ashmore and Cartier Islands');
    await confirm(page);
    expect(await rowValue(page, 'World')).toBe('AU,Ashmore and Cartier Islands');

    await openRow(page, 'World');
    await turnTo(page, wheels(page).first(), 'NG');
    await expect.poll(() => wheels(page).first().getAttribute('aria-valuetext')).toBe('NG');
    await confirm(page);
    // Just the country code is checked, so the test does not depend on which region comes first
    // under it.
    expect(await rowValue(page, 'World')).toMatch(/^NG,/);

    await openRow(page, 'World2');
    expect(await wheels(page).first().getAttribute('aria-valuetext')).toBe('Japan');
    await confirm(page);
    expect(await rowValue(page, 'World2')).toBe('Japan,Tokyo');
  });
});

describe('picker view', () => {
  it('shows the label alone until the file arrives, then wheels that the label follows', async () => {
    let release!: () => void;
    const page = await app.open('/picker-view', {
      prepare: async (p) => {
        release = await holdFile(p, 'muti.json');
      },
    });
    const label = visiblePage(page).locator('ion-item ion-label');
    await expect.poll(() => label.textContent()).toBe('01,01-01,01-01-01');
    // The label shows its starting path without the file, but no wheel is drawn until there are
    // options.
    expect(await visiblePage(page).getByRole('slider').count()).toBe(0);
    release();
    // These wheels stand on the screen itself, so the dialog-bound wheels helper would not find
    // them. turnTo accepts them because it works on whichever wheel locator it is given.
    const views = visiblePage(page).getByRole('slider');
    await expect.poll(() => views.count()).toBe(3);
    expect(await views.first().getAttribute('aria-valuetext')).toBe('01');
    expect(await views.nth(2).getAttribute('aria-valuetext')).toBe('01-01-01');
    await turnTo(page, views.nth(2), '01-01-02');
    await expect.poll(() => label.textContent()).toBe('01,01-01,01-01-02');
    await turnTo(page, views.first(), '02');
    // A new first pick sends the lower columns back to their first options: from 01,01-01,01-01-02
    // the label goes to 02,02-01,02-01-01, without keeping the second place in the third column.
    await expect.poll(() => label.textContent()).toBe('02,02-01,02-01-01');
    expect(await views.nth(1).getAttribute('aria-valuetext')).toBe('02-01');
  });
});
