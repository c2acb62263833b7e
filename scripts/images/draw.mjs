// Drawing primitives for the packaged pictures: a seeded random source, an SVG
// canvas that collects gradient/filter definitions, landscape layers and a
// simple jointed figure. Everything here returns SVG markup strings.

/** Rounds to one decimal so the markup stays short and stable. */
export const r1 = (n) => Math.round(n * 10) / 10;

/** Small seeded generator (mulberry32); the same seed always gives the same sequence. */
export function seeded(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + (hi - lo) * next();
  next.int = (lo, hi) => Math.floor(next.range(lo, hi + 1));
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/**
 * A drawing surface of w×h. `linear`/`radial`/`blur`/`clip` register a
 * definition and return the reference to use in a fill or filter attribute.
 */
export function canvas(w, h, seed) {
  const defs = [];
  let n = 0;
  const id = (p) => `${p}${n++}`;
  const stopsXml = (stops) =>
    stops
      .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}"${op === 1 ? '' : ` stop-opacity="${op}"`}/>`)
      .join('');
  return {
    w,
    h,
    rnd: seeded(seed),
    linear(stops, [x1, y1, x2, y2] = [0, 0, 0, 1], user = false) {
      const i = id('l');
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      defs.push(`<linearGradient id="${i}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${units}>${stopsXml(stops)}</linearGradient>`);
      return `url(#${i})`;
    },
    radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, user = false } = {}) {
      const i = id('r');
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      const focus = fx === undefined ? '' : ` fx="${fx}" fy="${fy}"`;
      defs.push(`<radialGradient id="${i}" cx="${cx}" cy="${cy}" r="${r}"${focus}${units}>${stopsXml(stops)}</radialGradient>`);
      return `url(#${i})`;
    },
    blur(sd) {
      const i = id('b');
      defs.push(`<filter id="${i}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`);
      return `url(#${i})`;
    },
    clip(shape) {
      const i = id('c');
      defs.push(`<clipPath id="${i}">${shape}</clipPath>`);
      return `url(#${i})`;
    },
    svg(body) {
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs.join('')}</defs>${body}</svg>`;
    },
  };
}

export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
export const circle = (x, y, r, fill, extra = '') =>
  `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
export const ellipse = (x, y, rx, ry, fill, extra = '') =>
  `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(rx)}" ry="${r1(ry)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
export const line = (pts, stroke, width, extra = '') =>
  `<polyline points="${pts.map(([x, y]) => `${r1(x)},${r1(y)}`).join(' ')}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra ? ` ${extra}` : ''}/>`;
export const group = (body, attrs = '') => `<g ${attrs}>${body}</g>`;

/** Full-size background with a vertical gradient. */
export function sky(c, stops) {
  return rect(0, 0, c.w, c.h, c.linear(stops));
}

/** Sun or moon with a soft halo. */
export function sun(c, x, y, r, color, glow = 0.45) {
  const halo = c.radial([[0, color, glow], [1, color, 0]]);
  return circle(x, y, r * 3.2, halo) + circle(x, y, r, color);
}

/** A puffy cloud built from overlapping circles on a flat base. */
export function cloud(c, x, y, s, color = '#ffffff', opacity = 0.85) {
  const rnd = c.rnd;
  let body = '';
  const n = 4 + Math.floor(rnd() * 3);
  for (let i = 0; i < n; i++) {
    const px = x + (i - (n - 1) / 2) * 16 * s;
    const py = y - Math.sin((i / (n - 1)) * Math.PI) * 10 * s - rnd() * 6 * s;
    body += circle(px, py, (14 + rnd() * 10) * s, color);
  }
  body += ellipse(x, y + 6 * s, (n * 9 + 8) * s, 9 * s, color);
  return group(body, `opacity="${opacity}"`);
}

/**
 * Mountain ridge by midpoint displacement across the full width, closed to
 * the bottom edge. Returns the path data so it can be reused for reflections.
 */
