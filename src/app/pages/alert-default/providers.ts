// Ionic's core controllers, with the two elements defined here: this keeps the alert and the
// toast in this screen's chunk rather than in the app's first download.
import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

defineAlert();
defineToast();

type AlertController = Pick<typeof alertController, 'create'>;
type ToastController = Pick<typeof toastController, 'create'>;

type AlertOptions = Parameters<AlertController['create']>[0];
type Alert = Awaited<ReturnType<AlertController['create']>>;
type Operation = 'present' | 'presentOk' | 'confirm';

/**
 * Opens the screen framework's alerts and hands back the user's answer. A tap counts once: while
 * the alert of one operation is opening or open, a second call of that operation opens nothing
 * (and a second `confirm` never answers), so taps that land in the same frame give one alert.
 */
export class AlertProvider {
  private readonly showing = new Set<Operation>();

  constructor(readonly alertCtrl: AlertController = alertController) {}

  /** A message under the sub-header "info", with one "OK" that closes it. */
  async present(message: string): Promise<void> {
    await this.open('present', () => ({ subHeader: 'info', message, buttons: ['OK'] }));
  }

  /** Answers true once the alert has closed after "OK". No screen calls it; the service offers it. */
  presentOk(message: string): Promise<boolean> {
    return this.ask('presentOk', message, [{ text: 'OK', answer: true }]);
  }

  /** Answers false after "Cancel", true after "OK", each once the alert has closed. */
  confirm(message: string): Promise<boolean> {
    return this.ask('confirm', message, [
      { text: 'Cancel', role: 'cancel', answer: false },
      { text: 'OK', answer: true },
    ]);
  }

  // Each handler keeps the alert open, closes it itself and answers once it has gone; an alert
  // that goes away otherwise never answers.
  private async ask(
    operation: 'presentOk' | 'confirm',
    message: string,
    choices: { text: string; role?: string; answer: boolean }[],
  ): Promise<boolean> {
    let answer!: (value: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    const opened = await this.open(operation, (alert) => ({
      header: 'info',
      message,
      buttons: choices.map(({ text, role, answer: value }) => ({
        text,
        role,
        handler: () => {
          void alert().dismiss().then(() => answer(value));
          return false;
        },
      })),
    }));
    return opened ? answered : new Promise<boolean>(() => {});
  }

  /**
   * Builds and shows the alert of `operation`, unless that operation's alert is still opening or
   * open; then it does nothing and gives false. The operation is free again once its alert has
   * been dismissed, however that came about.
   */
  private async open(operation: Operation, options: (alert: () => Alert) => AlertOptions): Promise<boolean> {
    if (this.showing.has(operation)) return false;
    this.showing.add(operation);
    try {
      const built: { alert?: Alert } = {};
      const alert = (built.alert = await this.alertCtrl.create(options(() => built.alert!)));
      void alert.onDidDismiss().finally(() => this.showing.delete(operation));
      await alert.present();
      return true;
    } catch (error) {
      this.showing.delete(operation);
      throw error;
    }
  }
}

/** Shows the screen framework's toasts. */
export class ToastProvider {
  constructor(readonly toastCtrl: ToastController = toastController) {}

  async show(message: string): Promise<void> {
    await (await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' })).present();
  }

  // The service offers these two as well; no screen calls them.
  async showMiddle(message: string): Promise<void> {
    await (await this.toastCtrl.create({ message, duration: 2000, position: 'middle' })).present();
  }

  async showCloseButton(message: string): Promise<void> {
    await (await this.toastCtrl.create({ message, buttons: [{ text: 'Ok', role: 'cancel' }] })).present();
  }
}

let alerts: AlertProvider | undefined;
let toasts: ToastProvider | undefined;

/** The app's one AlertProvider, created on first use. */
export const alertProvider = (): AlertProvider => (alerts ??= new AlertProvider());
/** The app's one ToastProvider, created on first use. */
export const toastProvider = (): ToastProvider => (toasts ??= new ToastProvider());
