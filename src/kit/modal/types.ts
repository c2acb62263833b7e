import type { StyleValue, VNodeChild } from 'vue';

/**
 * A dialog's message: a text, or a piece of the screen's own content (a render function, such
 * as the one a `ModalTemplate` hands out), drawn inside the dialog.
 */
export type ModalMessage = string | (() => VNodeChild);

/**
 * What a button's action may hand back: nothing (the dialog closes at once), or a pending result
 * (the dialog stays open, its buttons idle, until the result completes or fails, and closes then).
 */
export type ModalActionResult = void | PromiseLike<unknown>;

/** One button of an alert, in the order given. */
export interface AlertButton {
  text: string;
  /** Runs when the button is tapped, before the dialog closes. */
  onPress?: () => ModalActionResult;
  /** The button's text colour and background, e.g. `{ color: '#ffffff', background: '#00ff00' }`. */
  style?: StyleValue;
}

/**
 * One button of a prompt. Its action receives the texts of the prompt's fields, in order: the
 * one field of "default" and "secure-text", the name and the password of "login-password".
 */
export interface PromptButton {
  text: string;
  onPress?: (...fields: string[]) => ModalActionResult;
  style?: StyleValue;
}

/** Called with the fields' texts (as `PromptButton.onPress`) when the user confirms. */
export type PromptCallback = (...fields: string[]) => ModalActionResult;

/**
 * "default": one text field. "secure-text": one masked field. "login-password": a name field
 * and a masked password field.
 */
export type PromptType = 'default' | 'secure-text' | 'login-password';

/** An open dialog. */
export interface ModalHandle {
  /** Closes the dialog now, running no action; nothing happens if it has already closed. */
  close(): void;
  /** Settles once the dialog has closed, however it closed. */
  readonly closed: Promise<void>;
}

export type ModalAnimation = 'slide-up' | 'slide-down' | 'fade';

export interface ModalProps {
  /** Whether the modal is shown; bind it with `v-model:visible`. */
  visible: boolean;
  /** Popup form: a sheet along an edge of the screen (bottom, or top for "slide-down"). */
  popup?: boolean;
  /** How it comes and goes: "slide-up" from the bottom edge, "slide-down" from the top, "fade". */
  animationType?: ModalAnimation;
  /** Whether a tap on the mask closes it. */
  maskClosable?: boolean;
  /** Whether a mask darkens the page behind (on). */
  mask?: boolean;
  /** The name a screen reader gives the dialog. */
  label?: string;
  /** The id of a visible title that names the dialog (instead of `label`). */
  labelledby?: string;
}

/** Heights of the vertical spacer, from 3 px ("xs") to 21 px ("xl"). */
export type SpacerSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

export interface SpacerProps {
  size?: SpacerSize;
}
