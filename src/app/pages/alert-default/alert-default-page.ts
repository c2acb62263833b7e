/*
 * Answers two taps with Ionic overlays: an alert, or a question whose true or false answer picks
 * the toast text; neither handler waits for the overlay.
 */
import { Screen } from '../../screen';
import type { AlertProvider, ToastProvider } from './providers';

export class AlertDefaultPage extends Screen {
  constructor(
    readonly alertProvider: AlertProvider,
    readonly toastProvider: ToastProvider,
  ) {
    super();
  }

  onAlert(): void {
    void this.alertProvider.present('this is alert');
  }

  onConfirm(): void {
    void this.alertProvider
      .confirm('are you delete?')
      .then((yes) => this.toastProvider.show(yes ? 'ok click' : 'cancel click'));
  }
}
