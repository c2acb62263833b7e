// Ionic's core controllers, with the two elements defined here: this keeps the alert and the
// toast in this screen's chunk rather than in the app's first download.
import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

defineAlert();
defineToast();

type AlertController = Pick<typeof alertController, 'create'>;
type ToastController = Pick<typeof toastController, 'create'>;

/** Opens the screen framework's alerts and hands back the user's answer. */
export class AlertProvider {
  constructor(readonly alertCtrl: AlertController = alertController) {}

  /** A message under the sub-header "info", with one "OK" that closes it. */
  async present(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ subHeader: 'info', message, buttons: ['OK'] });
    await alert.present();
  }

  /** Answers false after "Cancel", true after "OK", each once the alert has closed. */
  confirm(message: string): Promise<boolean> {
    return this.ask(message, [
      { text: 'Cancel', role: 'cancel', answer: false },
      { text: 'OK', answer: true },
    ]);
  }

  // Each handler keeps the alert open, closes it itself and answers once it has gone; an alert
  // that goes away otherwise never answers.
  private async ask(message: string, choices: { text: string; role?: string; answer: boolean }[]): Promise<boolean> {
    let answer!: (value: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    const alert = await this.alertCtrl.create({
      header: 'info',
      message,
      buttons: choices.map(({ text, role, answer: value }) => ({
        text,
        role,
        handler: () => {
          void alert.dismiss().then(() => answer(value));
          return false;
        },
      })),
    });
    await alert.present();
    return answered;
  }
}

/** Shows the screen framework's toasts. */
export class ToastProvider {
  constructor(readonly toastCtrl: ToastController = toastController) {}

  async show(message: string): Promise<void> {
    await (await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' })).present();
  }
}

let alerts: AlertProvider | undefined;
let toasts: ToastProvider | undefined;

/** The app's one AlertProvider, created on first use. */
export const alertProvider = (): AlertProvider => (alerts ??= new AlertProvider());
/** The app's one ToastProvider, created on first use. */
export const toastProvider = (): ToastProvider => (toasts ??= new ToastProvider());
