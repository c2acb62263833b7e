// The installed app's own pictures: its icon in each form a system asks for (plain with
// rounded corners, full-bleed for masks, opaque for a home screen) and two screenshots for the
// install dialog (a phone and a wide window), drawn as the launcher page looks, text as bars.
import { canvas, circle, rect } from './draw.mjs';

const VIOLET = '#3b2a8f';
const ACCENT = '#5b3fc4';
const BLUE = '#2f6fd6';
const BUTTON = '#3171e0';

/**
 * The app icon: a 4×4 mosaic of tesserae on the app's gradient. `bleed` fills the whole square
 * (a mask or the home screen rounds it); `pad` is the mosaic's margin as a share of the size.
 */
export function iconSvg(size, { bleed = false, pad = 34 / 192 } = {}) {
  const c = canvas(size, size, 7);
  const k = size / 192;
  const corner = bleed ? '' : `rx="${42 * k}"`;
  const bg = c.linear([[0, VIOLET], [0.55, ACCENT], [1, BLUE]], [0, 0, 1, 1]);
  let body = rect(0, 0, size, size, bg, corner);
  const n = 4;
  const margin = pad * size;
  const gap = 8 * k;
  const cell = (size - margin * 2 - gap * (n - 1)) / n;
  const tones = ['#ffffff', '#c9bcff', '#9fc4ff', '#7d66e0'];
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      // The diagonals light up like a glazed stripe.
      const onDiagonal = i === j || i + j === n - 1;
      const tone = onDiagonal ? tones[(i + j) % 2] : tones[2 + Math.floor(c.rnd() * 2)];
      const op = onDiagonal ? 1 : 0.45 + c.rnd() * 0.3;
      body += rect(margin + j * (cell + gap), margin + i * (cell + gap), cell, cell, tone, `rx="${7 * k}" opacity="${op.toFixed(2)}"`);
    }
  }
  body += rect(0, 0, size, size / 2, '#ffffff', `${corner} opacity="0.06"`);
  return c.svg(body);
}

/** A line of text drawn as a rounded bar. */
const textBar = (x, y, w, h, fill, opacity = 1) => rect(x, y - h / 2, w, h, fill, `rx="${h / 2}" opacity="${opacity}"`);

/** The launcher page "home": header with the menu button, five buttons, the tab bar. */
function launcher(x, w, h, k, { menuButton }) {
  let body = rect(x, 0, w, h, '#ffffff');
  // Header.
  body += rect(x, 0, w, 56 * k, '#ffffff') + rect(x, 56 * k, w, 2 * k, '#000000', 'opacity="0.12"');
  if (menuButton) for (let i = 0; i < 3; i++) body += rect(x + 19 * k, (21 + i * 7) * k, 18 * k, 2.4 * k, '#444444');
  body += textBar(x + (menuButton ? 72 : 16) * k, 28 * k, 54 * k, 12 * k, '#444444', 0.85);
  // Launcher buttons.
  const widths = [78, 90, 86, 74, 92];
  widths.forEach((tw, i) => {
    const top = (72 + i * 44) * k;
    body += rect(x + 16 * k, top, w - 32 * k, 36 * k, BUTTON, `rx="${4 * k}"`);
    body += textBar(x + w / 2 - (tw / 2) * k, top + 18 * k, tw * k, 9 * k, '#ffffff', 0.92);
  });
  // Tab bar: four tabs, the first selected.
  const barTop = h - 56 * k;
  body += rect(x, barTop, w, 56 * k, '#ffffff') + rect(x, barTop, w, 1 * k, '#000000', 'opacity="0.1"');
  for (let t = 0; t < 4; t++) {
    const cx = x + (w / 4) * (t + 0.5);
    const tone = t === 0 ? ACCENT : '#5f5f5f';
    body += circle(cx, barTop + 20 * k, 9 * k, tone);
    body += textBar(cx - 26 * k, barTop + 41 * k, 52 * k, 7 * k, tone, 0.8);
  }
  return body;
}

/** The side menu shown beside the content: header, list header, the eight groups, the first open. */
function sideMenu(w, h, k, c) {
  let body = rect(0, 0, w, h, c.linear([[0, VIOLET], [0.55, ACCENT], [1, BLUE]], [0, 0, 0.6, 1]));
  body += rect(0, 0, w, 56 * k, '#ffffff') + textBar(16 * k, 28 * k, 48 * k, 12 * k, '#444444', 0.85);
  body += textBar(16 * k, 80 * k, 96 * k, 9 * k, '#ffffff', 0.9);
  let y = 100 * k;
  for (let g = 0; g < 8; g++) {
    body += rect(0, y, w, 44 * k, '#4a35ad') + rect(0, y + 43 * k, w, 1 * k, '#ffffff', 'opacity="0.12"');
    body += textBar(16 * k, y + 22 * k, (70 + ((g * 37) % 50)) * k, 9 * k, '#ffffff', 0.95);
    y += 44 * k;
    if (g === 0) {
      for (let e = 0; e < 4; e++) {
        body += rect(0, y, w, 44 * k, ACCENT);
        body += rect(16 * k, y + 14 * k, 16 * k, 16 * k, '#ffffff', `rx="${3 * k}" opacity="0.9"`);
        body += textBar(48 * k, y + 22 * k, (80 + e * 9) * k, 8 * k, '#ffffff', 0.9);
        y += 44 * k;
      }
    }
  }
  return body;
}

/** A phone-sized screenshot (390×844 points at twice the scale). */
export function narrowScreenshotSvg() {
  const k = 2;
  const c = canvas(390 * k, 844 * k, 11);
  return c.svg(launcher(0, 390 * k, 844 * k, k, { menuButton: true }));
}

/** A wide-window screenshot (1280×800): the side menu beside the launcher page. */
export function wideScreenshotSvg() {
  const c = canvas(1280, 800, 13);
  const menu = 304;
  return c.svg(sideMenu(menu, 800, 1, c) + rect(menu, 0, 1, 800, '#000000', 'opacity="0.15"') + launcher(menu + 1, 1280 - menu - 1, 800, 1, { menuButton: false }));
}
