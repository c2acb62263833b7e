import { markRaw, reactive, type StyleValue } from 'vue';
import { mountLayer } from './layer';
import DialogLayer from './DialogLayer.vue';
import type {
  AlertButton,
  ModalActionResult,
  ModalHandle,
  ModalMessage,
  PromptButton,
  PromptCallback,
  PromptType,
} from './types';

/** A field of a prompt as it opens: its own text is kept by the dialog while it is open. */
export interface DialogField {
  masked: boolean;
  value: string;
  placeholder?: string;
  /** The field's label, read out by screen readers; the placeholder is only a hint. */
  label: string;
  autocomplete: string;
}

export interface DialogButton {
  text: string;
  style?: StyleValue;
  run?: (...fields: string[]) => ModalActionResult;
  /** The button that Enter in a prompt's field presses. */
  submit: boolean;
}

/** An open dialog, as the dialog layer draws it. */
export interface DialogState {
  id: number;
  kind: 'alert' | 'prompt';
  title: string;
  message?: ModalMessage;
  fields: DialogField[];
  buttons: DialogButton[];
  /** An action's pending result is running: the dialog waits for it and takes no taps. */
  busy: boolean;
}

/** The service's own buttons, for a prompt given a callback. */
export const CANCEL_TEXT = 'Cancel';
export const CONFIRM_TEXT = 'OK';

// Dialog ids, unique across services: the dialogs' element ids are made from them.
let lastId = 0;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

function fieldsOf(type: PromptType, title: string, message: ModalMessage | undefined, values: readonly string[], placeholders: readonly string[]): DialogField[] {
  // A single field is named by the prompt's message (its question), else by its title.
  const question = typeof message === 'string' && message.trim() ? message : title;
  const field = (at: number, label: string, masked: boolean, autocomplete: string): DialogField => ({
    masked,
    value: values[at] ?? '',
    placeholder: placeholders[at] || undefined,
    label,
    autocomplete,
  });
  switch (type) {
    case 'login-password':
      return [field(0, 'Name', false, 'username'), field(1, 'Password', true, 'current-password')];
    case 'secure-text':
      return [field(0, question, true, 'current-password')];
    default:
      return [field(0, question, false, 'off')];
  }
}

// Screen content (a message drawn by a function) is told apart by identity.
const contentIds = new WeakMap<object, number>();
let lastContent = 0;
const contentId = (content: object): number => {
  let id = contentIds.get(content);
  if (id === undefined) contentIds.set(content, (id = ++lastContent));
  return id;
};

/** What makes two requests the same: everything the user would see of them. */
function requestKey(dialog: Omit<DialogState, 'id' | 'busy'>): string {
  const message = typeof dialog.message === 'function' ? `#${contentId(dialog.message)}` : dialog.message;
  return JSON.stringify([
    dialog.kind,
    dialog.title,
    message ?? null,
    dialog.fields.map((f) => [f.masked, f.value, f.placeholder ?? null]),
    dialog.buttons.map((b) => [b.text, !!b.run, b.submit]),
  ]);
}

/**
 * The kit's modal service: alert and prompt dialogs, drawn over a mask in a layer of their own.
 *
 * Tapping a button runs its action and then closes the dialog; when the action hands back a
 * pending result, the dialog stays open (its buttons idle) until the result completes or fails,
 * and closes then. Escape (or the device's back button) closes a dialog without running any
 * action, unless it is waiting for a result. A tap on the mask does nothing.
 *
 * Prompts are forms: each field has a label, Enter in a field presses the submit button (the
 * last button), and focus starts in the first field. Alerts start with focus on their first
 * button. Focus returns, on closing, to where it was before the dialog opened.
 *
 * A request that repeats one still open (the same kind, title, message, buttons and fields) is
 * the same request: the taps of a double tap, or several taps in one frame before the first
 * dialog is drawn, open one dialog, and each gets the handle of that one.
 *
 * The service keeps no text of a dialog once it has closed, and writes nothing to any log.
 */
