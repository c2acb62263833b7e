// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { ModalService } from './dialogs';
import { ModalTemplate, type ModalTemplateRef } from './template';
import { openLayers } from '../shared/overlay-stack';

/**
 * A new service for each test. It mounts its layer on the first request, so a test that opens
 * nothing draws nothing.
 */
let service: ModalService;
let opener: HTMLButtonElement;
let log: ReturnType<typeof vi.spyOn>;

// The focused button is where focus must return after the last dialog closes. The console.log spy
// silences output and also lets the logging test count calls.
beforeEach(() => {
  service = new ModalService();
  opener = document.createElement('button');
  opener.textContent = 'open';
  document.body.append(opener);
  opener.focus();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Disposing first closes the dialogs and unmounts the layer while its nodes are still in the body.
// Real timers come back here even when the test that faked them fails.
afterEach(() => {
  service.dispose();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Document order follows the service's list, where the top dialog is last.
 */
const dialogs = () => [...document.querySelectorAll<HTMLElement>('.kit-dialog')];
/**
 * The helpers below look in the top dialog unless told otherwise, so the same call can find a
 * different element once another dialog opens or closes.
 */
const dialog = () => dialogs().at(-1)!;
/**
 * Pass `document` as the root to read across the whole stack, from the bottom dialog to the top
 * one.
 */
const texts = (selector: string, root: ParentNode = dialog()) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
/**
 * The first button with exactly this text; without a match it is undefined, and the test fails at
 * its first use.
 */
const button = (text: string) => [...dialog().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!;
const inputs = () => [...dialog().querySelectorAll<HTMLInputElement>('input')];
const labelOf = (input: HTMLInputElement) => dialog().querySelector(`label[for="${input.id}"]`)?.textContent?.trim();
/**
 * The first turn lets promise callbacks that are already queued run, such as the close after an
 * action's result; the two ticks then draw what they changed.
 */
const flush = async () => {
  await Promise.resolve();
  await nextTick();
  await nextTick();
};
/**
 * Hands back the event so that a test can see whether the dialog took the key (`defaultPrevented`)
 * or left it to the browser.
 */
async function key(target: EventTarget, key: string, shiftKey = false): Promise<KeyboardEvent> {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  await flush();
  return event;
}
/**
 * Assigning `value` from a script fires no event, so the input event is sent by hand for the
 * dialog to notice the text.
 */
async function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await flush();
}

describe('ModalService.alert', () => {
  it('opens a modal alert dialog over a mask: title, message as given (blanks kept), buttons in order', async () => {
    service.alert('Title', 'Are  you\nsure?', [{ text: 'Cancel' }, { text: 'OK' }]);
    await flush();
    const d = dialog();
    expect(d.getAttribute('role')).toBe('alertdialog');
    expect(d.getAttribute('aria-modal')).toBe('true');
    // The title and message are found through the ids the dialog points to, which proves that the
    // references resolve and not merely that they exist.
    expect(document.getElementById(d.getAttribute('aria-labelledby')!)?.textContent).toBe('Title');
    expect(document.getElementById(d.getAttribute('aria-describedby')!)?.textContent?.trim()).toBe('Are  you\nsure?');
    // Alerts mark no button as submit: there is no form, and the service sets `submit` to false
    // for each of their buttons.
    expect(d.querySelector('button[type="submit"]')).toBeNull();
    expect(texts('button')).toEqual(['Cancel', 'OK']);
    expect(document.querySelector('.kit-dialog-mask')).not.toBeNull();
    expect(d.querySelector('.kit-dialog-buttons')!.classList).toContain('kit-dialog-buttons-row');
  });

  // The action counts one open dialog, so it ran before the close. `closed` is a promise, so its
  // callback comes after the whole press. The `void` makes each action return undefined; a pending
  // result would have kept the dialog open.
  it('runs the tapped button\'s action, then closes, hands focus back and settles `closed`', async () => {
    const order: string[] = [];
    const handle = service.alert('Title', 'Are you want buy?', [
      { text: 'Cancel', onPress: () => void order.push('cancel') },
      { text: 'OK', onPress: () => void order.push(`ok, open: ${dialogs().length}`) },
    ]);
    void handle.closed.then(() => order.push('closed'));
    await flush();
    expect(document.activeElement).toBe(button('Cancel'));
    button('OK').click();
    await flush();
    expect(order).toEqual(['ok, open: 1', 'closed']);
    expect(dialogs()).toEqual([]);
    expect(document.activeElement).toBe(opener);
    expect(openLayers()).toBe(0);
  });

  it('gives one "OK" that only closes when no buttons are given, and puts three buttons in a column', async () => {
    service.alert('Note');
    await flush();
    expect(texts('button')).toEqual(['OK']);
    // Without a message there is nothing to describe the dialog, so the attribute is left out
    // rather than pointing at an empty element.
    expect(dialog().getAttribute('aria-describedby')).toBeNull();
    button('OK').click();
    await flush();
    // Two buttons share a row, as the first test shows; three are stacked.
    service.alert('Electoral Committee', 'Vote', [{ text: 'Support' }, { text: 'Oppose' }, { text: 'Abstention' }]);
    await flush();
    expect(dialog().querySelector('.kit-dialog-buttons')!.classList).toContain('kit-dialog-buttons-column');
  });

  // The template hands its slot over as a function, and the service passes that on as the message
  // for the dialog to draw. The screen must stay mounted while the dialog shows it, and this test
  // unmounts it itself because the shared cleanup does not know of it.
  it('draws the screen\'s own content as the message, with the screen\'s template', async () => {
    const Screen = defineComponent({
      setup() {
        const message = ref<ModalTemplateRef>();
        return () => [
          h('p', { class: 'screen' }, 'screen'),
          h(ModalTemplate, { ref: message }, { default: () => h('div', { class: 'vote' }, 'Vote') }),
          h('button', { class: 'more', onClick: () => service.alert('Electoral Committee', message.value!.content, [{ text: 'Support' }]) }, 'More'),
        ];
      },
    });
    const screen = mount(Screen, { attachTo: document.body });
    // The template draws nothing where it stands.
    expect(screen.find('.vote').exists()).toBe(false);
    await screen.get('.more').trigger('click');
    await flush();
    expect(dialog().querySelector('.kit-dialog-message .vote')?.textContent).toBe('Vote');
    screen.unmount();
  });

  it('applies a button\'s style', async () => {
    service.alert('Delete', 'Are you sure?', [{ text: 'Ok', style: { color: '#ffffff', background: '#00ff00' } }]);
    await flush();
    // The pattern accepts both spellings, since a DOM may keep the colour as written or turn it
    // into rgb().
    expect(button('Ok').style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    expect(button('Ok').style.background).toMatch(/#00ff00|rgb\(0, 255, 0\)/);
  });

  // `finish` gets its value only when the action runs, because the promise is created by the
  // press. From then until it is called the dialog is busy, and both a press and a dismissal
  // return early.
  it('stays open, idle, while an action\'s pending result runs, and closes when it completes', async () => {
    let finish!: () => void;
    const pressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const cancel = vi.fn();
    service.alert('Delete', 'Are you sure?', [{ text: 'Cancel', onPress: cancel }, { text: 'Ok', onPress: pressed }]);
    await flush();
    // A scripted click moves no focus, and the dialog opened with it on "Cancel", so it is put on
    // "Ok" by hand to show later that waiting does not shift it.
    button('Ok').focus();
    button('Ok').click();
    await flush();
    expect(dialogs()).toHaveLength(1);
    expect(dialog().getAttribute('aria-busy')).toBe('true');
    expect(button('Cancel').getAttribute('aria-disabled')).toBe('true');
    // Taps, Escape and the back button change nothing while it waits; focus stays put.
    button('Ok').click();
    button('Cancel').click();
    await key(document.activeElement!, 'Escape');
    await flush();
    // In order: "Ok" ran once despite two clicks, "Cancel" never ran, and one dialog is still
    // open.
    expect([pressed.mock.calls.length, cancel.mock.calls.length, dialogs().length]).toEqual([1, 0, 1]);
    expect(document.activeElement).toBe(button('Ok'));
    finish();
    await flush();
    expect(dialogs()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  // A rejected result closes the dialog and then goes to console.error once. An action that throws
  // directly takes another path: the dialog closes and `press` throws the error on to its caller.
  it('closes when a pending result fails, leaving the failure to the error log only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    service.alert('Delete', 'Are you sure?', [{ text: 'Ok', onPress: () => Promise.reject(new Error('no')) }]);
    await flush();
    button('Ok').click();
    await flush();
    await flush();
    expect(dialogs()).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape without running any action; `close` closes it from outside', async () => {
    const action = vi.fn();
    service.alert('Title', 'm', [{ text: 'OK', onPress: action }]);
    await flush();
    await key(document.activeElement!, 'Escape');
    expect(dialogs()).toEqual([]);
    // The same request as before, yet a new dialog: closing the first removed its handle, so there
    // is nothing left to match.
    const handle = service.alert('Title', 'm', [{ text: 'OK', onPress: action }]);
    await flush();
    handle.close();
    // A second close finds neither the dialog nor its closer and changes nothing, so callers need
    // not track whether it is already closed.
    handle.close();
    await handle.closed;
    await flush();
    expect(dialogs()).toEqual([]);
    expect(action).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });

  // Only the two ends of the cycle are handled: Tab on the last button goes to the first,
  // Shift+Tab on the first to the last. In between the key is not prevented. Since the synthetic
  // key moves no focus, the focus changes seen here are the dialog's own.
  it('keeps Tab inside the dialog, and pulls back focus that escapes it', async () => {
    service.alert('Title', 'm', [{ text: 'A' }, { text: 'B' }]);
    await flush();
    button('B').focus();
    expect((await key(button('B'), 'Tab')).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(button('A'));
    await key(button('A'), 'Tab', true);
    expect(document.activeElement).toBe(button('B'));
    // The middle of the cycle is left to the browser.
    button('A').focus();
    expect((await key(button('A'), 'Tab')).defaultPrevented).toBe(false);
    // Focus put outside by a script, with no key involved, comes back to the first button.
    opener.focus();
    await flush();
    expect(document.activeElement).toBe(button('A'));
  });

  // The press runs the action first, which adds the second dialog on top, and then closes the
  // first by its id, so the second one survives. Later the focus goes from the third to "Done" and
  // at last to the opener, although the second was opened from a button that no longer exists.
  it('stacks dialogs: the top one takes the keys, and each hands focus back on closing', async () => {
    service.alert('first', 'm', [{ text: 'Next', onPress: () => void service.alert('second', 'm', [{ text: 'Done' }]) }]);
    await flush();
    const first = button('Next');
    // Opened from the first dialog's action, the second one stands over it.
    first.click();
    await flush();
    expect(texts('.kit-dialog-title', document)).toEqual(['second']);
    service.alert('third', 'm', [{ text: 'Last' }]);
    await flush();
    expect(texts('.kit-dialog-title', document)).toEqual(['second', 'third']);
    await key(document.activeElement!, 'Escape');
    expect(texts('.kit-dialog-title', document)).toEqual(['second']);
    expect(document.activeElement).toBe(button('Done'));
    button('Done').click();
    await flush();
    expect(dialogs()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  // Ionic announces the back button with this event, and listeners register a handler with a
  // priority, of which the highest is run. The test plays Ionic's part: it collects the
  // registrations, expects exactly one, and calls it.
  it('gives the device\'s back button to the top dialog, before the screen framework', async () => {
    service.alert('Title', 'm', [{ text: 'OK' }]);
    await flush();
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, f: () => void) => handlers.push([p, f]) } }));
    expect(handlers.map(([p]) => p)).toEqual([110]);
    handlers[0][1]();
    await flush();
    expect(dialogs()).toEqual([]);
  });
});

describe('ModalService, taps that count once', () => {
  // The actions are new functions on each call, but a request is compared by whether a button has
  // an action, not by which one. So three alerts and two prompts give two dialogs, and the three
  // alert handles are one object. A different message makes a different key, hence the third
  // dialog.
  it('opens a request repeated while it is open (taps within one frame) once, and again once it has closed', async () => {
    const handles = [0, 1, 2].map(() => service.alert('Title', 'Are you want buy?', [{ text: 'Cancel', onPress: () => {} }, { text: 'OK' }]));
    service.prompt('User Login', 'Please input login information', () => {}, 'login-password', ['a', 'b']);
    service.prompt('User Login', 'Please input login information', () => {}, 'login-password', ['a', 'b']);
    await flush();
    expect(texts('.kit-dialog-title', document)).toEqual(['Title', 'User Login']);
    expect(new Set(handles).size).toBe(1);
    // Another request is another dialog.
    service.alert('Title', 'Something else');
    await flush();
    expect(dialogs()).toHaveLength(3);
    // Disposing settles the open handles and forgets their keys. The service can still be used:
    // the next request mounts the layer again.
    service.dispose();
    await handles[0].closed;
    service.alert('Title', 'Are you want buy?', [{ text: 'Cancel', onPress: () => {} }, { text: 'OK' }]);
    await flush();
    expect(dialogs()).toHaveLength(1);
  });
});

describe('ModalService.prompt', () => {
  it('"default" is a form with one labelled field, holding the focus and the first default value', async () => {
    service.prompt('Apple Nums', 'Apple  Nums', [{ text: 'Cancel' }, { text: 'Submit' }], 'default', ['500']);
    await flush();
    const d = dialog();
    expect(d.getAttribute('role')).toBe('dialog');
    expect(d.getAttribute('aria-modal')).toBe('true');
    expect(d.querySelector('.kit-dialog-title')?.textContent).toBe('Apple Nums');
    expect(d.querySelector('.kit-dialog-message')?.textContent?.trim()).toBe('Apple  Nums');
    const [field] = inputs();
    expect(inputs()).toHaveLength(1);
    expect(field.closest('form')).not.toBeNull();
    // No placeholder was given, so the field has none and its property reads as an empty string.
    expect([field.type, field.value, field.placeholder]).toEqual(['text', '500', '']);
    // A single field is named by the prompt's message; the title would serve only if the message
    // were blank or not a string.
    expect(labelOf(field)).toBe('Apple  Nums');
    expect(document.activeElement).toBe(field);
    // The caret stands after the third character of "500", with nothing selected, so typing adds
    // to the default instead of replacing it.
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);
    // The submit button is the last; the others are plain buttons.
    expect([...d.querySelectorAll('button')].map((b) => b.type)).toEqual(['button', 'submit']);
  });

  it('hands the field\'s text to the submit button\'s action when the form is submitted (Enter), then closes', async () => {
    const submit = vi.fn();
    service.prompt('Apple Nums', 'Apple  Nums', [{ text: 'Cancel' }, { text: 'Submit', onPress: submit }], 'default', ['500']);
    await flush();
    await type(inputs()[0], '42');
    // The form's submit event is sent directly, because a synthetic Enter key would not make the
    // form submit.
    dialog().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await flush();
    expect(submit.mock.calls).toEqual([['42']]);
    expect(dialogs()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  // A click on a submit button also submits its form, so the action could run by two routes; one
  // recorded call shows that it takes just one. The second prompt starts from "500" again, and its
  // "Cancel" has no action, so the count stays at one.
  it('a tap on the submit button submits once; "Cancel" without an action just closes', async () => {
    const submit = vi.fn();
    service.prompt('Apple Nums', 'Apple  Nums', [{ text: 'Cancel' }, { text: 'Submit', onPress: submit }], 'default', ['500']);
    await flush();
    button('Submit').click();
    await flush();
    expect(submit.mock.calls).toEqual([['500']]);
    service.prompt('Apple Nums', 'Apple  Nums', [{ text: 'Cancel' }, { text: 'Submit', onPress: submit }], 'default', ['500']);
    await flush();
    await type(inputs()[0], '7');
    button('Cancel').click();
    await flush();
    expect(dialogs()).toEqual([]);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // The typed text belongs to the open dialog alone. The second request is built from its own
  // default values, so "42" cannot come back.
  it('keeps nothing of a closed prompt: the next one shows its default value again', async () => {
    const open = () => service.prompt('Apple Nums', 'Apple  Nums', [{ text: 'Cancel' }, { text: 'Submit' }], 'default', ['500']);
    open();
    await flush();
    await type(inputs()[0], '42');
    await key(inputs()[0], 'Escape');
    expect(dialogs()).toEqual([]);
    open();
    await flush();
    expect(inputs()[0].value).toBe('500');
  });

  // Defaults and placeholders are matched to the fields by position, name first. A callback in
  // place of buttons becomes the action of "OK", the last button and so the submit one, and
  // receives the texts in the same order: the untouched name, then the newly typed password.
  it('"login-password" shows a name field and a masked password field, with the service\'s own buttons', async () => {
    const callback = vi.fn();
    service.prompt('User Login', 'Please input login information', callback, 'login-password', ['osfz2680', '482957'], [
      'Please input name',
      'Please input password',
    ]);
    await flush();
    const [name, password] = inputs();
    expect(inputs().map((i) => [i.type, i.value, i.placeholder, i.autocomplete, labelOf(i)])).toEqual([
      ['text', 'osfz2680', 'Please input name', 'username', 'Name'],
      ['password', '482957', 'Please input password', 'current-password', 'Password'],
    ]);
    expect(document.activeElement).toBe(name);
    expect(texts('button')).toEqual(['Cancel', 'OK']);
    await type(password, 'new secret');
    button('OK').click();
    await flush();
    expect(callback.mock.calls).toEqual([['osfz2680', 'new secret']]);
    expect(dialogs()).toEqual([]);
  });

  // The texts live in the inputs' `value` property, which is not part of the markup; binding them
  // as attributes would put them into `innerHTML`. The password is typed first, so the redraw
  // caused by typing the name must not lose it, and the callback still gets both.
  it('keeps the fields\' texts out of the markup: no attribute holds a default or a typed one', async () => {
    const callback = vi.fn();
    service.prompt('User Login', 'Please input login information', callback, 'login-password', ['osfz2680', '482957']);
    await flush();
    const [name, password] = inputs();
    await type(password, 'Zq9-typed');
    await type(name, 'someone');
    expect([name.value, password.value]).toEqual(['someone', 'Zq9-typed']);
    const attributes = [...document.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.value));
    for (const text of ['osfz2680', '482957', 'Zq9-typed', 'someone']) expect(attributes.filter((v) => v.includes(text))).toEqual([]);
    expect(document.body.innerHTML).not.toContain('Zq9-typed');
    button('OK').click();
    await flush();
    expect(callback.mock.calls).toEqual([['someone', 'Zq9-typed']]);
  });

  it('runs no callback on the service\'s "Cancel", and writes nothing to any log', async () => {
    const callback = vi.fn();
    // Unlike the console.log spy, these two let the calls through, so an unexpected warning is
    // printed as well as counted.
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    service.prompt('User Login', 'Please input login information', callback, 'login-password', ['osfz2680', '482957']);
    await flush();
    expect(inputs().map((i) => i.placeholder)).toEqual(['', '']);
    button('Cancel').click();
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
    expect([log, error, warn].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // The list of defaults is empty, so the field starts as an empty string. Its label comes from
  // the message, "Your PIN", and not from the title or the placeholder.
  it('"secure-text" shows one masked field', async () => {
    const callback = vi.fn();
    service.prompt('PIN', 'Your PIN', callback, 'secure-text', [], ['PIN']);
    await flush();
    expect(inputs().map((i) => [i.type, i.value, i.placeholder, labelOf(i)])).toEqual([['password', '', 'PIN', 'Your PIN']]);
    await type(inputs()[0], '1234');
    button('OK').click();
    await flush();
    expect(callback.mock.calls).toEqual([['1234']]);
  });

  it('waits for a pending result of its confirm as an alert does', async () => {
    // The clock is faked before the press, so the action's timer is a fake one. After 999 ms the
    // dialog still waits; one more reaches 1000, the promise resolves, and the flush lets the
    // close run. The flush needs no timer itself, so it works under the fake clock.
    vi.useFakeTimers();
    service.prompt('t', 'm', () => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
    await flush();
    button('OK').click();
    await flush();
    vi.advanceTimersByTime(999);
    await flush();
    expect(dialogs()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flush();
    expect(dialogs()).toEqual([]);
  });
});