export function ridgePath(c, base, amp, rough = 0.55, steps = 6, bottom = c.h) {
  const rnd = c.rnd;
  let pts = [base - rnd() * amp, base - rnd() * amp];
  let spread = amp;
  for (let s = 0; s < steps; s++) {
    const next = [];
    for (let i = 0; i < pts.length - 1; i++) {
      next.push(pts[i], (pts[i] + pts[i + 1]) / 2 + (rnd() - 0.5) * spread);
    }
    next.push(pts[pts.length - 1]);
    pts = next;
    spread *= rough;
  }
  const dx = c.w / (pts.length - 1);
  const top = pts.map((y, i) => `${r1(i * dx)},${r1(Math.min(y, bottom))}`).join(' L');
  return `M0,${bottom} L${top} L${c.w},${bottom} Z`;
}

/** Gentle rolling hill line through the width, closed to the bottom. */
export function hillPath(c, base, amp, waves = 2, phase = 0, bottom = c.h) {
  const n = 48;
  let d = `M0,${bottom}`;
  for (let i = 0; i <= n; i++) {
    const x = (i / n) * c.w;
    const t = (i / n) * Math.PI * 2 * waves + phase;
    const y = base - amp * (0.6 * Math.sin(t) + 0.4 * Math.sin(t * 1.7 + 1.3));
    d += ` L${r1(x)},${r1(y)}`;
  }
  return `${d} L${c.w},${bottom} Z`;
}

/**
 * A range of peaks: overlapping cones with a little noise on the ridge line,
 * each peak shaded on its right face and, if tall enough, capped with snow
 * down a ragged line. Haze thickens towards the foot of the range.
 */
export function mountains(c, opts) {
  const {
    base, count = 6, minH = 60, maxH = 150, rock, shade = '#000000', shadeAt = 0.18,
    snow = '#f4f7fb', snowFrom = 80, snowDepth = 0.3, haze = '#ffffff', hazeAt = 0.35, bottom = c.h,
  } = opts;
  const rnd = c.rnd;
  const tops = [];
  for (let i = 0; i < count; i++) {
    const x = ((i + 0.2 + rnd() * 0.6) / count) * (c.w + 120) - 60;
    tops.push({ x, y: base - (minH + rnd() * (maxH - minH)), sl: 0.55 + rnd() * 0.5, sr: 0.55 + rnd() * 0.5 });
  }
  const ridgeAt = (x) => Math.min(base, ...tops.map((t) => t.y + (x < t.x ? (t.x - x) * t.sl : (x - t.x) * t.sr)));
  let d = `M0,${bottom}`;
  let wobble = 0;
  for (let x = 0; x <= c.w; x += 6) {
    wobble = wobble * 0.6 + (rnd() - 0.5) * 3;
    d += ` L${x},${r1(Math.min(bottom, ridgeAt(x) + wobble))}`;
  }
  d += ` L${c.w},${bottom} Z`;
  const inside = c.clip(path(d, '#fff'));
  let faces = '';
  let caps = '';
  for (const t of tops) {
    const h = base - t.y;
    faces += path(`M${r1(t.x)},${r1(t.y)} L${r1(t.x + h / t.sr)},${base} L${r1(t.x + h * 0.15)},${base} Z`, shade);
    if (h < snowFrom) continue;
    const depth = h * snowDepth;
    const left = t.x - depth / t.sl;
    const right = t.x + depth / t.sr;
    let edge = '';
    const steps = Math.max(3, Math.round((right - left) / 9));
    for (let k = steps; k >= 0; k--) {
      const x = left + ((right - left) * k) / steps;
      const jag = Math.min(12, depth * 0.3) * (0.5 + rnd() * 0.5);
      edge += ` L${r1(x)},${r1(t.y + depth + (k % 2 ? -jag : jag * 0.4))}`;
    }
    caps += path(`M${r1(t.x)},${r1(t.y - 2)} L${r1(right)},${r1(t.y + depth)}${edge} Z`, snow);
  }
  return (
    path(d, rock) +
    group(group(faces, `opacity="${shadeAt}"`) + caps, `clip-path="${inside}"`) +
    path(d, c.linear([[0, haze, 0], [1, haze, hazeAt]]))
  );
}

/** Scales a group of shapes about (cx, cy); used to bring a subject forward. */
export const zoom = (body, cx, cy, k) =>
  group(body, `transform="translate(${r1(cx)} ${r1(cy)}) scale(${k}) translate(${r1(-cx)} ${r1(-cy)})"`);

