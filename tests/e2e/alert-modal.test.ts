/*
 * Exercises one screen's popup sheet and its five dialogs, called A to E, through the roles and
 * names that assistive technology sees. Most tests open the screen afresh with a helper that also
 * collects the console, since the dialogs report their outcome as log lines. Dialog C is run on a
 * stopped clock because its closing depends on time. Other tests follow focus, keyboard use, where
 * the password can be read, leaving by the back button, and accessibility. Locators are looked up
 * anew at each use, so one made for a dialog also finds it when opened again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WIDE, animationsEnded, useApp, visiblePage } from './harness';
import { violations } from './axe';
import { isDrawn, screenDrawn, until } from './waits';

const app = useApp();

/**
 * Names match by substring unless exact is set, so exact keeps a button whose name merely contains
 * the text from being picked.
 */
const screenButton = (page: Page, text: string) => visiblePage(page).getByRole('button', { name: text, exact: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Modal Header' });
/**
 * Dialogs A, B and C, which only ask for a choice, have the role alertdialog. D and E, which hold
 * text fields, have the role dialog, as the popup sheet does, and are told apart from it by name.
 */
const alertDialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const promptDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const kitDialogs = (page: Page) => page.locator('.kit-dialog');
const toast = (page: Page) => page.locator('.kit-toast');

interface Opened {
  page: Page;
  /** Every console message the page has written, of any kind, in order. */
  console: { type: string; text: string }[];
  /** The debug log: console.log lines. */
  log: () => string[];
}

/** Opens the screen; with `clock`, the page's clock is stopped and moves on only when the test says. */
async function open(options: { clock?: boolean } = {}): Promise<Opened> {
  // This same array is handed back to the test, so lines written after the screen has opened still
  // show up in it and in log().
  const messages: Opened['console'] = [];
  const page = await app.open('/alert-modal', {
    prepare: async (p) => {
      p.on('console', (msg) => void messages.push({ type: msg.type(), text: msg.text() }));
      if (options.clock) {
        await p.clock.install();
        // pauseAt moves the clock forward to the given time and stops it there. It cannot go back,
        // so the target lies a second ahead of now.
        await p.clock.pauseAt(Date.now() + 1000);
      }
    },
  });
  await until(page, () => screenButton(page, 'Login Alert').isVisible(), { clock: options.clock, message: 'the screen drawn' });
  return { page, console: messages, log: () => messages.filter((m) => m.type === 'log').map((m) => m.text) };
}

/** Records, in the page, the keyframes of every Web Animation started on the popup sheet. */
async function recordSlides(page: Page) {
  // Has to run before the first slide starts, as earlier animations are not noted. The wrapper
  // sees calls whose keyframes come as an array on an element with the class kit-modal, and keeps
  // just their transform values.
  await page.evaluate(() => {
    const w = window as unknown as { slides: string[][] };
    w.slides = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      if (this.classList.contains('kit-modal') && Array.isArray(frames)) w.slides.push(frames.map((f) => String(f.transform)));
      // The original method is called with the same element and arguments, so the sheet still
      // moves and the caller gets its Animation object back.
      return animate.call(this, frames, options);
    };
  });
  return () => page.evaluate(() => (window as unknown as { slides: string[][] }).slides);
}

/** Whether focus is on (or inside) the screen's button with this text. */
const focusOn = (page: Page, text: string) =>
  page.evaluate((t) => {
    // Focus inside a shadow root is reported as its host element, so this is the ion-button even
    // when the native button within it holds the focus.
    const at = document.activeElement;
    return at?.tagName === 'ION-BUTTON' && at.textContent?.trim() === t;
  }, text);


describe('alert-modal screen', () => {
  it('shows its seven buttons across the width, with the sheet hidden', async () => {
    const { page } = await open();
    expect(await isDrawn(page, '/alert-modal')).toBe(true);
    const texts = await visiblePage(page).locator('ion-content ion-button').allTextContents();
    expect(texts.map((t) => t.trim())).toEqual(['Popup', 'Custom Button', 'More Buttons', 'Promise Button', 'DefaultValue', 'Login Alert']);
    const [content, popup] = await Promise.all([visiblePage(page).locator('ion-content').boundingBox(), screenButton(page, 'Popup').boundingBox()]);
    // The 40 pixels leave room for margins at the sides; a button only as wide as its text would
    // fall well short.
    expect(popup!.width).toBeGreaterThan(content!.width - 40);
    expect(await sheet(page).count()).toBe(0);
    expect(await page.locator('.kit-spacer-md').count()).toBe(5);
  });

  it('"Popup" slides the sheet up from the bottom edge; "Buy" slides it away; "Popup" opens it again', async () => {
    const { page } = await open();
    const slides = await recordSlides(page);
    await screenButton(page, 'Popup').click();
    await sheet(page).waitFor();
    expect(await sheet(page).getAttribute('aria-modal')).toBe('true');
    const rows = await sheet(page).locator('ion-list-header, ion-item').allTextContents();
    expect(rows.map((r) => r.trim())).toEqual(['Modal Header', 'Apple', 'Orange', 'Banana']);
    // The box includes the transform of a running slide, so it is measured only when no animation
    // is left on the sheet.
    await expect.poll(() => sheet(page).evaluate((s) => s.getAnimations().length)).toBe(0);
    const box = (await sheet(page).boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(844);
    expect(box.width).toBe(390);
    const buy = sheet(page).getByRole('button', { name: 'Buy', exact: true });
    const buyBox = (await buy.boundingBox())!;
    expect(buyBox.width).toBeGreaterThan(box.width - 40);

    await buy.click();
    await sheet(page).waitFor({ state: 'detached' });
    // One entry for each slide, in the order they started: up from a full height below, then back
    // down. The third slide comes after this check and so is not in the list.
    expect(await slides()).toEqual([
      ['translate3d(0, 100%, 0)', 'translate3d(0, 0, 0)'],
      ['translate3d(0, 0, 0)', 'translate3d(0, 100%, 0)'],
    ]);
    await screenButton(page, 'Popup').click();
    await sheet(page).waitFor();
    await expect.poll(() => sheet(page).evaluate((s) => s.getAnimations().length)).toBe(0);
    expect(await sheet(page).getByRole('button', { name: 'Buy' }).isVisible()).toBe(true);
  });

  it('the sheet takes focus, closes on a tap outside it or on Escape, and hands focus back to "Popup"', async () => {
    const { page } = await open();
    await screenButton(page, 'Popup').click();
    await sheet(page).waitFor();
    // Focus goes to the sheet element itself and not to a control inside it.
    await expect.poll(() => sheet(page).evaluate((s) => s === document.activeElement)).toBe(true);
    // This point lies above the sheet, on what it covers.
    await page.mouse.click(195, 100);
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => focusOn(page, 'Popup')).toBe(true);
    // Enter reaches the button only because focus has come back to it, so the sheet opening again
    // confirms the return by keyboard too.
    await page.keyboard.press('Enter');
    await sheet(page).waitFor();
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => focusOn(page, 'Popup')).toBe(true);
  });

  it('dialog C: "Ok" keeps it open for one second with the toast "OK click Promise", then both go together', async () => {
    const { page, log } = await open({ clock: true });
    await screenButton(page, 'Promise Button').click();
    const c = alertDialog(page, 'Delete');
    await c.waitFor();
    expect(await c.locator('.kit-dialog-message').textContent()).toBe('Are you sure?');
    expect((await c.getByRole('button').allTextContents()).map((t) => t.trim())).toEqual(['Cancel', 'Ok']);
    const ok = c.getByRole('button', { name: 'Ok', exact: true });
    expect(await ok.evaluate((b) => [getComputedStyle(b).color, getComputedStyle(b).backgroundColor])).toEqual(['rgb(255, 255, 255)', 'rgb(0, 255, 0)']);

    await ok.click();
    await toast(page).waitFor();
    expect(await toast(page).textContent()).toBe('OK click Promise');
    // Time moves only through these calls: 900 ms here and 99 ms below make 999, with the dialog
    // still open, and 1 ms more completes the second. The forced taps in between neither shorten
    // nor restart the wait.
    await page.clock.runFor(900);
    expect(await c.isVisible()).toBe(true);
    expect(await toast(page).isVisible()).toBe(true);
    // Taps while it waits start nothing more (its buttons are marked disabled, so they are forced).
    expect(await ok.getAttribute('aria-disabled')).toBe('true');
    await ok.click({ force: true });
    await c.getByRole('button', { name: 'Cancel' }).click({ force: true });
    await page.clock.runFor(99);
    expect(await c.isVisible()).toBe(true);
    await page.clock.runFor(1);
    // Closing may need a little more page time after the timer has fired, and the stopped clock
    // gives none by itself, so this wait moves it on in steps of 10 ms.
    await until(page, async () => (await kitDialogs(page).count()) === 0, { clock: true, step: 10 });
    expect(await toast(page).count()).toBe(0);
    // A second run started by the forced taps would show its toast or its end within this time.
    await page.clock.runFor(2000);
    expect(await toast(page).count()).toBe(0);
    // The forced "Cancel" would have written "cancel", as it does in the next test, so an empty
    // log shows it was ignored.
    expect(log()).toEqual([]);
    await expect.poll(() => focusOn(page, 'Promise Button')).toBe(true);
  });

  it('dialog C: "Cancel" closes it at once, writing "cancel"', async () => {
    const { page, log } = await open({ clock: true });
    await screenButton(page, 'Promise Button').click();
    await alertDialog(page, 'Delete').getByRole('button', { name: 'Cancel' }).click();
    // No time passes on the page's clock: the dialog goes without waiting.
    await expect.poll(() => kitDialogs(page).count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
    expect(log()).toEqual(['cancel']);
  });

  it('dialog D: the text changed to 42 and "Submit" writes ":42" and closes; opened again it shows "500"', async () => {
    const { page, log } = await open();
    await screenButton(page, 'DefaultValue').click();
    const d = promptDialog(page, 'Apple Nums');
    await d.waitFor();
    // The text is compared exactly, with both spaces. Matching by role name treats a run of spaces
    // as one, which is why the dialog is found above with a single space.
    expect(await d.locator('.kit-dialog-message').textContent()).toBe('Apple  Nums');
    const field = d.getByRole('textbox', { name: 'Apple  Nums' });
    expect(await field.inputValue()).toBe('500');
    expect(await field.getAttribute('placeholder')).toBeNull();
    await expect.poll(() => field.evaluate((f) => f === document.activeElement)).toBe(true);
    expect((await d.getByRole('button').allTextContents()).map((t) => t.trim())).toEqual(['Cancel', 'Submit']);
    await field.fill('42');
    await d.getByRole('button', { name: 'Submit' }).click();
    await d.waitFor({ state: 'detached' });
    expect(log()).toEqual([':42']);
    await expect.poll(() => focusOn(page, 'DefaultValue')).toBe(true);

    // The new dialog has to start from "500" again and not from the "42" submitted before.
    // Cancelling it adds no line, so the log keeps its one entry.
    await screenButton(page, 'DefaultValue').click();
    expect(await d.getByRole('textbox').inputValue()).toBe('500');
    await d.getByRole('button', { name: 'Cancel' }).click();
    await d.waitFor({ state: 'detached' });
    expect(log()).toEqual([':42']);
  });

  it('dialog D is a form: typing goes on after "500", Enter submits, Escape cancels', async () => {
    const { page, log } = await open();
    await screenButton(page, 'DefaultValue').click();
    const d = promptDialog(page, 'Apple Nums');
    await d.waitFor();
    // Nothing is clicked first: the key goes to the field that took focus on opening. With the
    // caret after "500" the result is "5001"; had the text been selected, it would be "1".
    await page.keyboard.type('1');
    await page.keyboard.press('Enter');
    await d.waitFor({ state: 'detached' });
    expect(log()).toEqual([':5001']);

    // Focus is back on the opener after the submit, so Enter opens the dialog once more.
    await page.keyboard.press('Enter');
    await d.waitFor();
    await page.keyboard.type('9');
    await page.keyboard.press('Escape');
    await d.waitFor({ state: 'detached' });
    // The "9" typed before Escape is thrown away with the dialog, and no second line is written.
    expect(log()).toEqual([':5001']);
    await expect.poll(() => focusOn(page, 'DefaultValue')).toBe(true);
  });

  it.each([
    ['A', 'Custom Button', 'Title', ['Cancel', 'OK'], ['cancel', 'ok']],
    ['B', 'More Buttons', 'Electoral Committee', ['Support', 'Oppose', 'Abstention'], ['Support Click', 'Oppose Click', 'Abstention Click']],
  ])('dialog %s changes nothing on the screen whichever button is tapped', async (_name, opener, title, buttons, lines) => {
    const { page, log } = await open();
    // A rough fingerprint of the screen: its text, its number of elements and the path. It is
    // taken before any dialog opens and compared after each has gone, so a changed word, an added
    // element or a navigation would show.
    const screen = () => visiblePage(page).evaluate((el) => [el.textContent, el.querySelectorAll('*').length, location.pathname]);
    const before = await screen();
    for (const text of buttons) {
      await screenButton(page, opener).click();
      const dialog = alertDialog(page, title);
      await dialog.waitFor();
      expect((await dialog.getByRole('button').allTextContents()).map((t) => t.trim())).toEqual(buttons);
      await dialog.getByRole('button', { name: text, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await screen()).toEqual(before);
      expect(await toast(page).count()).toBe(0);
      expect(await sheet(page).count()).toBe(0);
    }
    // Each button is tapped once, in order, so the log must hold exactly one line per button in
    // that same order.
    expect(log()).toEqual(lines);
  });

  it('dialog A shows its message; dialog B shows the screen\'s "Vote" block and stacks its three buttons', async () => {
    const { page } = await open();
    await screenButton(page, 'Custom Button').click();
    const a = alertDialog(page, 'Title');
    expect(await a.locator('.kit-dialog-message').textContent()).toBe('Are you want buy?');
    await page.keyboard.press('Escape');
    // Dialog A must be gone before the next opener is tapped, since it would otherwise still lie
    // over the screen.
    await a.waitFor({ state: 'detached' });

    await screenButton(page, 'More Buttons').click();
    const b = alertDialog(page, 'Electoral Committee');
    expect((await b.locator('.kit-dialog-message').textContent())?.trim()).toBe('Vote');
    // Measured once the dialog has come to rest: while it scales in, its rows are not yet square.
    await animationsEnded(page);
    const boxes = await Promise.all(['Support', 'Oppose', 'Abstention'].map((t) => b.getByRole('button', { name: t }).boundingBox()));
    expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
    expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);
    // Rising y values with one shared x mean a column; buttons side by side would differ in x.
    expect(boxes.map((box) => box!.x)).toEqual([boxes[0]!.x, boxes[0]!.x, boxes[0]!.x]);
  });

  it('dialog E: a login form with the samples; confirming writes the login name and never the password', async () => {
    const { page, console: messages, log } = await open();
    await screenButton(page, 'Login Alert').click();
    const e = promptDialog(page, 'User Login');
    await e.waitFor();
    expect(await e.getAttribute('aria-modal')).toBe('true');
    expect(await e.locator('.kit-dialog-message').textContent()).toBe('Please input login information');
    const name = e.getByRole('textbox', { name: 'Name' });
    // A password input has no textbox role, so it is found by its label, unlike the name field.
    const password = e.getByLabel('Password');
    expect([await name.inputValue(), await name.getAttribute('placeholder')]).toEqual(['osfz2680', 'Please input name']);
    expect([await password.inputValue(), await password.getAttribute('placeholder'), await password.getAttribute('type')]).toEqual([
      '482957',
      'Please input password',
      'password',
    ]);
    await expect.poll(() => name.evaluate((f) => f === document.activeElement)).toBe(true);
    expect((await e.getByRole('button').allTextContents()).map((t) => t.trim())).toEqual(['Cancel', 'OK']);
    // Enter in the password field submits the form.
    await password.focus();
    await page.keyboard.press('Enter');
    await e.waitFor({ state: 'detached' });
    expect(log()).toEqual(['login: osfz2680']);

    // Another name and password, confirmed by a tap.
    await screenButton(page, 'Login Alert').click();
    // The locators made for the first opening find the fields of the new dialog, and fill replaces
    // the sample text instead of adding to it.
    await name.fill('someone');
    await password.fill('Zq9-unique-pass');
    await e.getByRole('button', { name: 'OK' }).click();
    await e.waitFor({ state: 'detached' });
    // "Cancel" writes nothing.
    await screenButton(page, 'Login Alert').click();
    await e.getByRole('button', { name: 'Cancel' }).click();
    await e.waitFor({ state: 'detached' });
    expect(log()).toEqual(['login: osfz2680', 'login: someone']);
    // Messages of every kind are searched, not just log lines, so a password in a warning or an
    // error would be caught as well. Both the sample and the typed one were submitted by now.
    const everything = messages.map((m) => m.text).join('\n');
    for (const secret of ['482957', 'Zq9-unique-pass']) expect(everything).not.toContain(secret);
  });

  it('dialog E: the sample password and a typed one stand in no attribute of the document, nor in its markup', async () => {
    const { page } = await open();
    await screenButton(page, 'Login Alert').click();
    const e = promptDialog(page, 'User Login');
    const password = e.getByLabel('Password');
    // The search below proves something only once the sample is in the field; run earlier, it
    // would pass on an empty input.
    await expect.poll(() => password.inputValue()).toBe('482957');
    /** Every attribute value of the document and of the open shadow roots within it, and its markup. */
    const readable = () =>
      page.evaluate(() => {
        const values: string[] = [];
        // querySelectorAll stops at shadow roots, and outerHTML leaves their content out, so the
        // walk steps into each open root itself. A closed root gives null and is passed over.
        const walk = (root: ParentNode) => {
          for (const element of root.querySelectorAll('*')) {
            for (const attribute of element.attributes) values.push(attribute.value);
            if (element.shadowRoot) walk(element.shadowRoot);
          }
        };
        walk(document);
        return { values, markup: document.documentElement.outerHTML };
      });
    // Returns the attribute values that contain the text and whether the markup does. [[], false]
    // means it was found in neither, and a failure prints the values that hold it.
    const held = async (secret: string) => {
      const { values, markup } = await readable();
      return [values.filter((v) => v.includes(secret)), markup.includes(secret)];
    };
    expect(await held('482957')).toEqual([[], false]);
    // After clearing, the text is entered key by key, so the field handles an input event for each
    // character, as with real typing.
    await password.fill('');
    await password.pressSequentially('Zq9-typed-secret');
    // inputValue reads the live value property, not the value attribute. This confirms that the
    // text is in the field while the next check finds it in no attribute.
    expect(await password.inputValue()).toBe('Zq9-typed-secret');
    expect(await held('Zq9-typed-secret')).toEqual([[], false]);
  });

  it('a prompt keeps focus inside: Tab cycles name, password, "Cancel", "OK"; Escape returns focus to "Login Alert"', async () => {
    const { page, log } = await open();
    await screenButton(page, 'Login Alert').click();
    const e = promptDialog(page, 'User Login');
    await e.waitFor();
    // Names the focused element by its input type, or by its text when it is a button: 'text'
    // stands for the name field and 'password' for the other.
    const focused = () => page.evaluate(() => {
      const at = document.activeElement as HTMLInputElement | null;
      return at?.tagName === 'INPUT' ? at.type : at?.textContent?.trim();
    });
    await expect.poll(focused).toBe('text');
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      seen.push(await focused());
    }
    // The fourth Tab wraps from "OK" to the name field, and Shift+Tab below wraps the other way.
    // Focus that escaped to the screen behind would show up as some other text.
    expect(seen).toEqual(['password', 'Cancel', 'OK', 'text']);
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('OK');
    // A tap on the mask leaves the dialog, and its focus, as they were.
    await page.mouse.click(10, 10);
    expect(await e.isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await e.waitFor({ state: 'detached' });
    await expect.poll(() => focusOn(page, 'Login Alert')).toBe(true);
    expect(log()).toEqual([]);
  });

  it('leaving the screen by the browser\'s back button closes its dialog and sheet; back again, it is fresh', async () => {
    // Starting at home and going on through the menu gives the browser's history an entry to go
    // back to within the app. The wide size is for the side menu, where the link is.
    const page = await app.open('/tabs/home', { size: WIDE });
    const header = page.locator('ion-menu .kit-accordion-header').filter({ hasText: 'Alert' }).first();
    await header.click();
    await page.locator('ion-menu').getByRole('link', { name: 'Alert-Modal', exact: true }).click();
    await screenDrawn(page, '/alert-modal');
    // Each step waits for the last to play out: this check is of the screen's layers, not of
    // navigations that overtake one another.
    const away = async () => {
      await page.goBack();
      await screenDrawn(page, '/tabs/home');
      await animationsEnded(page);
    };
    const again = async () => {
      await page.goForward();
      await screenDrawn(page, '/alert-modal');
    };

    await screenButton(page, 'DefaultValue').click();
    // The text is changed but not submitted, so finding "500" after the return shows that the edit
    // was dropped with the dialog.
    await promptDialog(page, 'Apple Nums').getByRole('textbox').fill('42');
    // The screen goes out of view under the open dialog.
    await away();
    // Checked while the screen is still out of view: the dialog has to close on leaving, not on
    // coming back.
    await expect.poll(() => kitDialogs(page).count()).toBe(0);
    await again();
    expect(await kitDialogs(page).count()).toBe(0);
    await screenButton(page, 'DefaultValue').click();
    expect(await promptDialog(page, 'Apple Nums').getByRole('textbox').inputValue()).toBe('500');
    // The dialog is closed before the same round is made with the popup sheet, which needs the
    // screen's button free to tap.
    await page.keyboard.press('Escape');
    await expect.poll(() => kitDialogs(page).count()).toBe(0);

    await screenButton(page, 'Popup').click();
    await sheet(page).waitFor();
    await away();
    await expect.poll(() => sheet(page).count()).toBe(0);
    await again();
    expect(await sheet(page).count()).toBe(0);
  });

  it.each([
    ['the screen', undefined],
    ['the popup sheet', 'Popup'],
    ['dialog A', 'Custom Button'],
    ['dialog B', 'More Buttons'],
    ['dialog D', 'DefaultValue'],
    ['dialog E', 'Login Alert'],
  ])('%s has no WCAG A or AA violations', async (_case, opener) => {
    const { page } = await open();
    // The first row has no opener, so the screen is checked with nothing over it.
    if (opener) {
      await screenButton(page, opener).click();
      await page.locator('[aria-modal="true"]').waitFor();
      // A dialog still animating in could be partly transparent, and contrast would then be
      // measured on blended colours.
      await expect.poll(() => page.locator('[aria-modal="true"]').evaluate((d) => d.getAnimations().length)).toBe(0);
    }
    expect(await violations(page)).toEqual([]);
  });

  it('dialog C fails only the contrast of the white-on-green "Ok" that the screen asks for', async () => {
    const { page } = await open();
    await screenButton(page, 'Promise Button').click();
    await expect.poll(() => alertDialog(page, 'Delete').evaluate((d) => d.getAnimations().length)).toBe(0);
    const found = await violations(page);
    // White on rgb(0, 255, 0) has a contrast of 1.05 / 0.7652, about 1.4:1, far below the 4.5:1
    // that level AA asks of normal text. The list must match exactly, so a violation of any other
    // rule fails the test.
    expect(found.map((v) => v.id)).toEqual(['color-contrast']);
    // One element at most may fail the contrast rule, so a second pale text anywhere on the page
    // is not hidden behind the expected one.
    expect(found[0].targets).toHaveLength(1);
    expect(found[0].targets[0]).toContain('kit-dialog-button');
  });
});
