// The offer of a new version: a toast that stays until the user takes it or puts it away.
// The page keeps running the version it started with until "Reload" is tapped.
// Ionic's core controller with its element defined here, so the toast travels with the offline
// copy's chunk rather than in the app's first download.
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { closeOutline } from 'ionicons/icons';

export const UPDATE_TEXT = 'A new version is available';

let shown: Promise<unknown> | undefined;

/** Offers the new version once per page; `reload` moves to it. */
export function offerUpdate(reload: () => void): void {
  shown ??= (async () => {
    // Above the tab bar where a launcher page shows one, so its tabs stay usable.
    const tabBar = [...document.querySelectorAll('.app-tab-bar')].find((bar) => (bar as HTMLElement).offsetParent !== null);
    defineToast();
    const toast = await toastController.create({
      message: UPDATE_TEXT,
      position: 'bottom',
      positionAnchor: tabBar as HTMLElement | undefined,
      cssClass: 'app-update-toast',
      buttons: [
        { text: 'Reload', handler: reload },
        { icon: closeOutline, role: 'cancel', htmlAttributes: { 'aria-label': 'Dismiss' } },
      ],
    });
    await toast.present();
  })();
}
