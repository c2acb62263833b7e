// The catalogue's style element. It is put at the end of the head as the app starts, ahead of the
// screens' style sheets, and stays empty until the first animated element asks for its rules
// (see binding.ts). Ionic puts the styles of each element it defines before the first style
// element of the head: this one keeps them after the app's own sheet and ahead of the screens'
// sheets, which override them where a screen says so.
const STYLE_ID = 'animation-catalogue';

/** The catalogue's style element, put at the end of the head the first time it is asked for. */
export function animationSheet(doc: Document): HTMLStyleElement {
  const found = doc.getElementById(STYLE_ID);
  if (found instanceof HTMLStyleElement) return found;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  doc.head.appendChild(style);
  return style;
}
