/*
 * Drives InstallOffer through a bare EventTarget in place of the window. Each test calls listen()
 * first, then dispatches hand-made events and reads `available`, which an offer sets and which
 * install() or `appinstalled` clears.
 */
import { describe, expect, it, vi } from 'vitest';
import { InstallOffer, type InstallPromptEvent } from './install';

function offerEvent(outcome: 'accepted' | 'dismissed' = 'accepted') {
  // Must be cancelable: preventDefault() on any other event leaves defaultPrevented false, and the
  // first test could not tell that the banner was held back.
  const event = new Event('beforeinstallprompt', { cancelable: true }) as InstallPromptEvent;
  Object.assign(event, { prompt: vi.fn(async () => undefined), userChoice: Promise.resolve({ outcome }) });
  return event;
}

describe('the install offer', () => {
  it('is unavailable until the browser offers installation, and takes the place of the browser banner', () => {
    const target = new EventTarget();
    const offer = new InstallOffer();
    offer.listen(target);
    expect(offer.available).toBe(false);
    const event = offerEvent();
    target.dispatchEvent(event);
    expect(offer.available).toBe(true);
    expect(event.defaultPrevented).toBe(true);
  });

  it('shows the browser dialog once and is then gone, whatever the answer', async () => {
    const target = new EventTarget();
    const offer = new InstallOffer();
    offer.listen(target);
    const event = offerEvent('dismissed');
    target.dispatchEvent(event);
    await offer.install();
    // The first call withdrew the offer before prompting, so this one finds none and returns
    // without a second prompt.
    await offer.install();
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(offer.available).toBe(false);
    // The browser may offer again after a dismissal.
    target.dispatchEvent(offerEvent());
    expect(offer.available).toBe(true);
  });

  it('is withdrawn once the app has been installed another way', () => {
    const target = new EventTarget();
    const offer = new InstallOffer();
    offer.listen(target);
    target.dispatchEvent(offerEvent());
    target.dispatchEvent(new Event('appinstalled'));
    expect(offer.available).toBe(false);
  });
});