export class ModalService {
  /** The open dialogs, the one on top last. */
  readonly dialogs: DialogState[] = reactive([]);
  private readonly closers = new Map<number, () => void>();
  private readonly handles = new Map<number, { key: string; handle: ModalHandle }>();
  private unmount?: () => void;

  constructor() {
    markRaw(this);
  }

  /** Buttons in order; without any given, one "OK" that only closes. */
  alert(title: string, message?: ModalMessage, buttons: readonly AlertButton[] = [{ text: 'OK' }]): ModalHandle {
    return this.open({
      kind: 'alert',
      title,
      message,
      fields: [],
      buttons: buttons.map((b) => ({ text: b.text, style: b.style, run: b.onPress, submit: false })),
    });
  }

  /**
   * A prompt with buttons of its own, or with one callback, which then gets the service's own
   * "Cancel" and "OK" and runs on "OK". Actions and the callback receive the fields' texts.
   */
  prompt(
    title: string,
    message: ModalMessage | undefined,
    callbackOrButtons: PromptCallback | readonly PromptButton[],
    type: PromptType = 'default',
    defaultValue: readonly string[] = [],
    placeholders: readonly string[] = [],
  ): ModalHandle {
    const given: readonly PromptButton[] =
      typeof callbackOrButtons === 'function'
        ? [{ text: CANCEL_TEXT }, { text: CONFIRM_TEXT, onPress: callbackOrButtons }]
        : callbackOrButtons;
    return this.open({
      kind: 'prompt',
      title,
      message,
      fields: fieldsOf(type, title, message, defaultValue, placeholders),
      buttons: given.map((b, i) => ({ text: b.text, style: b.style, run: b.onPress, submit: i === given.length - 1 })),
    });
  }

  /** A tap on button `index` of dialog `id`, with the texts of its fields. */
  press(id: number, index: number, fields: readonly string[] = []): void {
    const dialog = this.find(id);
    const button = dialog?.buttons[index];
    if (!dialog || !button || dialog.busy) return;
    let result: ModalActionResult;
    try {
      result = button.run?.(...fields);
    } catch (error) {
      this.close(id);
      throw error;
    }
    if (!isThenable(result)) {
      this.close(id);
      return;
    }
    dialog.busy = true;
    result.then(
      () => this.close(id),
      (error: unknown) => {
        this.close(id);
        console.error(error);
      },
    );
  }

  /** Escape or the back button: closes the dialog without running any action, unless it waits. */
  dismiss(id: number): void {
    if (this.find(id)?.busy === false) this.close(id);
  }

  /** Closes every dialog and removes the layer. */
  dispose(): void {
    for (const id of [...this.closers.keys()]) this.close(id);
    this.unmount?.();
    this.unmount = undefined;
  }

  private find(id: number): DialogState | undefined {
    return this.dialogs.find((d) => d.id === id);
  }

  private close(id: number): void {
    const at = this.dialogs.findIndex((d) => d.id === id);
    if (at >= 0) this.dialogs.splice(at, 1);
    this.closers.get(id)?.();
    this.closers.delete(id);
    this.handles.delete(id);
  }

  private open(dialog: Omit<DialogState, 'id' | 'busy'>): ModalHandle {
    const key = requestKey(dialog);
    for (const [, open] of this.handles) if (open.key === key) return open.handle;
    if (!this.unmount && typeof document !== 'undefined') this.unmount = mountLayer(DialogLayer, { service: this }, 'kit-dialog-layer');
    const id = ++lastId;
    // The message may be the screen's content: a function drawn by the dialog, never observed.
    this.dialogs.push({ ...dialog, message: typeof dialog.message === 'function' ? markRaw(dialog.message) : dialog.message, id, busy: false });
    let done!: () => void;
    const closed = new Promise<void>((resolve) => (done = resolve));
    this.closers.set(id, done);
    const handle: ModalHandle = { close: () => this.close(id), closed };
    this.handles.set(id, { key, handle });
    return handle;
  }
}
