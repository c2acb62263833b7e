import { markRaw, reactive } from 'vue';
import { mountLayer } from './layer';
import ToastLayer from './ToastLayer.vue';

/** What the toast layer draws. */
export interface ToastState {
  text: string;
  shown: boolean;
  /** Changes with every toast, so a toast that replaces another is drawn (and read out) anew. */
  serial: number;
}

/** Display time of a toast when none is given. */
export const TOAST_DURATION_MS = 3000;

/**
 * The kit's toast service: a short text in the middle of the screen, over everything else and
 * letting taps through, read out politely by screen readers. One toast at a time: a new one
 * replaces the one shown. The service owns the timer that ends a toast.
 */
export class ToastService {
  readonly state: ToastState = reactive({ text: '', shown: false, serial: 0 });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmount?: () => void;

  constructor() {
    markRaw(this);
    // The live region is in the document before its first toast, so that one is read out too.
    this.mountLayer();
  }

  /** An information toast shown for `duration` ms; 0 keeps it until `hide`. */
  info(text: string, duration: number = TOAST_DURATION_MS): void {
    this.mountLayer();
    clearTimeout(this.timer);
    this.timer = undefined;
    Object.assign(this.state, { text, shown: true, serial: this.state.serial + 1 });
    if (duration > 0) this.timer = setTimeout(() => this.hide(), duration);
  }

  hide(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.state.shown = false;
    this.state.text = '';
  }

  /** Hides the toast, stops its timer and removes the layer. */
  dispose(): void {
    this.hide();
    this.unmount?.();
    this.unmount = undefined;
  }

  private mountLayer(): void {
    if (!this.unmount && typeof document !== 'undefined') this.unmount = mountLayer(ToastLayer, { state: this.state }, 'kit-toast-layer');
  }
}
