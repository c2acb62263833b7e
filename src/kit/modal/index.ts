import { ModalService } from './dialogs';
import { ToastService } from './toast';

export { default as Modal } from './Modal.vue';
export { default as Spacer } from './Spacer.vue';
export { ModalTemplate, type ModalTemplateRef } from './template';
export { ModalService } from './dialogs';
export { ToastService, TOAST_DURATION_MS } from './toast';
export type {
  AlertButton,
  ModalActionResult,
  ModalAnimation,
  ModalHandle,
  ModalMessage,
  ModalProps,
  PromptButton,
  PromptCallback,
  PromptType,
  SpacerProps,
  SpacerSize,
} from './types';

let modal: ModalService | undefined;
let toast: ToastService | undefined;

/** The app's one modal service, created on first use. */
export const modalService = (): ModalService => (modal ??= new ModalService());
/** The app's one toast service, created on first use. */
export const toastService = (): ToastService => (toast ??= new ToastService());
