import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effect } from 'vue';
import type { AlertButton, ModalMessage, PromptButton, PromptCallback, PromptType } from '../../../kit/modal';
import { AlertModalPage, SAMPLE_LOGIN, SAMPLE_PASSWORD } from './alert-modal-page';

/**
 * One recorded call, with alerts and prompts in the same shape. An alert leaves `callback`,
 * `type`, `defaultValue` and `placeholders` unset, and a prompt given a single callback has an
 * empty `buttons`.
 */
interface Opened {
  kind: 'alert' | 'prompt';
  title: string;
  message: ModalMessage | undefined;
  buttons: readonly (AlertButton | PromptButton)[];
  callback?: PromptCallback;
  type?: PromptType;
  defaultValue?: readonly string[];
  placeholders?: readonly string[];
  open: boolean;
  /** Closes it as the service would, however it closed. */
  close?: () => void;
}

/** Stand-in modal and toast services that record what they were asked to show. */
function services() {
  const opened: Opened[] = [];
  const toasts: [string, number | undefined][] = [];
  // Makes what the page gets back for a dialog: a `close` function and a promise that resolves at
  // the first close. The same `close` is put on the record, so a test can close a dialog without
  // the page asking for it.
  const handle = (dialog: Opened) => {
    // A promise runs its executor at once, so `done` is set before anyone can call `close`; the
    // `!` tells the compiler as much.
    let done!: () => void;
    const closed = new Promise<void>((resolve) => (done = resolve));
    dialog.close = () => {
      dialog.open = false;
      done();
    };
    return { close: dialog.close, closed };
  };
  const modal = {
    alert: (title: string, message?: ModalMessage, buttons: readonly AlertButton[] = []) => {
      const dialog: Opened = { kind: 'alert', title, message, buttons, open: true };
      opened.push(dialog);
      return handle(dialog);
    },
    prompt: (
      title: string,
      message: ModalMessage | undefined,
      callbackOrButtons: PromptCallback | readonly PromptButton[],
      type?: PromptType,
      defaultValue?: readonly string[],
      placeholders?: readonly string[],
    ) => {
      // The third argument is either a callback or a list of buttons, and `typeof` sorts it into
      // one field or the other. The login prompt passes a function, giving `buttons` [] and a
      // `callback`; the "500" prompt passes a list, giving two buttons and no callback.
      const dialog: Opened = {
        kind: 'prompt',
        title,
        message,
        buttons: typeof callbackOrButtons === 'function' ? [] : callbackOrButtons,
        callback: typeof callbackOrButtons === 'function' ? callbackOrButtons : undefined,
        type,
        defaultValue,
        placeholders,
        open: true,
      };
      opened.push(dialog);
      return handle(dialog);
    },
  };
  const toast = { info: (text: string, duration?: number) => void toasts.push([text, duration]) };
  // Each call makes a new page with its own records, so calling `services()` again stands for
  // another visit.
  return { opened, toasts, page: new AlertModalPage(modal, toast) };
}

/**
 * Throws on an unknown label, because an optional call on a missing button would otherwise pass
 * for one that hands back undefined.
 */
