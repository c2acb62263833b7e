import { markRaw, reactive } from 'vue';
import { announce, raise } from '../shared';
import { mountLayer } from './layer';
import ToastLayer from './ToastLayer.vue';

/** What the toast layer draws. */
export interface ToastState {
  text: string;
  shown: boolean;
  /** Changes with every toast, so a toast that replaces another is drawn anew. */
  serial: number;
  /** Its place in the kit's stacking order: over every layer open when it showed. */
  z: number;
}

/** Display time of a toast when none is given. */
export const TOAST_DURATION_MS = 3000;

/**
 * The kit's toast service: a short text near the foot of the screen (above the home indicator),
 * over everything else and letting taps through, read out politely through the kit's one
 * announcer. It sits clear of the header and of the kit's dialogs (in the middle), so it never
 * hides the title or the dialog it reports on, where the framework's own toasts sit. One toast at a time: a new one replaces the one shown. The
 * service owns the timer that ends a toast.
 */
export class ToastService {
  readonly state: ToastState = reactive({ text: '', shown: false, serial: 0, z: 0 });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmount?: () => void;

  constructor() {
    markRaw(this);
    this.mountLayer();
  }

  /** An information toast shown for `duration` ms; 0 keeps it until `hide`. */
  info(text: string, duration: number = TOAST_DURATION_MS): void {
    this.mountLayer();
    clearTimeout(this.timer);
    this.timer = undefined;
    Object.assign(this.state, { text, shown: true, serial: this.state.serial + 1, z: raise() });
    announce(text);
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
    if (!this.unmount && typeof document !== 'undefined') this.unmount = mountLayer(ToastLayer, { state: this.state }, 'kit-toast-layer', true);
  }
}
