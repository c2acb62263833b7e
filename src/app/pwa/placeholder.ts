// Pictures that cannot be loaded show a neutral placeholder (a soft box with a small picture
// sign) in place of the browser's broken-image sign. One listener for the whole document: the
// `error` event of an image does not bubble, but it passes the document while capturing.

/** Marks an image that shows the placeholder; styled in theme/placeholder.css. */
export const MISSING_PICTURE = 'data-picture-missing';

// 3:2, the shape of most of the app's pictures, so a missing one takes about the room it would have.
const SIGN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">' +
  '<g fill="none" stroke="#8a8a96" stroke-opacity="0.75" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">' +
  '<rect x="35" y="21" width="26" height="22" rx="3"/><path d="M36 40l8-8 6 6 4-4 6 6"/></g>' +
  '<circle cx="54.5" cy="27.5" r="2.5" fill="#8a8a96" fill-opacity="0.75"/></svg>';
export const PLACEHOLDER_SRC = `data:image/svg+xml,${encodeURIComponent(SIGN)}`;

export function showPlaceholdersForMissingPictures(doc: Document): void {
  doc.addEventListener(
    'error',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement) || img.getAttribute('src') === PLACEHOLDER_SRC) return;
      img.setAttribute(MISSING_PICTURE, img.getAttribute('src') ?? '');
      img.removeAttribute('srcset');
      img.src = PLACEHOLDER_SRC;
    },
    true,
  );
  // A picture given a new address that loads is a picture again.
  doc.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (img instanceof HTMLImageElement && img.hasAttribute(MISSING_PICTURE) && img.getAttribute('src') !== PLACEHOLDER_SRC) {
        img.removeAttribute(MISSING_PICTURE);
      }
    },
    true,
  );
}
