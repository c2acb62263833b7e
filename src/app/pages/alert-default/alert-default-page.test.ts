import { describe, expect, it } from 'vitest';
import { AlertProvider, ToastProvider } from './providers';
import { AlertDefaultPage } from './alert-default-page';

type AlertOptions = {
  header?: string;
  subHeader?: string;
  message?: string;
  /**
   * A button may be a bare label or an object. In Ionic a handler that returns false stops the
   * alert from closing by itself.
   */
  buttons?: (string | { text: string; role?: string; handler?: () => boolean | void })[];
};

/** Stand-in alert and toast services that record what they were asked to show. */
function services() {
  const events: string[] = [];
  const alerts: AlertOptions[] = [];
  // One function per created alert, in the order of creation, so index n here matches alerts[n].
  const closers: (() => void)[] = [];
  const alertCtrl = {
    create: async (options: AlertOptions) => {
      alerts.push(options);
      let closed!: () => void;
      const dismissed = new Promise<void>((resolve) => (closed = resolve));
      closers.push(closed);
      return {
        present: async () => void events.push('alert shown'),
        dismiss: async () => {
          // Makes closing take an extra step, so a toast that did not wait for dismiss could be
          // logged ahead of 'alert closed'.
          await Promise.resolve();
          events.push('alert closed');
          closed();
          return true;
        },
        // The same promise settles whether the alert is dismissed by code or closed from outside,
        // so code waiting on it cannot tell the two apart.
        onDidDismiss: () => dismissed,
      };
    },
  };
  const toastCtrl = {
    create: async (options: { message?: string; duration?: number; position?: string }) => ({
      present: async () => void events.push(`toast ${options.message} ${options.duration} ${options.position}`),
    }),
  };
  return {
    events,
    alerts,
    /** Closes alert n as a tap outside it would: no handler runs. */
    closeOutside: (n: number) => closers[n](),
    alertProvider: new AlertProvider(alertCtrl as never),
    toastProvider: new ToastProvider(toastCtrl as never),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Runs a button's handler as a tap would and gives back its result. Bare string buttons are passed
 * over, having no handler, and a missing label throws so that a test cannot pass by tapping
 * nothing.
 */
const tap = (options: AlertOptions, text: string) => {
  const button = options.buttons?.find((b) => typeof b !== 'string' && b.text === text);
  if (!button || typeof button === 'string') throw new Error(`no button ${text}`);
  return button.handler?.();
};

describe('AlertDefaultPage', () => {
  it('"Default Alert" shows "info" as a sub-header with one "OK", and nothing follows', async () => {
    const s = services();
    // The handler is not awaited; settle gives the alert time to be created and presented.
    new AlertDefaultPage(s.alertProvider, s.toastProvider).onAlert();
    await settle();
    expect(s.alerts).toEqual([{ subHeader: 'info', message: 'this is alert', buttons: ['OK'] }]);
    expect(s.events).toEqual(['alert shown']);
  });

  it.each([
    ['OK', 'ok click'],
    ['Cancel', 'cancel click'],
  ])('"Confirm Alert" then %s: the toast "%s" shows for 2000 ms at the bottom, after the alert has closed', async (button, toast) => {
    const s = services();
    new AlertDefaultPage(s.alertProvider, s.toastProvider).onConfirm();
    await settle();
    const [alert] = s.alerts;
    expect([alert.header, alert.subHeader, alert.message]).toEqual(['info', undefined, 'are you delete?']);
    expect(alert.buttons?.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // The handler keeps the alert open and closes it itself.
    expect(tap(alert, button)).toBe(false);
    await settle();
    // All three events share one list, so this equality proves the order as well as the content.
    expect(s.events).toEqual(['alert shown', 'alert closed', `toast ${toast} 2000 bottom`]);
  });

  it('gives no answer, and so no toast, to an alert closed another way', async () => {
    const s = services();
    new AlertDefaultPage(s.alertProvider, s.toastProvider).onConfirm();
    await settle();
    expect(s.events).toEqual(['alert shown']);
  });

  it.each([
    ['"Default Alert"', 'onAlert'],
    ['"Confirm Alert"', 'onConfirm'],
  ] as const)('%s tapped three times at once opens one alert, and opens again once that one has gone', async (_button, handler) => {
    const s = services();
    const page = new AlertDefaultPage(s.alertProvider, s.toastProvider);
    // The three calls run before any promise callback can, so the page has to hold back the
    // repeats before the first alert even exists.
    page[handler]();
    page[handler]();
    page[handler]();
    await settle();
    expect(s.alerts).toHaveLength(1);
    page[handler]();
    await settle();
    // The tap just before came with the alert already on screen, so the hold lasts while the alert
    // is open and not just while it is being created.
    expect(s.alerts).toHaveLength(1);
    // Settles only the dismissed promise: no handler runs and no 'alert closed' is logged, yet the
    // button must work again afterwards.
    s.closeOutside(0);
    await settle();
    page[handler]();
    await settle();
    expect(s.alerts).toHaveLength(2);
    expect(s.events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  it('counts the two buttons apart: an open plain alert does not hold back the yes/no alert', async () => {
    const s = services();
    const page = new AlertDefaultPage(s.alertProvider, s.toastProvider);
    page.onAlert();
    page.onConfirm();
    await settle();
    // The plain alert carries 'info' as its sub-header and the yes/no alert as its header, so the
    // button counts below are what tell them apart.
    expect(s.alerts.map((a) => a.subHeader ?? a.header)).toEqual(['info', 'info']);
    expect(s.alerts.map((a) => a.buttons?.length)).toEqual([1, 2]);
  });
});

describe('the alert and toast services beyond what the screen calls', () => {
  it('presentOk answers true once its alert has closed after "OK"', async () => {
    const s = services();
    // Kept without awaiting, because the answer comes only after the tap below; awaiting it here
    // would never reach that tap.
    const answer = s.alertProvider.presentOk('saved');
    await settle();
    const [alert] = s.alerts;
    expect([alert.header, alert.message, alert.buttons?.map((b) => (typeof b === 'string' ? b : b.text))]).toEqual(['info', 'saved', ['OK']]);
    expect(tap(alert, 'OK')).toBe(false);
    await expect(answer).resolves.toBe(true);
    expect(s.events).toEqual(['alert shown', 'alert closed']);
  });

  it('showMiddle shows for 2000 ms in the middle; showCloseButton stays until its "Ok"', async () => {
    const s = services();
    await s.toastProvider.showMiddle('hi');
    await s.toastProvider.showCloseButton('bye');
    expect(s.events).toEqual(['toast hi 2000 middle', 'toast bye undefined undefined']);
  });
});