const button = (dialog: Opened, text: string) => {
  const found = dialog.buttons.find((b) => b.text === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};
const texts = (dialog: Opened) => dialog.buttons.map((b) => b.text);

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The clock is faked before a test builds its page, so the page's `setTimeout` lands on it and
  // `getTimerCount` can count it.
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The screen's own fields, as the view sees them. */
const fields = (page: AlertModalPage) => ({ isShowModal1: page.isShowModal1, modalHeader: page.modalHeader });

describe('AlertModalPage', () => {
  it('starts with the sheet hidden under the header "Modal Header", on every visit', () => {
    expect(fields(services().page)).toEqual({ isShowModal1: false, modalHeader: 'Modal Header' });
    // This visit ends with the sheet shown and then left, to prove that the next page takes
    // nothing over from it.
    const first = services().page;
    first.showModal();
    first.leave();
    expect(fields(services().page)).toEqual({ isShowModal1: false, modalHeader: 'Modal Header' });
  });

  it('"Popup" shows the sheet, "Buy" and its close event hide it, and "Popup" shows it again; the view follows', () => {
    const { page } = services();
    const drawn: boolean[] = [];
    // `effect` runs once immediately, which records the first false, and again whenever the value
    // it read changes.
    effect(() => void drawn.push(page.isShowModal1));
    page.showModal();
    page.onClose();
    page.showModal();
    page.onClose();
    // Hiding a hidden sheet writes false over false and triggers nothing, so one first run and
    // five calls give five entries, not six.
    page.onClose();
    expect(drawn).toEqual([false, true, false, true, false]);
  });

  it('alert A: "Title", "Are you want buy?", "Cancel" and "OK" write "cancel" and "ok", and change nothing', () => {
    const { page, opened } = services();
    page.onAlert();
    const [a] = opened;
    expect([a.kind, a.title, a.message, texts(a)]).toEqual(['alert', 'Title', 'Are you want buy?', ['Cancel', 'OK']]);
    expect(a.buttons.map((b) => b.style)).toEqual([undefined, undefined]);
    expect(button(a, 'Cancel').onPress?.()).toBeUndefined();
    expect(button(a, 'OK').onPress?.()).toBeUndefined();
    expect(log.mock.calls).toEqual([['cancel'], ['ok']]);
    expect(fields(page)).toEqual({ isShowModal1: false, modalHeader: 'Modal Header' });
  });

  it('alert B: "Electoral Committee" with the screen\'s content as its message, three buttons that each write a line', () => {
    const { page, opened } = services();
    const content = () => 'Vote';
    page.onAlertButtons(content);
    const [b] = opened;
    expect([b.kind, b.title, texts(b)]).toEqual(['alert', 'Electoral Committee', ['Support', 'Oppose', 'Abstention']]);
    // Compares by identity: the page must pass the content function on untouched, neither calling
    // it nor wrapping it.
    expect(b.message).toBe(content);
    for (const text of texts(b)) expect(button(b, text).onPress?.()).toBeUndefined();
    expect(log.mock.calls).toEqual([['Support Click'], ['Oppose Click'], ['Abstention Click']]);
    expect(fields(page)).toEqual({ isShowModal1: false, modalHeader: 'Modal Header' });
  });

  it('alert C: "Ok" (white on green) shows the toast for 1000 ms and hands back a result that completes 1000 ms later', async () => {
    const { page, opened, toasts } = services();
    page.onPromise();
    const [c] = opened;
    expect([c.kind, c.title, c.message, texts(c)]).toEqual(['alert', 'Delete', 'Are you sure?', ['Cancel', 'Ok']]);
    expect(button(c, 'Ok').style).toEqual({ color: '#ffffff', background: '#00ff00' });
    // Opening the dialog must not start the wait; the timer belongs to the press of "Ok".
    expect(vi.getTimerCount()).toBe(0);
    const result = button(c, 'Ok').onPress?.();
    // The toast and the timer start together, at the tap.
    expect(toasts).toEqual([['OK click Promise', 1000]]);
    expect(vi.getTimerCount()).toBe(1);
    const done = vi.fn();
    void Promise.resolve(result).then(done);
    // Stopping at 999 ms and then adding 1 pins the wait to exactly 1000 ms. The async form also
    // lets promise callbacks run, without which `done` would not be called even after the timer
    // fired.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('alert C: "Cancel" writes "cancel" and hands back nothing, so the dialog closes at once', () => {
    const { page, opened, toasts } = services();
    page.onPromise();
    expect(button(opened[0], 'Cancel').onPress?.()).toBeUndefined();
    expect(log.mock.calls).toEqual([['cancel']]);
    expect([toasts, vi.getTimerCount()]).toEqual([[], 0]);
  });

  it('prompt D: one field with "500", no placeholder; "Submit" writes a colon and the text, "Cancel" has no action', () => {
    const { page, opened } = services();
    page.onPromptDefault();
    const [d] = opened;
    expect([d.kind, d.title, d.message, d.type, d.defaultValue, d.placeholders]).toEqual([
      'prompt',
      'Apple Nums',
      'Apple  Nums',
      'default',
      ['500'],
      undefined,
    ]);
    expect(texts(d)).toEqual(['Cancel', 'Submit']);
    expect(button(d, 'Cancel').onPress).toBeUndefined();
    // `button` returns either kind of button, and the cast picks the prompt kind, whose `onPress`
    // takes the typed text. Here "42" is logged as ":42".
    (button(d, 'Submit') as PromptButton).onPress?.('42');
    expect(log.mock.calls).toEqual([[':42']]);
  });

  it('prompt D builds a new dialog on every tap, with "500" each time', () => {
    const { page, opened } = services();
    page.onPromptDefault();
    page.onPromptDefault();
    expect(opened.map((d) => d.defaultValue)).toEqual([['500'], ['500']]);
    expect(opened[0]).not.toBe(opened[1]);
  });

  it('prompt E: the login form with its samples and placeholders; confirming writes the login name and never the password', () => {
    const { page, opened } = services();
    page.onLogin();
    const [e] = opened;
    expect([e.kind, e.title, e.message, e.type, e.defaultValue, e.placeholders, e.buttons]).toEqual([
      'prompt',
      'User Login',
      'Please input login information',
      'login-password',
      ['osfz2680', '482957'],
      ['Please input name', 'Please input password'],
      [],
    ]);
    expect([SAMPLE_LOGIN, SAMPLE_PASSWORD]).toEqual(['osfz2680', '482957']);
    // Plays the service confirming the form with both fields. The page's callback takes only the
    // first, so the second never reaches the log.
    e.callback!('osfz2680', '482957');
    e.callback!('someone', 'an0ther secret');
    expect(log.mock.calls).toEqual([['login: osfz2680'], ['login: someone']]);
    // Turns all logged arguments into one string, so a password would be found even inside a
    // longer line.
    const written = JSON.stringify(log.mock.calls);
    for (const secret of ['482957', 'an0ther secret']) expect(written).not.toContain(secret);
  });

  it('closes the dialogs it opened and stops its timer when it leaves, and opens none after', async () => {
    const { page, opened, toasts } = services();
    page.onAlert();
    page.onPromise();
    page.onLogin();
    // The press only writes its line here, so this dialog is still open when the page leaves and
    // must be closed with the other two.
    button(opened[0], 'OK').onPress?.();
    const result = button(opened[1], 'Ok').onPress?.();
    const done = vi.fn();
    void Promise.resolve(result).then(done);
    page.showModal();
    page.leave();
    expect(opened.map((d) => d.open)).toEqual([false, false, false]);
    expect(vi.getTimerCount()).toBe(0);
    expect(page.isShowModal1).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    // The timer was cleared, not fired, so the promise of "Ok" stays pending however far the clock
    // moves.
    expect(done).not.toHaveBeenCalled();
    // `leave` has set the page's `left` flag, so both calls return before they reach the modal
    // service. The count stays at three, and the single toast is the one from the earlier "Ok".
    page.onAlert();
    page.onPromptDefault();
    expect(opened).toHaveLength(3);
    expect(toasts).toHaveLength(1);
  });

  it('closes its dialogs and sheet when it goes out of view, and opens new ones when back in view', async () => {
    const { page, opened } = services();
    page.onPromptDefault();
    page.onPromise();
    const result = button(opened[1], 'Ok').onPress?.();
    const done = vi.fn();
    void Promise.resolve(result).then(done);
    page.showModal();
    // Closes the same things as `leave` but does not set `left`, which is why the login prompt
    // below still opens as the third dialog.
    page.onViewWillLeave();
    expect(opened.map((d) => d.open)).toEqual([false, false]);
    expect([page.isShowModal1, vi.getTimerCount()]).toEqual([false, 0]);
    page.onLogin();
    page.showModal();
    expect(opened.map((d) => d.open)).toEqual([false, false, true]);
    expect(page.isShowModal1).toBe(true);
  });

  it('forgets a dialog once it has closed', async () => {
    const { page, opened } = services();
    page.onAlert();
    page.onPromptDefault();
    // `private` is checked only by the compiler, so the cast gives the test the real set at run
    // time.
    const held = (page as unknown as { dialogs: Set<unknown> }).dialogs;
    expect(held.size).toBe(2);
    opened[0].close!();
    // The page drops a dialog in a `then` on its `closed` promise, so one microtask has to pass
    // before the set shrinks from 2 to 1.
    await Promise.resolve();
    expect(held.size).toBe(1);
    page.leave();
    // No wait is needed this time: `leave` empties the set itself, in the same call that closes
    // the dialogs.
    expect(held.size).toBe(0);
    expect(opened.map((d) => d.open)).toEqual([false, false]);
  });
});
