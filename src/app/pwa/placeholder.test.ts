// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MISSING_PICTURE, PLACEHOLDER_SRC, showPlaceholdersForMissingPictures } from './placeholder';

describe('pictures that cannot be loaded', () => {
  // Registered once, on the document all the tests share. The listeners sit on that document, so a
  // picture must be attached to it for its events to reach them.
  showPlaceholdersForMissingPictures(document);
  const picture = (src: string) => {
    const img = document.createElement('img');
    img.setAttribute('src', src);
    document.body.append(img);
    return img;
  };

  it('show the placeholder and keep the address that failed', () => {
    const img = picture('assets/images/list/girl1.jpg');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_SRC);
    expect(img.getAttribute(MISSING_PICTURE)).toBe('assets/images/list/girl1.jpg');
    // The placeholder failing in turn changes nothing, so there is no loop.
    img.dispatchEvent(new Event('error'));
    // The listener returned early because src already equals PLACEHOLDER_SRC; a second pass would
    // have overwritten the noted address with the placeholder's own.
    expect(img.getAttribute(MISSING_PICTURE)).toBe('assets/images/list/girl1.jpg');
  });

  it('become pictures again when a new address loads', () => {
    const img = picture('assets/images/list/girl2.jpg');
    img.dispatchEvent(new Event('error'));
    img.setAttribute('src', 'assets/images/list/girl3.jpg');
    // The mark goes only because src has changed by now: a load event of the placeholder itself
    // would leave it in place.
    img.dispatchEvent(new Event('load'));
    expect(img.hasAttribute(MISSING_PICTURE)).toBe(false);
  });

  it('leave other elements alone', () => {
    const script = document.createElement('script');
    document.body.append(script);
    script.dispatchEvent(new Event('error'));
    expect(script.hasAttribute(MISSING_PICTURE)).toBe(false);
  });
});
