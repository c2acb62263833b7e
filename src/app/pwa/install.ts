// The browser's offer to install the app. Browsers that can install a web app announce it with
// `beforeinstallprompt`; the app keeps that event, so the side menu can show its "Install app"
// button, and hands it back when the user taps the button. Nothing is shown in other browsers.
import { reactive } from 'vue';

/** The event Chromium-based browsers fire when the app can be installed. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

export class InstallOffer {
  /** Whether the browser currently offers installation. */
  available = false;
  private offer: InstallPromptEvent | undefined;

  /** Starts listening on the window; call once, early, since the offer may come before the menu is drawn. */
  listen(target: EventTarget): void {
    target.addEventListener('beforeinstallprompt', (event) => {
      // The app shows its own button, in place of the browser's own banner.
      event.preventDefault();
      this.offer = event as InstallPromptEvent;
      this.available = true;
    });
    target.addEventListener('appinstalled', () => this.withdraw());
  }

  /** Shows the browser's install dialog. An offer can be used once; if dismissed, the browser may make a new one. */
  async install(): Promise<void> {
    const offer = this.offer;
    this.withdraw();
    if (!offer) return;
    await offer.prompt();
    await offer.userChoice;
  }

  private withdraw(): void {
    this.offer = undefined;
    this.available = false;
  }
}

let shared: InstallOffer | undefined;

/** The app's one install offer, created on first use. */
export const installOffer = (): InstallOffer => (shared ??= reactive(new InstallOffer()) as InstallOffer);
