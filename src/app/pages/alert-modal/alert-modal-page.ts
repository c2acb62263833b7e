import { Screen } from '../../screen';
import type { ModalHandle, ModalMessage, ModalService, ToastService } from '../../../kit/modal';

/** The login form's sample values. */
export const SAMPLE_LOGIN = 'osfz2680';
export const SAMPLE_PASSWORD = '482957';

/** How long "Ok" of the promise dialog waits, and how long its toast shows. */
const WAIT_MS = 1000;

type Modal = Pick<ModalService, 'alert' | 'prompt'>;
type Toast = Pick<ToastService, 'info'>;

export class AlertModalPage extends Screen {
  isShowModal1 = false;
  readonly modalHeader = 'Modal Header';
  readonly modal: Modal;
  readonly toast: Toast;
  // The dialogs and the timer this screen opened: all gone when it leaves.
  private readonly dialogs = new Set<ModalHandle>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private left = false;

  constructor(modal: Modal, toast: Toast) {
    super();
    this.modal = modal;
    this.toast = toast;
  }

  showModal(): void {
    this.isShowModal1 = true;
  }

  onClose(): void {
    this.isShowModal1 = false;
  }

  onAlert(): void {
    this.keep(() =>
      this.modal.alert('Title', 'Are you want buy?', [
        { text: 'Cancel', onPress: () => console.log('cancel') },
        { text: 'OK', onPress: () => console.log('ok') },
      ]),
    );
  }

  onAlertButtons(message: ModalMessage): void {
    this.keep(() =>
      this.modal.alert('Electoral Committee', message, [
        { text: 'Support', onPress: () => console.log('Support Click') },
        { text: 'Oppose', onPress: () => console.log('Oppose Click') },
        { text: 'Abstention', onPress: () => console.log('Abstention Click') },
      ]),
    );
  }

  onPromise(): void {
    this.keep(() =>
      this.modal.alert('Delete', 'Are you sure?', [
        { text: 'Cancel', onPress: () => console.log('cancel') },
        {
          text: 'Ok',
          style: { color: '#ffffff', background: '#00ff00' },
          // The toast and the wait start together, so the toast ends as the dialog closes.
          onPress: () => {
            this.toast.info('OK click Promise', WAIT_MS);
            return this.wait(WAIT_MS);
          },
        },
      ]),
    );
  }

  onPromptDefault(): void {
    this.keep(() =>
      this.modal.prompt(
        'Apple Nums',
        'Apple  Nums',
        [{ text: 'Cancel' }, { text: 'Submit', onPress: (value) => console.log(`:${value}`) }],
        'default',
        ['500'],
      ),
    );
  }

  onLogin(): void {
    this.keep(() =>
      this.modal.prompt(
        'User Login',
        'Please input login information',
        // The password is taken and dropped: it is never written to the log.
        (login) => console.log(`login: ${login}`),
        'login-password',
        [SAMPLE_LOGIN, SAMPLE_PASSWORD],
        ['Please input name', 'Please input password'],
      ),
    );
  }

  /**
   * The screen goes out of view while it stays in the stack (the browser's back button can do
   * that): its dialogs and sheet, drawn over whatever screen is shown, go with it.
   */
  onViewWillLeave(): void {
    this.closeAll();
  }

  override leave(): void {
    super.leave();
    this.left = true;
    this.closeAll();
  }

  private closeAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const dialog of this.dialogs) dialog.close();
    this.dialogs.clear();
    this.isShowModal1 = false;
  }

  /** Opens a dialog, unless the screen has left, and closes it with the screen. */
  private keep(open: () => ModalHandle): void {
    if (this.left) return;
    const dialog = open();
    this.dialogs.add(dialog);
    void dialog.closed.then(() => this.dialogs.delete(dialog));
  }

  /** Completes after `ms`, on a timer the screen owns; never once the screen has left. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.left) return;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