/** A pine tree standing at (x, y) of height h. */
export function pine(x, y, h, color, trunk = '#4a3426') {
  const w = h * 0.42;
  let body = rect(x - h * 0.03, y - h * 0.14, h * 0.06, h * 0.16, trunk);
  for (let i = 0; i < 3; i++) {
    const top = y - h + i * h * 0.22;
    const bot = y - h * 0.1 - (2 - i) * h * 0.12;
    const half = w * (0.55 + i * 0.22);
    body += path(`M${r1(x)},${r1(top)} L${r1(x + half)},${r1(bot)} L${r1(x - half)},${r1(bot)} Z`, color);
  }
  return body;
}

/** A round deciduous tree. */
export function roundTree(x, y, h, color, light, trunk = '#5a3d2b') {
  return (
    rect(x - h * 0.04, y - h * 0.5, h * 0.08, h * 0.5, trunk) +
    circle(x, y - h * 0.68, h * 0.32, color) +
    circle(x - h * 0.1, y - h * 0.76, h * 0.16, light, 'opacity="0.55"')
  );
}

/** Soft contact shadow under an object. */
export function shadow(c, x, y, rx, ry, opacity = 0.3) {
  return ellipse(x, y, rx, ry, '#000', `opacity="${opacity}" filter="${c.blur(ry * 0.5)}"`);
}

/** Darkened corners that give the scene some depth. */
export function vignette(c, strength = 0.35) {
  return rect(0, 0, c.w, c.h, c.radial([[0.55, '#000', 0], [1, '#000', strength]], { r: 0.75 }));
}

/** Horizontal light streaks on water. */
export function ripples(c, y0, y1, color = '#ffffff', count = 26, opacity = 0.35) {
  const rnd = c.rnd;
  let body = '';
  for (let i = 0; i < count; i++) {
    const y = y0 + (y1 - y0) * Math.pow(rnd(), 0.8);
    const len = 12 + ((y - y0) / (y1 - y0)) * 60 * rnd() + 10;
    const x = rnd() * c.w;
    body += line([[x, y], [x + len, y]], color, 1 + ((y - y0) / (y1 - y0)) * 1.6);
  }
  return group(body, `opacity="${opacity}"`);
}

/**
 * Jointed stylised person. `pose` gives points relative to the hip (facing
 * right, y down): neck, head, the two elbows/hands (l is the far side) and the
 * two knees/feet. `look` sets colours and hair; `flip` mirrors the figure.
 */
