// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import AlertModalPageView from './AlertModalPage.vue';

/* eslint-disable vue/one-component-per-file -- stand-ins for Ionic's elements */
const passThrough = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) });
const IonButton = defineComponent({ setup: (_, { slots }) => () => h('button', { type: 'button', class: 'ion-button' }, slots.default?.()) });

/**
 * The mounted view of the running test, kept here so the hook below can unmount it even when a
 * test fails half-way.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

/**
 * Mounts the page into the real document, because `tap`, `sheet` and `dialogs` search `document`
 * rather than the wrapper. The screen frame and the Ionic tags become plain elements; the kit's
 * parts are not stubbed, so their real classes and attributes can be checked.
 */
function screen() {
  wrapper = mount(AlertModalPageView, {
    global: {
      stubs: { DemoScreen: passThrough, IonButton, IonList: passThrough, IonListHeader: passThrough, IonItem: passThrough, IonLabel: passThrough },
    },
    attachTo: document.body,
  });
  return wrapper;
}

/**
 * Two ticks, so that an update which schedules a further update is drawn as well before the test
 * looks.
 */
const flush = async () => {
  await nextTick();
  await nextTick();
};
/**
 * Takes the first button in the whole document whose trimmed text is exactly `text`. It throws
 * when there is none, so a wrong label fails here and not as a puzzling mismatch later.
 */
const tap = async (text: string) => {
  const target = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text);
  if (!target) throw new Error(`no button ${text}`);
  target.click();
  await flush();
};
const sheet = () => document.querySelector<HTMLElement>('.kit-modal');
const dialogs = () => [...document.querySelectorAll<HTMLElement>('.kit-dialog')];

describe('AlertModalPage view', () => {
  it('lays out the buttons and gaps in the order of the Part, with the sheet hidden', () => {
    const view = screen();
    // Reduces each direct child to its text, or to "gap" for a spacer, so that one list checks
    // both the order and the spacing.
    const items = [...view.element.children].map((el) => (el.classList.contains('kit-spacer') ? 'gap' : el.textContent?.trim()));
    expect(items).toEqual([
      'Popup',
      'gap',
      'Custom Button',
      'gap',
      'More Buttons',
      'Promise Button',
      'gap',
      'DefaultValue',
      'gap',
      'Login Alert',
      'gap',
    ]);
    expect(view.findAll('.kit-spacer').map((s) => s.classes())).toEqual(Array(5).fill(['kit-spacer', 'kit-spacer-md']));
    expect(sheet()).toBeNull();
    // The "message" content is drawn only in the dialog.
    expect(document.body.textContent).not.toContain('Vote');
  });

  it('"Popup" slides up the sheet with the list and "Buy"; "Buy" hides it, and "Popup" opens it again', async () => {
    screen();
    await tap('Popup');
    expect(sheet()?.getAttribute('aria-label')).toBe('Modal Header');
    expect(sheet()!.parentElement!.classList).toContain('kit-modal-bottom');
    expect([...sheet()!.querySelectorAll('.fruit-list > div, button')].map((e) => e.textContent?.trim())).toEqual([
      'Modal Header',
      'Apple',
      'Orange',
      'Banana',
      'Buy',
    ]);
    await tap('Buy');
    // Closing takes two stages: the sheet turns inert at once but stays in the document while its
    // animation runs.
    expect(sheet()!.hasAttribute('inert')).toBe(true);
    // Finishes the animations by hand instead of waiting for them; only then is the sheet removed.
    for (const run of sheet()!.getAnimations()) run.finish();
    await flush();
    expect(sheet()).toBeNull();
    await tap('Popup');
    expect(sheet()!.hasAttribute('inert')).toBe(false);
  });

  it('a tap on the mask closes the sheet through its close event', async () => {
    screen();
    await tap('Popup');
    document.querySelector<HTMLElement>('.kit-modal-mask')!.click();
    await flush();
    expect(sheet()!.hasAttribute('inert')).toBe(true);
  });

  it('"More Buttons" shows the screen\'s "Vote" block as the message of "Electoral Committee"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    screen();
    await tap('More Buttons');
    const [dialog] = dialogs();
    expect(dialog.querySelector('.kit-dialog-title')?.textContent).toBe('Electoral Committee');
    expect(dialog.querySelector('.kit-dialog-message .vote')?.textContent).toBe('Vote');
    await tap('Oppose');
    // Unlike the sheet, a dialog is gone after the two ticks inside `tap`, with no animation to
    // finish.
    expect(dialogs()).toEqual([]);
    expect(log.mock.calls).toEqual([['Oppose Click']]);
  });

  it('closes its open dialogs when it is left', async () => {
    const view = screen();
    await tap('Login Alert');
    await tap('DefaultValue');
    // The second dialog opens while the first is still up, so leaving has more than one to close.
    expect(dialogs()).toHaveLength(2);
    view.unmount();
    // The view is already unmounted, so the hook must not find it and unmount it a second time.
    wrapper = undefined;
    await flush();
    expect(dialogs()).toEqual([]);
  });
});