export function figure(pose, look = {}, { x = 0, y = 0, s = 1, flip = false } = {}) {
  const {
    skin = '#e9b48f',
    top = '#ff5a7a',
    bottom = '#2d2f5a',
    hair = '#3a2418',
    hairStyle = 'ponytail',
    shoes = '#ffffff',
    midriff = false,
  } = look;
  const shade = (hex, k) => {
    const v = parseInt(hex.slice(1), 16);
    const ch = (sh) => Math.round(((v >> sh) & 255) * k);
    return `#${((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, '0')}`;
  };
  const P = (k) => pose[k];
  const hip = [0, 0];
  const arm = (side, color) => line([P('neck'), P(`${side}Elbow`), P(`${side}Hand`)], color, 7.5);
  const leg = (side, color) => line([hip, P(`${side}Knee`), P(`${side}Foot`)], color, 10);
  const foot = (side, color) => {
    const [fx, fy] = P(`${side}Foot`);
    return ellipse(fx + 3, fy + 1, 6, 3.6, color);
  };
  const [nx, ny] = P('neck');
  const [hx, hy] = P('head');
  const mid = [nx * 0.45, ny * 0.45];
  let body = '';
  body += arm('l', shade(skin, 0.82));
  body += leg('l', shade(bottom, 0.75)) + foot('l', shade(shoes, 0.8));
  if (midriff) {
    body += line([hip, mid], skin, 17) + line([mid, P('neck')], top, 18);
    const [mx, my] = mid;
    body += line([[mx * 0.3 - 2.5, my * 0.35], [mx * 0.7 - 2.5, my * 0.8]], shade(skin, 0.8), 1.2);
    body += line([[mx * 0.3 + 2.5, my * 0.35], [mx * 0.7 + 2.5, my * 0.8]], shade(skin, 0.8), 1.2);
  } else {
    body += line([hip, P('neck')], top, 18);
  }
  body += line([[-2, 2], [2, 2]], bottom, 14);
  body += leg('r', bottom) + foot('r', shoes);
  body += arm('r', skin);
  // Head, facing along +x in local space.
  const hr = 9.5;
  const nape = [hx - 7, hy + 1];
  if (hairStyle === 'ponytail') {
    body += ellipse(hx - 12, hy + 3, 4.5, 9, hair, `transform="rotate(25 ${r1(hx - 12)} ${r1(hy + 3)})"`);
  } else if (hairStyle === 'long') {
    body += path(`M${r1(hx - 9)},${r1(hy - 2)} Q${r1(hx - 14)},${r1(hy + 14)} ${r1(hx - 6)},${r1(hy + 20)} L${r1(hx + 2)},${r1(hy + 6)} Z`, hair);
  } else if (hairStyle === 'bun') {
    body += circle(hx - 6, hy - 10, 5, hair);
  }
  body += line([nape, [nx, ny]], skin, 6);
  if (hairStyle === 'helmet') {
    body += circle(hx, hy, hr + 3, hair);
    body += path(`M${r1(hx + 2)},${r1(hy - 3)} h${r1(hr + 1)} v7 h-${r1(hr - 1)} Z`, '#1c2333', 'opacity="0.9"');
    body += path(`M${r1(hx - 10)},${r1(hy - 7)} Q${r1(hx)},${r1(hy - 15)} ${r1(hx + 8)},${r1(hy - 8)}`, 'none', `stroke="#ffffff" stroke-opacity="0.45" stroke-width="2.5" stroke-linecap="round"`);
  } else {
    body += circle(hx, hy, hr, skin);
    // Hair cap: over the crown and down the back of the head.
    const a0 = (-25 * Math.PI) / 180;
    const a1 = (-205 * Math.PI) / 180;
    const pt = (a, rr = hr + 1.2) => `${r1(hx + Math.cos(a) * rr)},${r1(hy + Math.sin(a) * rr)}`;
    body += path(`M${pt(a0)} A${hr + 1.2},${hr + 1.2} 0 1 0 ${pt(a1)} Q${r1(hx - 1)},${r1(hy - 4)} ${pt(a0)} Z`, hair);
    if (hairStyle === 'cap') {
      body += path(`M${r1(hx + 4)},${r1(hy - 6)} l12,2 l-2,3 l-10,-1 Z`, hair);
    }
  }
  const tf = `translate(${r1(x)} ${r1(y)}) scale(${flip ? -s : s} ${s})`;
  return group(body, `transform="${tf}"`);
}

/** Two-wheeled bicycle, wheel centres at (x±34, y). */
export function bicycle(x, y, frame = '#ffcc33') {
  const wheel = (cx) => circle(cx, y, 24, 'none', 'stroke="#1e2233" stroke-width="4"') + circle(cx, y, 3, '#1e2233');
  const spokes = (cx) =>
    [0, 45, 90, 135].map((a) => {
      const rad = (a * Math.PI) / 180;
      return line([[cx - Math.cos(rad) * 22, y - Math.sin(rad) * 22], [cx + Math.cos(rad) * 22, y + Math.sin(rad) * 22]], '#8d93a8', 1);
    }).join('');
  const seat = [x - 10, y - 36];
  const bar = [x + 24, y - 38];
  const crank = [x - 4, y];
  return (
    wheel(x - 34) + wheel(x + 34) + spokes(x - 34) + spokes(x + 34) +
    line([[x - 34, y], crank, seat, [x - 34, y]], frame, 4) +
    line([crank, [x + 20, y - 32], seat], frame, 4) +
    line([[x + 34, y], [x + 20, y - 32], bar], frame, 4) +
    line([[seat[0] - 7, seat[1] - 2], [seat[0] + 6, seat[1] - 2]], '#1e2233', 4) +
    line([bar, [bar[0] + 6, bar[1] + 6]], '#1e2233', 3.5) +
    circle(crank[0], crank[1], 5, '#1e2233')
  );
}
