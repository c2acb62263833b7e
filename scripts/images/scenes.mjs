// Illustrated scenes for the picture cards, image cards and notice banners.
// Each scene takes a canvas and returns the SVG body; subjects sit in the
// middle so a square crop of a card picture still shows them.
import {
  r1, rect, circle, ellipse, path, line, group, sky, sun, cloud, ridgePath, hillPath,
  mountains, zoom, pine, roundTree, shadow, vignette, ripples, figure, bicycle,
} from './draw.mjs';

// Poses: points relative to the hip, facing right, y pointing down.
const POSES = {
  stand: { neck: [0, -40], head: [1, -56], lElbow: [-5, -23], lHand: [-6, -7], rElbow: [5, -23], rHand: [7, -7], lKnee: [-3, 23], lFoot: [-4, 46], rKnee: [4, 23], rFoot: [5, 46] },
  run: { neck: [7, -39], head: [10, -55], lElbow: [16, -27], lHand: [26, -34], rElbow: [-9, -26], rHand: [-15, -13], lKnee: [17, 13], lFoot: [11, 35], rKnee: [-5, 21], rFoot: [-22, 34] },
  surf: { neck: [8, -35], head: [12, -50], lElbow: [-14, -33], lHand: [-30, -36], rElbow: [24, -31], rHand: [40, -30], lKnee: [-12, 14], lFoot: [-24, 30], rKnee: [16, 11], rFoot: [20, 30] },
  flex: { neck: [0, -40], head: [0, -56], lElbow: [-18, -42], lHand: [-17, -58], rElbow: [18, -42], rHand: [17, -58], lKnee: [-8, 23], lFoot: [-12, 46], rKnee: [8, 23], rFoot: [12, 46] },
  curl: { neck: [0, -40], head: [1, -56], lElbow: [-6, -23], lHand: [-8, -6], rElbow: [6, -23], rHand: [18, -35], lKnee: [-6, 23], lFoot: [-8, 46], rKnee: [6, 23], rFoot: [8, 46] },
  tree: { neck: [0, -40], head: [0, -56], lElbow: [-17, -58], lHand: [-2, -76], rElbow: [17, -58], rHand: [2, -76], lKnee: [0, 23], lFoot: [0, 46], rKnee: [19, 13], rFoot: [3, 24] },
  warrior: { neck: [0, -40], head: [5, -56], lElbow: [-18, -39], lHand: [-37, -39], rElbow: [18, -39], rHand: [37, -39], lKnee: [-17, 19], lFoot: [-36, 40], rKnee: [22, 15], rFoot: [24, 40] },
  press: { neck: [0, -40], head: [0, -56], lElbow: [-19, -51], lHand: [-20, -72], rElbow: [19, -51], rHand: [20, -72], lKnee: [-9, 23], lFoot: [-13, 46], rKnee: [9, 23], rFoot: [13, 46] },
  ride: { neck: [21, -32], head: [29, -46], lElbow: [26, -14], lHand: [35, 0], rElbow: [29, -15], rHand: [36, 2], lKnee: [12, 18], lFoot: [-1, 38], rKnee: [19, 13], rFoot: [15, 39] },
  paddle: { neck: [3, -38], head: [6, -54], lElbow: [17, -30], lHand: [25, -27], rElbow: [-9, -24], rHand: [-5, -11], lKnee: [18, -4], lFoot: [36, 0], rKnee: [18, -4], rFoot: [36, 0] },
  moto: { neck: [24, -28], head: [33, -39], lElbow: [33, -15], lHand: [46, -13], rElbow: [35, -14], rHand: [48, -12], lKnee: [26, 6], lFoot: [18, 28], rKnee: [27, 7], rFoot: [20, 28] },
  skin: { neck: [10, -38], head: [15, -53], lElbow: [18, -21], lHand: [27, -12], rElbow: [-5, -22], rHand: [-10, -9], lKnee: [14, 18], lFoot: [15, 40], rKnee: [-3, 22], rFoot: [-13, 44] },
  climb: { neck: [0, -40], head: [0, -55], lElbow: [-15, -52], lHand: [-19, -69], rElbow: [15, -46], rHand: [24, -57], lKnee: [-16, 14], lFoot: [-13, 37], rKnee: [17, 20], rFoot: [13, 42] },
  spike: { neck: [3, -40], head: [6, -56], lElbow: [-13, -40], lHand: [-22, -29], rElbow: [12, -56], rHand: [19, -72], lKnee: [-7, 20], lFoot: [-21, 32], rKnee: [11, 19], rFoot: [3, 39] },
};


/**
 * Draws the weight around its own origin, so the closing transform turns it about the middle of
 * the handle before moving it to (x, y). The plates reach past len: with 34 the handle runs from
 * -17 to 17, the large plates cover -22 to -15 and 15 to 22, and the small ones fill the next four
 * units inwards, giving a total width of 44. An angle of 90 stands the weight upright.
 */
function dumbbell(x, y, len, angle, plate = '#2b2f3f', handle = '#b8bdc9') {
  const half = len / 2;
  const body =
    line([[-half, 0], [half, 0]], handle, 4) +
    rect(-half - 5, -9, 7, 18, plate, 'rx="2"') + rect(half - 2, -9, 7, 18, plate, 'rx="2"') +
    rect(-half + 2, -6, 4, 12, plate, 'rx="1.5"') + rect(half - 6, -6, 4, 12, plate, 'rx="1.5"');
  return group(body, `transform="translate(${r1(x)} ${r1(y)}) rotate(${angle})"`);
}

/**
 * The pattern is drawn flat and then cut to the ball: the clip circle has the same centre and
 * radius as the shaded disc, so the parts of the outer pentagons that reach past the rim vanish.
 * The pattern goes on after the disc at 0.92 opacity, which lets a little of the shading through.
 */
function football(c, x, y, rr) {
  const clipRef = c.clip(circle(x, y, rr, '#fff'));
  const pent = (cx, cy, s, rot) => {
    const pts = [];
    for (let i = 0; i < 5; i++) {
      // Subtracting 90 degrees puts the first corner straight up when rot is 0, because y points
      // down and angle 0 points right.
      const a = ((rot + i * 72 - 90) * Math.PI) / 180;
      pts.push(`${r1(cx + Math.cos(a) * s)},${r1(cy + Math.sin(a) * s)}`);
    }
    return path(`M${pts.join(' L')} Z`, '#23262f');
  };
  let patches = pent(x, y, rr * 0.32, 0);
  for (let i = 0; i < 5; i++) {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    // A rotation of 36 turns one corner of each outer pentagon towards the centre of the ball.
    // That corner lies at 0.9 - 0.3 = 0.6 of the radius, and the seam drawn next runs from the
    // middle pentagon's corner at 0.32 out to 0.62, so the pieces overlap slightly and leave no
    // gap. Changing one of these factors means changing the others.
    patches += pent(x + Math.cos(a) * rr * 0.9, y + Math.sin(a) * rr * 0.9, rr * 0.3, 36);
    patches += line([[x + Math.cos(a) * rr * 0.32, y + Math.sin(a) * rr * 0.32], [x + Math.cos(a) * rr * 0.62, y + Math.sin(a) * rr * 0.62]], '#23262f', 1.4);
  }
  return (
    circle(x, y, rr, c.radial([[0, '#ffffff'], [0.7, '#eef0f4'], [1, '#b9bfcc']], { cx: 0.38, cy: 0.35, r: 0.75 })) +
    group(patches, `clip-path="${clipRef}" opacity="0.92"`)
  );
}

/**
 * Takes four numbers per star from the canvas's shared random sequence, so another count also
 * changes whatever the scene draws from that sequence afterwards. The two opacities multiply: a
 * star at 0.5 in a group at 0.8 shows at 0.4.
 */
function fieldOfStars(c, count, maxY, opacity = 0.8) {
  let body = '';
  for (let i = 0; i < count; i++) {
    body += circle(c.rnd() * c.w, c.rnd() * maxY, 0.5 + c.rnd() * 1.3, '#ffffff', `opacity="${r1(0.3 + c.rnd() * 0.7)}"`);
  }
  return group(body, `opacity="${opacity}"`);
}

/**
 * Reflects a body in the horizontal line at waterY: the scale turns y into -y and the translate
 * adds twice waterY. With waterY 236 a peak at 150 lands at 322, and the shoreline stays at 236.
 * The clip belongs on the outer group, where its rectangle is measured in unflipped coordinates;
 * on the inner group it would be flipped along with the shapes and uncover the area above the
 * water instead.
 */
function mirrored(body, waterY, clipRef, opacity) {
  return group(group(body, `transform="translate(0 ${waterY * 2}) scale(1 -1)"`), `clip-path="${clipRef}" opacity="${opacity}"`);
}

// ---------------------------------------------------------------------------
// Picture cards (640×420)

export const cards = {
  // Layers go from back to front. The flat sea and its first ripples are laid down from y 190 and
  // the wave face is painted over them, so they survive only above the crest line, towards the
  // right, where the crest sinks from 160 at the left edge to about 246.
  surf(c) {
    let b = sky(c, [[0, '#5cc6f0'], [0.55, '#bfeaff'], [1, '#fff1d6']]);
    b += sun(c, 520, 78, 26, '#fff6cf', 0.6);
    b += cloud(c, 150, 80, 1.1) + cloud(c, 420, 120, 0.7, '#ffffff', 0.7);
    b += rect(0, 190, c.w, 230, c.linear([[0, '#3bb7d8'], [1, '#0d5f8f']]));
    b += ripples(c, 195, 240, '#e8fbff', 18, 0.4);
    const face = 'M0,160 C120,140 230,170 320,212 C420,256 530,252 640,232 L640,420 L0,420 Z';
    b += path(face, c.linear([[0, '#2fd0d6'], [0.35, '#149ac0'], [1, '#08406e']]));
    // Repeats the upper curve of the wave face without closing it, so the blurred foam follows the
    // crest. The two curves have to be changed together.
    b += path('M0,160 C120,140 230,170 320,212 C420,256 530,252 640,232', 'none', `stroke="#ffffff" stroke-width="9" stroke-linecap="round" opacity="0.8" filter="${c.blur(2.5)}"`);
    b += path('M0,150 C40,112 110,118 140,160 C110,146 62,150 20,182 L0,190 Z', c.linear([[0, '#ffffff'], [1, '#7fe3ee']]), 'opacity="0.9"');
    for (let i = 0; i < 26; i++) {
      const x = c.rnd() * 170;
      b += circle(x, 160 + c.rnd() * 40, 2 + c.rnd() * 6, '#ffffff', `opacity="${r1(0.4 + c.rnd() * 0.5)}"`);
    }
    b += ripples(c, 270, 410, '#bff4ff', 30, 0.25);
    // Spray trailing the board.
    let rider = '';
    for (let i = 0; i < 22; i++) {
      rider += circle(250 - c.rnd() * 70, 290 - c.rnd() * 38, 2 + c.rnd() * 5, '#ffffff', `opacity="${r1(0.35 + c.rnd() * 0.5)}"`);
    }
    rider += shadow(c, 330, 300, 56, 6, 0.25);
    rider += group(
      ellipse(0, 0, 56, 8, c.linear([[0, '#ffffff'], [1, '#ffd3c2']])) + line([[-48, 0], [48, 0]], '#ff6b5a', 2.5),
      'transform="translate(330 292) rotate(-11)"',
    );
    // The feet are 30 below the hip in this pose, so 253 + 30 * 1.3 = 292 puts them at the height
    // of the board's centre; a new scale needs a new y. The shoes take the figure's default skin
    // colour, which makes the surfer barefoot.
    rider += figure(POSES.surf, { top: '#ff6b5a', bottom: '#1d3557', hair: '#6b3b1f', shoes: '#e9b48f' }, { x: 326, y: 253, s: 1.3 });
    // Spray, shadow, board and surfer were gathered in one string so that they grow together about
    // (320, 292), close to the board's centre. The hip, 39 above that point, moves to 292 - 39 *
    // 1.3 = 241.3.
    b += zoom(rider, 320, 292, 1.3);
    return b + vignette(c, 0.25);
  },

  cycling(c) {
    let b = sky(c, [[0, '#8fcfff'], [0.6, '#d8f0ff'], [1, '#fff3d9']]);
    b += sun(c, 110, 90, 30, '#fff4c4', 0.55);
    b += cloud(c, 470, 70, 0.9) + cloud(c, 260, 110, 0.6, '#ffffff', 0.65);
    b += path(ridgePath(c, 210, 70, 0.5, 6), '#a9c9d8');
    b += path(hillPath(c, 245, 22, 1.3, 0.4), '#8fcf8a');
    for (let i = 0; i < 9; i++) b += roundTree(30 + i * 72 + c.rnd() * 30, 250 + c.rnd() * 12, 34 + c.rnd() * 16, '#4e9f57', '#9be08a');
    b += path(hillPath(c, 285, 18, 0.9, 2.1), '#6cb86a');
    b += path('M0,330 C200,312 440,322 640,300 L640,356 C440,372 200,364 0,386 Z', '#5e6474');
    b += path('M0,358 C200,339 440,347 640,328', 'none', 'stroke="#ffffff" stroke-width="3" stroke-dasharray="22 18" opacity="0.85"');
    // The upper edge is the road's lower edge traced the other way, from (0, 386) to (640, 356),
    // so grass and asphalt meet without a gap. Edit both curves together.
    b += path('M0,386 C200,364 440,372 640,356 L640,420 L0,420 Z', c.linear([[0, '#5aa85c'], [1, '#3f8446']]));
    for (let i = 0; i < 40; i++) {
      const x = c.rnd() * c.w;
      const y = 385 + c.rnd() * 35;
      b += line([[x, y], [x + 2, y - 6]], '#8ad27a', 1.5, 'opacity="0.7"');
    }
    // The rider is fitted to the bicycle's fixed geometry. For a bicycle at (322, 325) the seat is
    // at (312, 289), just under the hip at (312, 287), and the right hand lands on (348, 289),
    // next to the handlebar at (346, 287). Moving one means moving the other by the same amount.
    // Zooming about (322, 352), the height of the shadow, keeps the wheels on the road while the
    // rest grows upwards.
    b += zoom(
      shadow(c, 322, 352, 70, 5, 0.3) + bicycle(322, 325, '#ffcc33') +
        figure(POSES.ride, { top: '#3a86ff', bottom: '#1f2544', hair: '#2b1a12', hairStyle: 'helmet' }, { x: 312, y: 287, s: 1.0 }),
      322, 352, 1.4,
    );
    return b + vignette(c, 0.22);
  },

  kayak(c) {
    const waterY = 236;
    let b = sky(c, [[0, '#8bb8f2'], [0.6, '#f6d2c4'], [1, '#ffe6c9']]);
    b += sun(c, 470, 150, 22, '#fff1cf', 0.5);
    // The foot of the range is 6 above the shore, but bottom is the waterline itself, so the rock
    // is filled down to the water and leaves no strip of sky.
    const far = mountains(c, { base: waterY - 6, count: 6, minH: 70, maxH: 160, rock: '#6d7fa8', shade: '#2b2f55', bottom: waterY, hazeAt: 0.45 });
    const near = path(ridgePath(c, 232, 50, 0.5, 6, waterY), '#3f6b73');
    let trees = '';
    for (let i = 0; i < 30; i++) trees += pine(c.rnd() * c.w, waterY + 2, 16 + c.rnd() * 22, '#2c5450');
    // Kept as a string because it is used twice, once as scenery and once for the reflection.
    // Calling the generators again would take new random numbers and give a reflection that
    // doesn't match the shore.
    const land = far + near + trees;
    b += land;
    b += rect(0, waterY, c.w, c.h - waterY, c.linear([[0, '#8cb9d9'], [1, '#27557d']]));
    b += mirrored(land, waterY, c.clip(rect(0, waterY, c.w, c.h - waterY, '#fff')), 0.3);
    b += ripples(c, waterY + 4, 410, '#ffffff', 40, 0.3);
    // Kayak with the paddler, centred.
    let boat = '';
    boat += ellipse(322, 326, 92, 8, '#1d4566', 'opacity="0.35"');
    boat += ellipse(258, 334, 14, 4, '#ffffff', 'opacity="0.5"');
    boat += figure(POSES.paddle, { top: '#ffd23f', bottom: '#1d3557', hair: '#3b2416' }, { x: 318, y: 312, s: 1.15 });
    // The shaft passes through both hands: with the hip at (318, 312) and scale 1.15 they are at
    // about (312.3, 299.4) and (346.8, 281.0). It rises 62 over 115, or roughly 28 degrees, which
    // is the angle used for the two blades.
    boat += line([[318 - 46, 312 + 9], [318 + 69, 312 - 53]], '#2b2d42', 3.2);
    // A blade turns about its own centre, given here as the plain numbers 271 and 322 (318 - 47
    // and 312 + 10). They don't follow the other coordinates, so moving the paddler means
    // recalculating them, and likewise for the second blade.
    boat += ellipse(318 - 47, 312 + 10, 10, 4, '#2b2d42', 'transform="rotate(-28 271 322)"');
    boat += ellipse(318 + 70, 312 - 53, 10, 4, '#2b2d42', 'transform="rotate(-28 388 259)"');
    // Painted after the paddler so that the hull hides the lower part of the hips and outstretched
    // legs, which makes the figure sit in the boat rather than on it.
    boat += path('M232,316 C270,334 372,334 412,312 C372,305 270,303 232,316 Z', c.linear([[0, '#ff8a3d'], [1, '#e0512b']]));
    boat += path('M240,315 C280,309 360,308 404,312', 'none', 'stroke="#ffffff" stroke-width="2" opacity="0.55"');
    boat += ellipse(322, 313, 20, 4.5, '#2b2d42');
    b += zoom(boat, 322, 320, 1.3);
    return b + vignette(c, 0.25);
  },

  motorcycle(c) {
    let b = sky(c, [[0, '#2b1d5c'], [0.45, '#b83f7a'], [0.8, '#ff9a62'], [1, '#ffc27a']]);
    b += sun(c, 470, 236, 62, '#ffd38a', 0.5);
    b += path(ridgePath(c, 250, 80, 0.5, 6), '#5a2f6e');
    b += path(ridgePath(c, 285, 45, 0.5, 6), '#3c2150');
    b += rect(0, 300, c.w, 120, c.linear([[0, '#2d2140'], [1, '#1b1528']]));
    b += rect(0, 324, c.w, 56, '#3d3450');
    b += line([[0, 352], [640, 352]], '#ffc857', 3, 'stroke-dasharray="30 22" opacity="0.9"');
    b += rect(0, 322, c.w, 3, '#ffd9a0', 'opacity="0.35"');
    // Speed lines.
    for (let i = 0; i < 14; i++) {
      const y = 250 + c.rnd() * 90;
      const x = 40 + c.rnd() * 160;
      b += line([[x, y], [x + 60 + c.rnd() * 70, y]], '#ffffff', 2, `opacity="${r1(0.2 + c.rnd() * 0.4)}"`);
    }
    // Beam, shadow, machine and rider are collected here and zoomed as one about (322, 374). That
    // is the ground line, since a wheel centred at 346 with radius 28 ends at 374, so the tyres
    // stay on the road at any zoom factor.
    let bike = '';
    // Headlight beam.
    bike += path('M366,300 L640,250 L640,350 Z', c.linear([[0, '#fff3c0', 0.55], [1, '#fff3c0', 0]], [0, 0, 1, 0]));
    bike += shadow(c, 322, 374, 84, 6, 0.45);
    const wheel = (x) => circle(x, 346, 28, '#15111f') + circle(x, 346, 17, '#8c86a0') + circle(x, 346, 12, '#2a2438') + circle(x, 346, 4, '#c9c4d6');
    bike += wheel(270) + wheel(374);
    bike += line([[270, 346], [310, 332]], '#4b4560', 6);
    bike += line([[374, 346], [352, 292]], '#c9c4d6', 5);
    bike += line([[292, 342], [244, 330]], '#d7d3e2', 7);
    bike += rect(298, 316, 38, 24, '#4a4658', 'rx="4"');
    bike += path('M282,318 L300,298 L346,296 L360,311 L338,330 L300,332 Z', c.linear([[0, '#ff4f6d'], [1, '#b3173a']]));
    bike += path('M306,302 L342,301', 'none', 'stroke="#ffffff" stroke-width="3" opacity="0.5" stroke-linecap="round"');
    bike += path('M262,305 Q284,296 304,300 L300,312 L266,315 Z', '#15111f');
    bike += line([[352, 292], [338, 283]], '#15111f', 4);
    bike += circle(364, 300, 6, '#fff5c2');
    // At scale 1 the pose offsets can be read directly: the hip at (292, 300) rests on the dark
    // saddle, and the hands reach (338, 287) and (340, 288), just below the end of the handlebar
    // at (338, 283).
    bike += figure(POSES.moto, { top: '#2d3a8c', bottom: '#1a1526', hair: '#f4f4f8', hairStyle: 'helmet', shoes: '#15111f' }, { x: 292, y: 300, s: 1.0 });
    b += zoom(bike, 322, 374, 1.3);
    return b + vignette(c, 0.3);
  },

  sixpack(c) {
    let b = rect(0, 0, c.w, c.h, c.linear([[0, '#fbe3d3'], [1, '#f0c2a8']]));
    b += rect(60, 40, 220, 200, '#ffffff', 'rx="6"');
    b += rect(68, 48, 204, 184, c.linear([[0, '#8fd0ff'], [1, '#ffe3c4']]));
    // hillPath reads only w, and h where no bottom is passed, so a plain object can replace the
    // canvas to draw a hill as wide as the window pane. The path starts at x 0, and the translate
    // moves it to the pane's left side at 68; 232 is the lower edge of the pane, 48 + 184. The
    // glazing bars come afterwards so that they cross the view.
    b += path(hillPath({ w: 204, h: 232 }, 200, 14, 1, 0.6, 232), '#9fd49a', 'transform="translate(68 0)"');
    b += line([[170, 48], [170, 232]], '#ffffff', 6) + line([[68, 140], [272, 140]], '#ffffff', 6);
    b += path('M68,232 L272,232 L420,420 L150,420 Z', '#fff6e8', 'opacity="0.35"');
    b += rect(0, 330, c.w, 90, c.linear([[0, '#c98a63'], [1, '#a86a49']]));
    for (let i = 0; i < 8; i++) b += line([[i * 90 - 20, 330], [i * 90 - 90, 420]], '#8f5a3c', 1.5, 'opacity="0.5"');
    b += path('M190,352 L460,352 L500,384 L150,384 Z', '#2a9d8f');
    b += rect(480, 230, 90, 100, '#ffffff', 'opacity="0.5" rx="6"');
    b += circle(530, 318, 20, '#2b2f3f') + path('M518,302 Q530,280 542,302', 'none', 'stroke="#2b2f3f" stroke-width="6"');
    b += shadow(c, 322, 354, 70, 7, 0.3);
    // With feet 46 below the hip, 254 + 46 * 2.1 = 350.6, just above the centre of the contact
    // shadow at 354. The midriff option leaves the lower part of the torso in skin colour and adds
    // the two muscle lines.
    b += figure(POSES.flex, { top: '#ff6f61', bottom: '#222a44', hair: '#2b1a12', midriff: true, skin: '#d99a75', shoes: '#ffffff' }, { x: 320, y: 254, s: 2.1 });
    return b + vignette(c, 0.22);
  },

  arms(c) {
    let b = rect(0, 0, c.w, c.h, c.linear([[0, '#1f5563'], [1, '#2f8c86']]));
    b += rect(0, 0, c.w, c.h, c.radial([[0, '#ffffff', 0.22], [1, '#ffffff', 0]], { cx: 0.5, cy: 0.3, r: 0.6 }));
    // Rack of weights along the wall.
    b += rect(40, 170, 560, 8, '#143c47') + rect(40, 250, 560, 8, '#143c47');
    for (let i = 0; i < 8; i++) {
      // Leaves out the places at x 284 and 352, which would be hidden behind or crowd the athlete
      // standing at 316. The remaining weights are centred 10 above their shelf, and their plates
      // reach 9 down, so they appear to rest on it.
      if (i === 3 || i === 4) continue;
      b += dumbbell(80 + i * 68, 160, 34, 0, '#0f2b33', '#8fb8bd');
      b += dumbbell(80 + i * 68, 240, 34, 0, '#0f2b33', '#8fb8bd');
    }
    b += rect(0, 330, c.w, 90, c.linear([[0, '#294a52'], [1, '#17323a']]));
    b += shadow(c, 322, 354, 70, 7, 0.35);
    const s = 2.1;
    const hipX = 316;
    const hipY = 254;
    b += figure(POSES.curl, { top: '#ff5d8f', bottom: '#1b1f3b', hair: '#f2d16b', shoes: '#ffffff' }, { x: hipX, y: hipY, s });
    // The offsets repeat rHand (18, -35) from POSES.curl, scaled like the figure, which puts the
    // weight at (353.8, 180.5); the next line does the same with lHand (-8, -6). If the pose
    // changes, these numbers have to follow. Drawn after the figure, the handles cover the hands.
    b += dumbbell(hipX + 18 * s, hipY - 35 * s, 34, 90, '#ffb703', '#e6e6e6');
    b += dumbbell(hipX - 8 * s, hipY - 6 * s, 34, 90, '#ffb703', '#e6e6e6');
    return b + vignette(c, 0.3);
  },

  volleyball(c) {
    let b = sky(c, [[0, '#3fb8ef'], [1, '#c7efff']]);
    b += cloud(c, 120, 70, 0.9) + cloud(c, 520, 100, 0.7);
    b += rect(0, 222, c.w, 44, c.linear([[0, '#1b9fd4'], [1, '#42c3e0']]));
    b += ripples(c, 226, 262, '#ffffff', 20, 0.4);
    b += rect(0, 264, c.w, 156, c.linear([[0, '#f6e1ad'], [1, '#e5bf7f']]));
    for (let i = 0; i < 60; i++) b += circle(c.rnd() * c.w, 280 + c.rnd() * 140, 1 + c.rnd() * 1.5, '#c99b5d', 'opacity="0.5"');
    // Net behind the player.
    b += line([[70, 300], [70, 170]], '#6d4c3d', 6) + line([[570, 300], [570, 170]], '#6d4c3d', 6);
    let mesh = '';
    // Vertical cords run from 180 to 228 and stop short of the right post. The second loop
    // includes its upper limit, giving cords at 180, 192, 204, 216 and 228, so the mesh is closed
    // along the bottom.
    for (let x = 76; x < 566; x += 14) mesh += line([[x, 180], [x, 228]], '#ffffff', 1);
    for (let y = 180; y <= 228; y += 12) mesh += line([[70, y], [570, y]], '#ffffff', 1);
    b += group(mesh, 'opacity="0.55"') + line([[70, 178], [570, 178]], '#ffffff', 5);
    // Palm at the side.
    b += path('M600,300 C590,240 600,190 620,150', 'none', 'stroke="#7a5234" stroke-width="10" stroke-linecap="round"');
    for (const [dx, dy] of [[-60, 10], [-40, -30], [10, -40], [40, 0], [30, 30], [-30, 40]]) {
      // Each pair is the offset of a leaf tip from the crown at (620, 150). The control point lies
      // halfway and 18 higher, which makes the leaf arch before it drops: (-60, 10) gives a
      // control point at (590, 137) and a tip at (560, 160). Leaves to the right run past x 640
      // and are cut off by the picture's edge.
      b += path(`M620,150 Q${620 + dx * 0.5},${150 + dy * 0.5 - 18} ${620 + dx},${150 + dy}`, 'none', 'stroke="#2f9a55" stroke-width="9" stroke-linecap="round"');
    }
    b += shadow(c, 322, 356, 46, 5, 0.25);
    b += figure(POSES.spike, { top: '#ff6b35', bottom: '#003049', hair: '#4a2a17', shoes: '#d99a75', skin: '#d99a75' }, { x: 316, y: 276, s: 1.8 });
    // Placed on the raised right hand, which ends at about (350.2, 146.4). The arm is 7.5 * 1.8 =
    // 13.5 wide with a round end, so it reaches up to roughly 139.7, and the ball with radius 19
    // ends at 139. The two stripes are derived from this centre and move with it.
    const ball = [354, 120];
    b += circle(ball[0], ball[1], 19, c.radial([[0, '#ffffff'], [1, '#ffd166']], { cx: 0.35, cy: 0.35 }));
    b += path(`M${ball[0] - 17},${ball[1]} Q${ball[0]},${ball[1] - 8} ${ball[0] + 12},${ball[1] - 12}`, 'none', 'stroke="#3a86ff" stroke-width="3"');
    b += path(`M${ball[0] - 6},${ball[1] + 16} Q${ball[0] + 2},${ball[1] + 2} ${ball[0] + 16},${ball[1] + 6}`, 'none', 'stroke="#3a86ff" stroke-width="3"');
    return b + vignette(c, 0.2);
  },

  tennis(c) {
    let b = rect(0, 0, c.w, c.h, c.linear([[0, '#1e5b3c'], [1, '#2e7a4f']]));
    b += path('M-40,420 L150,110 L490,110 L680,420 Z', c.linear([[0, '#3d79d1'], [1, '#2c5fb3']]));
    const court = 'stroke="#ffffff" stroke-width="3" opacity="0.9"';
    b += path('M40,420 L180,130 L460,130 L600,420', 'none', court);
    b += path('M150,190 L490,190 M112,270 L528,270 M320,190 L320,270', 'none', court);
    b += rect(96, 206, 448, 22, '#1d1f2b', 'opacity="0.85"') + line([[96, 206], [544, 206]], '#ffffff', 4);
    let netMesh = '';
    for (let x = 104; x < 544; x += 10) netMesh += line([[x, 207], [x, 228]], '#ffffff', 0.8);
    b += group(netMesh, 'opacity="0.35"');
    // Racket and ball close up.
    const rx = 300;
    const ry = 200;
    // Defined around (0, 0), in the racket's own coordinates, and used inside the transformed
    // group, so the clip moves and turns with the racket. The strings deliberately overrun the 60
    // by 82 opening; the clip trims them, and the frame, painted later with a 10 wide stroke,
    // hides the cut ends.
    const headClip = c.clip(ellipse(0, 0, 60, 82, '#fff'));
    let strings = '';
    for (let i = -60; i <= 60; i += 10) strings += line([[i, -90], [i, 90]], '#f6f6f6', 1.3);
    for (let j = -80; j <= 80; j += 10) strings += line([[-70, j], [70, j]], '#f6f6f6', 1.3);
    const racket =
      line([[0, 82], [0, 150]], '#222633', 11) + line([[0, 150], [0, 200]], '#f4f1ea', 13) +
      path('M-26,72 L0,112 L26,72', 'none', 'stroke="#ff4d6d" stroke-width="8" stroke-linejoin="round"') +
      group(strings, `clip-path="${headClip}" opacity="0.85"`) +
      ellipse(0, 0, 62, 84, 'none', 'stroke="#ff4d6d" stroke-width="10"') +
      ellipse(-10, -18, 40, 60, 'none', 'stroke="#ffffff" stroke-width="3" opacity="0.3"');
    b += shadow(c, 320, 372, 110, 10, 0.35);
    // The rotation applies first, so the racket swings about the centre of its head and is then
    // moved to (300, 200). The end of the handle, at (0, 200) in local coordinates, comes out near
    // (194, 370), to the lower left.
    b += group(racket, `transform="translate(${rx} ${ry}) rotate(32)"`);
    b += shadow(c, 428, 342, 30, 6, 0.4);
    b += circle(420, 290, 30, c.radial([[0, '#f4ff7a'], [1, '#b5d916']], { cx: 0.35, cy: 0.3, r: 0.8 }));
    b += path('M394,276 Q420,292 446,274', 'none', 'stroke="#ffffff" stroke-width="3.5"');
    b += path('M396,308 Q420,294 444,310', 'none', 'stroke="#ffffff" stroke-width="3.5"');
    return b + vignette(c, 0.3);
  },

  boot(c) {
    let b = sky(c, [[0, '#0d1b3d'], [0.5, '#1d3b6e'], [1, '#2d5a7a']]);
    for (const x of [90, 550]) {
      b += circle(x, 50, 60, c.radial([[0, '#ffffff', 0.7], [1, '#ffffff', 0]]));
      b += rect(x - 24, 40, 48, 20, '#f7f7ff', 'rx="3"');
    }
    b += rect(0, 140, c.w, 40, '#13284a') + rect(0, 150, c.w, 28, '#1e3a66', 'opacity="0.8"');
    for (let i = 0; i < 80; i++) b += circle(c.rnd() * c.w, 152 + c.rnd() * 24, 1.5, c.rnd() > 0.5 ? '#ffcf56' : '#ffffff', 'opacity="0.6"');
    const bands = 8;
    for (let i = 0; i < bands; i++) {
      // The exponent makes the mown strips widen towards the viewer: the first is about 8.6 high
      // and the last about 46. Each rectangle is drawn one unit taller than its strip, so the next
      // one overlaps it and no seam shows.
      const y0 = 180 + (240 * Math.pow(i / bands, 1.6));
      const y1 = 180 + (240 * Math.pow((i + 1) / bands, 1.6));
      b += rect(0, y0, c.w, y1 - y0 + 1, i % 2 ? '#3f9a46' : '#4bab51');
    }
    b += path('M0,250 L640,236', 'none', 'stroke="#ffffff" stroke-width="4" opacity="0.8"');
    b += ellipse(320, 420, 180, 60, 'none', 'stroke="#ffffff" stroke-width="4" opacity="0.6"');
    b += shadow(c, 330, 336, 150, 10, 0.45);
    // Upper, sole, studs, stripe and laces are listed in painting order. The studs and laces come
    // from arrays and need join(''), because adding an array to a string would put commas into the
    // markup.
    const boot =
      path('M210,250 C204,280 204,305 214,318 L420,318 C446,318 456,305 450,292 C444,276 420,268 390,262 L330,246 C310,236 290,226 270,222 C250,220 228,226 210,250 Z', c.linear([[0, '#ffb03b'], [1, '#ff4e3a']], [0, 0, 1, 1])) +
      path('M212,318 L448,315 C452,322 447,329 437,329 L222,329 C214,329 210,325 212,318 Z', '#20232e') +
      [232, 262, 292, 352, 392, 422].map((x) => rect(x, 327, 9, 10, '#20232e', 'rx="2"')).join('') +
      path('M224,302 C280,296 350,288 424,280', 'none', 'stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.92"') +
      [0, 1, 2, 3, 4].map((i) => line([[292 + i * 14, 232 + i * 5], [304 + i * 14, 244 + i * 5]], '#ffffff', 3)).join('') +
      path('M214,248 C232,228 252,224 270,224', 'none', 'stroke="#20232e" stroke-width="6" stroke-linecap="round"') +
      path('M236,262 C260,250 300,250 330,262', 'none', 'stroke="#ffffff" stroke-width="3" opacity="0.35"');
    // Moves the toe from about 451 to 417, clear of the ball, whose left edge is at 474 - 38 =
    // 436.
    b += group(boot, 'transform="translate(-34 6)"');
    b += football(c, 474, 298, 38);
    return b + vignette(c, 0.3);
  },

  trail(c) {
    let b = sky(c, [[0, '#bfe3d4'], [0.6, '#eaf6e6'], [1, '#fff1d0']]);
    b += sun(c, 420, 110, 28, '#fffbe6', 0.7);
    const layers = [['#a9cbb8', 190, 16], ['#7fae96', 225, 22], ['#4f826c', 262, 30]];
    // Three rows of trees from far to near, each given as colour, ground height and tree height.
    // The spacing follows the height, 8.8 for the 16 high trees and 16.5 for the 30 high ones, so
    // the rows stay dense as they grow.
    for (const [color, base, h] of layers) {
      let row = '';
      for (let x = -10; x < c.w + 20; x += h * 0.55) row += pine(x + c.rnd() * 8, base + c.rnd() * 10, h * (1 + c.rnd() * 0.8), color, color);
      // A block in the row's own colour covers the feet of the trees and everything below, which
      // turns the row into one silhouette. It extends past the bottom of the picture and is cut
      // off there.
      b += row + rect(0, base + 4, c.w, c.h, color);
      // A band of mist, strongest at its lower edge, lies across the foot of this row before the
      // next row is painted over it.
      b += rect(0, base - 20, c.w, 40, c.linear([[0, '#ffffff', 0], [1, '#ffffff', 0.25]]));
    }
    b += path('M250,420 C280,360 330,330 310,300 C295,280 330,275 345,270 L355,270 C345,280 320,290 345,310 C380,340 400,380 420,420 Z', c.linear([[0, '#e3c59a'], [1, '#b98a5a']]));
    b += path(hillPath(c, 345, 10, 1.5, 1), '#3c6e55', 'opacity="0"');
    for (let x = 0; x < c.w; x += 26) {
      // Keeps the foreground open for the runner and the path: the trees on either side start from
      // x 208 and 442. Skipped positions take no random numbers, so changing the gap also changes
      // the size and offset of the trees to its right.
      if (x > 220 && x < 440) continue;
      b += pine(x + c.rnd() * 10, 420, 90 + c.rnd() * 60, '#2f5b45', '#3b2a1e');
    }
    b += shadow(c, 326, 356, 40, 5, 0.3);
    b += figure(POSES.run, { top: '#ff5a7a', bottom: '#2d2f5a', hair: '#3a2418' }, { x: 324, y: 288, s: 1.9 });
    return b + vignette(c, 0.25);
  },

  treePose(c) {
    let b = rect(0, 0, c.w, c.h, c.linear([[0, '#ede6fb'], [1, '#d2c6f2']]));
    b += path('M140,300 L140,120 A90,90 0 0 1 320,120 L320,300 Z', '#ffffff');
    // The glass is set in 10 units from each side of the white arch behind it, and the part left
    // uncovered forms the window frame. The hill drawn next is given the same width of 160 and
    // shifted by 150, the left side of the glass.
    b += path('M150,300 L150,122 A80,80 0 0 1 310,122 L310,300 Z', c.linear([[0, '#9ed2ff'], [1, '#ffe1c8']]));
    b += path(hillPath({ w: 160, h: 300 }, 270, 12, 0.8, 0.3, 300), '#9fd3a5', 'transform="translate(150 0)"');
    b += line([[230, 50], [230, 300]], '#ffffff', 5);
    b += rect(0, 300, c.w, 120, c.linear([[0, '#e8d2b8'], [1, '#caa986']]));
    for (let i = 0; i < 7; i++) b += line([[0, 312 + i * 16], [640, 312 + i * 16]], '#b8946f', 1, 'opacity="0.4"');
    b += path('M200,346 L440,346 L470,370 L170,370 Z', '#7b5cd6');
    // Plant in the corner.
    b += path('M500,330 L560,330 L552,390 L508,390 Z', '#f0a868');
    for (const [dx, dy, a] of [[-30, -70, -30], [0, -90, 0], [28, -72, 30], [-14, -50, -60], [18, -52, 60]]) {
      // The offsets are halved to get the centre of a leaf, so (-30, -70) places it at (515, 295).
      // The rotation has to name that same centre; without it the leaf would swing around the
      // corner of the picture.
      b += ellipse(530 + dx * 0.5, 330 + dy * 0.5, 10, 34, '#3e9b5f', `transform="rotate(${a} ${530 + dx * 0.5} ${330 + dy * 0.5})"`);
    }
    b += shadow(c, 322, 350, 40, 5, 0.3);
    // In this pose the right foot (3, 24) rests beside the left knee (0, 23), and both hands meet
    // 76 above the hip, at y 262 - 76 * 1.9 = 117.6. Only the left foot reaches the mat, at about
    // 349.
    b += figure(POSES.tree, { top: '#00a896', bottom: '#3d2c8d', hair: '#1f140f', hairStyle: 'bun', shoes: '#e9b48f' }, { x: 320, y: 262, s: 1.9 });
    return b + vignette(c, 0.2);
  },

  basketball(c) {
    let b = sky(c, [[0, '#1b2a6b'], [0.55, '#a34a8a'], [1, '#ff8a5c']]);
    b += fieldOfStars(c, 30, 120, 0.6);
    // The loop has no step of its own: x moves on by the building's width plus a gap of 4 at the
    // end of the body. As a width is at least 30, it ends. The last building may run past the
    // right edge.
    for (let x = 0; x < c.w; ) {
      const w = 30 + c.rnd() * 50;
      const h = 40 + c.rnd() * 110;
      b += rect(x, 300 - h, w, h, '#2a1f4a');
      for (let wy = 300 - h + 8; wy < 290; wy += 14) {
        // One random number is taken per window position, lit or not, and about four in ten are
        // lit. The upper limit keeps a 5 wide window at least 3 away from the right wall.
        for (let wx = x + 6; wx < x + w - 8; wx += 12) if (c.rnd() > 0.6) b += rect(wx, wy, 5, 7, '#ffcf6e', 'opacity="0.7"');
      }
      x += w + 4;
    }
    b += rect(0, 300, c.w, 120, c.linear([[0, '#c2603f'], [1, '#8f3f2a']]));
    b += ellipse(320, 420, 170, 70, 'none', 'stroke="#ffffff" stroke-width="4" opacity="0.7"');
    b += line([[0, 330], [640, 330]], '#ffffff', 3, 'opacity="0.5"');
    b += rect(312, 170, 16, 180, '#23203a') + shadow(c, 320, 352, 40, 5, 0.4);
    b += rect(244, 70, 152, 104, '#ffffff', 'rx="4" opacity="0.95"');
    b += rect(290, 118, 60, 44, 'none', 'stroke="#ff5a36" stroke-width="4"');
    b += rect(244, 70, 152, 104, 'none', 'rx="4" stroke="#23203a" stroke-width="4"');
    let net = '';
    for (let i = 0; i <= 6; i++) {
      // The cords start across the full width of the rim, 286 to 354 or 320 ± 34, and end between
      // 298 and 342, which gives the net its taper. The rim is painted afterwards and covers their
      // upper ends.
      const t = i / 6;
      net += line([[286 + t * 68, 180], [298 + t * 44, 232]], '#ffffff', 1.6);
    }
    for (let j = 1; j <= 3; j++) net += line([[286 + j * 4, 180 + j * 13], [354 - j * 4, 180 + j * 13]], '#ffffff', 1.4);
    b += group(net, 'opacity="0.85"');
    b += ellipse(320, 180, 34, 6, 'none', 'stroke="#ff5a36" stroke-width="5"');
    b += path('M140,330 Q230,60 352,120', 'none', 'stroke="#ffffff" stroke-width="2" stroke-dasharray="4 8" opacity="0.6"');
    // Covers the end of the dashed throw line at (352, 120), which lies about 14 from this centre
    // and so within the radius of 22.
    b += circle(364, 128, 22, c.radial([[0, '#ffa45b'], [1, '#d4561e']], { cx: 0.35, cy: 0.3, r: 0.8 }));
    b += path('M342,128 L386,128 M364,106 L364,150 M348,112 Q360,128 348,144 M380,112 Q368,128 380,144', 'none', 'stroke="#4a1d0c" stroke-width="2"');
    return b + vignette(c, 0.3);
  },

  barbell(c) {
    let b = rect(0, 0, c.w, c.h, c.linear([[0, '#15142a'], [1, '#24223e']]));
    b += path('M230,0 L410,0 L520,340 L120,340 Z', c.linear([[0, '#8f7bff', 0.35], [1, '#8f7bff', 0]]));
    b += circle(320, 0, 90, c.radial([[0, '#ffffff', 0.5], [1, '#ffffff', 0]]));
    for (const x of [70, 570]) b += rect(x - 8, 110, 16, 230, '#34314f') + rect(x - 22, 180, 44, 8, '#4a4670');
    b += rect(0, 340, c.w, 80, c.linear([[0, '#2c2944'], [1, '#1a1830']]));
    b += ellipse(320, 346, 160, 12, '#8f7bff', `opacity="0.25" filter="${c.blur(6)}"`);
    for (let i = 0; i < 40; i++) b += circle(200 + c.rnd() * 240, 120 + c.rnd() * 200, 0.8 + c.rnd() * 1.8, '#ffffff', `opacity="${r1(0.15 + c.rnd() * 0.45)}"`);
    const s = 1.6;
    const hipY = 268;
    b += figure(POSES.press, { top: '#5b3fc4', bottom: '#1a1830', hair: '#20140e', skin: '#c98a65', shoes: '#ffcc33' }, { x: 320, y: hipY, s });
    // The hands of the press pose are 72 above the hip, so the bar lies at 268 - 72 * 1.6 = 152.8.
    // Being painted after the figure, it passes in front of the hands.
    const barY = hipY - 72 * s;
    b += line([[165, barY], [475, barY]], '#c8cbd6', 6);
    // Builds one side of the weights and mirrors it through dir. The large plates are centred at
    // 192 and 448, with the small plate 14 and the collar 26 further out, so the outermost
    // centres, 166 and 474, still lie on the bar that runs from 165 to 475.
    for (const dir of [-1, 1]) {
      const x = 320 + dir * 128;
      b += rect(x - 8, barY - 40, 16, 80, '#e63950', 'rx="4"');
      b += rect(x + dir * 14 - 6, barY - 30, 12, 60, '#ffcc33', 'rx="3"');
      b += rect(x + dir * 26 - 4, barY - 8, 8, 16, '#c8cbd6', 'rx="2"');
    }
    return b + vignette(c, 0.35);
  },

  sailing(c) {
    let b = sky(c, [[0, '#6fc3ea'], [0.7, '#d8f3ff'], [1, '#fff5e0']]);
    b += cloud(c, 150, 90, 1) + cloud(c, 500, 60, 0.8) + cloud(c, 380, 140, 0.5, '#ffffff', 0.6);
    b += path(ridgePath(c, 238, 28, 0.5, 5, 240), '#7fa8a0', 'opacity="0.7"');
    b += rect(0, 240, c.w, 180, c.linear([[0, '#2b9fd0'], [1, '#0a4c78']]));
    b += ripples(c, 244, 410, '#ffffff', 46, 0.35);
    const hull = 'M238,302 L402,302 L382,326 L262,326 Z';
    // Mirrors the boat in the line y 314, half of 628, which runs through the middle of the hull.
    // The hull's reflection therefore falls on the hull's own height, and the foot of the sails at
    // 296 moves to 332, just below it. Painted first and very faint, so the real boat covers the
    // overlap.
    b += group(path(hull, '#1d2b4f') + path('M318,110 L318,296 L232,296 Z M326,130 L326,296 L400,296 Z', '#ffffff'), 'transform="translate(0 628) scale(1 -1)" opacity="0.18"');
    b += line([[322, 96], [322, 302]], '#2b2d42', 3);
    b += path('M318,104 Q286,200 236,296 L318,296 Z', c.linear([[0, '#ffffff'], [1, '#dfe8f5']], [0, 0, 1, 0]));
    b += path('M327,124 Q370,210 404,296 L327,296 Z', c.linear([[0, '#ff7a5c'], [1, '#ffb199']], [0, 0, 1, 0]));
    b += path(hull, '#1d2b4f') + line([[244, 306], [398, 306]], '#ffcc33', 3);
    for (let i = 0; i < 5; i++) {
      const x = 140 + c.rnd() * 360;
      const y = 60 + c.rnd() * 90;
      // A gull is two curves that meet at (x, y), each pulled up by 5 at its middle, giving a span
      // of 16.
      b += path(`M${r1(x - 8)},${r1(y)} Q${r1(x - 4)},${r1(y - 5)} ${r1(x)},${r1(y)} Q${r1(x + 4)},${r1(y - 5)} ${r1(x + 8)},${r1(y)}`, 'none', 'stroke="#2b2d42" stroke-width="1.8" stroke-linecap="round"');
    }
    b += path('M220,330 Q320,338 420,330', 'none', 'stroke="#ffffff" stroke-width="3" opacity="0.6"');
    return b + vignette(c, 0.22);
  },

  climbing(c) {
    let b = sky(c, [[0, '#5fa8e8'], [1, '#d6ecff']]);
    b += path(ridgePath(c, 250, 90, 0.55, 6), '#8aa8c8');
    b += path(ridgePath(c, 300, 60, 0.55, 6), '#5f8a7a');
    b += path(hillPath(c, 350, 16, 1.2, 0.2), '#4d7a5e');
    const cliff = 'M170,420 L190,330 L176,260 L206,180 L196,100 L226,20 L240,0 L640,0 L640,420 Z';
    b += path(cliff, c.linear([[0, '#c9875a'], [0.6, '#a8653f'], [1, '#7a4428']], [0, 0, 1, 1]));
    b += path('M206,180 L260,170 L300,190 M196,100 L250,110 M190,330 L250,320 L280,340 M420,0 L410,120 L440,220 L420,420 M540,60 L560,180', 'none', 'stroke="#6b3a22" stroke-width="3" opacity="0.55"');
    b += path('M226,20 L260,40 L250,110 L206,180 L176,260 L190,330 L170,420 L200,420 L220,330 L210,260 L236,180 L280,110 L290,40 Z', '#ffffff', 'opacity="0.08"');
    // Position and colour of each hold. The one at (300, 300) lies under the climber's left foot,
    // which ends at about (306.6, 298.6) with the hip at (330, 232) and scale 1.8; moving the
    // figure breaks that contact. Holds and rope are painted before the climber, who hides part of
    // them.
    const holds = [[270, 120, '#ff5a7a'], [300, 200, '#ffcc33'], [360, 150, '#3a86ff'], [380, 240, '#00c49a'], [300, 300, '#ff5a7a'], [430, 330, '#ffcc33'], [260, 250, '#3a86ff'], [470, 120, '#00c49a'], [520, 260, '#ff5a7a']];
    for (const [x, y, color] of holds) b += ellipse(x, y, 7, 5, color) + ellipse(x - 2, y - 2, 3, 2, '#ffffff', 'opacity="0.5"');
    b += line([[335, 0], [335, 170], [338, 420]], '#ffcc33', 2.2);
    b += figure(POSES.climb, { top: '#3a86ff', bottom: '#2b2d42', hair: '#2b1a12', shoes: '#ff5a7a' }, { x: 330, y: 232, s: 1.8 });
    // The belt is centred on the hip's x, 316 + 14 = 330, and spans 225 to 234, so it covers the
    // hip point at 232.
    b += rect(316, 225, 28, 9, '#ff5a7a', 'rx="3"');
    return b + vignette(c, 0.25);
  },

  swimming(c) {
    let b = rect(0, 0, c.w, c.h, c.linear([[0, '#4fd3ea'], [1, '#1590c4']], [0, 0, 1, 1]));
    // The five floor lines are centred at y 40, 124, 208, 292 and 376. The floating ropes further
    // down use the same spacing of 84 starting at 82, halfway between them, and the swimmer's y of
    // 208 is the middle of the third lane. All three have to agree if the spacing changes.
    for (let i = 0; i < 5; i++) b += rect(0, 40 + i * 84 - 2, c.w, 4, '#0f5f96', 'opacity="0.35"');
    let caustics = '';
    for (let i = 0; i < 18; i++) {
      const y0 = c.rnd() * c.h;
      const pts = [];
      // Two sine waves of different length add up to at most 13 units above or below y0. Using i
      // as a phase gives the light lines different shapes instead of copies of one curve.
      for (let x = 0; x <= c.w; x += 20) pts.push([x, y0 + Math.sin(x / 37 + i) * 9 + Math.sin(x / 13 + i * 2) * 4]);
      caustics += line(pts, '#ffffff', 1.5 + c.rnd() * 2);
    }
    b += group(caustics, 'opacity="0.18"');
    for (let row = 0; row < 4; row++) {
      const y = 82 + row * 84;
      let rope = '';
      // With x starting at 6 and growing by 14, the division yields the number of the float, so
      // the rope shows three red floats, then three white ones, and repeats.
      for (let x = 6; x < c.w; x += 14) rope += circle(x, y, 5, Math.floor(x / 14) % 6 < 3 ? '#ff4d4d' : '#ffffff');
      b += rect(0, y + 3, c.w, 4, '#0b4a75', 'opacity="0.25"') + rope;
    }
    // Swimmer doing front crawl in the middle lane.
    const y = 208;
    // Wake, body, limbs and splashes are all offsets from x and y, so these two constants move the
    // whole swimmer. The head lies to the right of x and the wake spreads to the left.
    const x = 330;
    for (let i = 0; i < 18; i++) b += circle(x - 110 - c.rnd() * 60, y + (c.rnd() - 0.5) * 30, 2 + c.rnd() * 5, '#ffffff', `opacity="${r1(0.4 + c.rnd() * 0.5)}"`);
    b += path(`M${x - 70},${y - 16} Q${x - 160},${y - 40} ${x - 250},${y - 50} M${x - 70},${y + 16} Q${x - 160},${y + 40} ${x - 250},${y + 50}`, 'none', 'stroke="#ffffff" stroke-width="3" opacity="0.45"');
    b += ellipse(x - 54, y, 30, 10, '#e0a27c') + ellipse(x - 86, y - 5, 24, 5, '#e0a27c') + ellipse(x - 86, y + 5, 24, 5, '#e0a27c');
    b += ellipse(x - 10, y, 36, 16, '#1d3557');
    b += line([[x + 10, y - 12], [x + 50, y - 26], [x + 92, y - 22]], '#e0a27c', 9);
    b += line([[x + 6, y + 12], [x - 24, y + 30], [x - 56, y + 30]], '#e0a27c', 9);
    b += circle(x + 40, y + 2, 13, '#ff5a7a') + ellipse(x + 46, y - 3, 6, 3, '#ffffff', 'opacity="0.45"');
    b += ellipse(x + 50, y + 10, 6, 3.5, '#2b2d42', 'opacity="0.85"');
    // The splash starts at the leading hand, the last point of the forward arm at (x + 92, y -
    // 22).
    for (let i = 0; i < 10; i++) b += circle(x + 92 + c.rnd() * 20, y - 22 + (c.rnd() - 0.5) * 20, 2 + c.rnd() * 3, '#ffffff', 'opacity="0.7"');
    return b + vignette(c, 0.2);
  },

  skiTouring(c) {
    let b = sky(c, [[0, '#5e9de6'], [0.7, '#cfe4ff'], [1, '#eef6ff']]);
    b += sun(c, 120, 70, 24, '#ffffff', 0.6);
    b += mountains(c, { base: 300, count: 6, minH: 110, maxH: 210, rock: '#6c7f9e', shade: '#26304f', snowDepth: 0.4, hazeAt: 0.4 });
    // The nearer foothills stay without snow: their peaks are at most 70 high, and a snowFrom of
    // 999 is out of their reach. The range behind starts at 110, above the default limit of 80, so
    // its peaks do get caps.
    b += mountains(c, { base: 310, count: 8, minH: 30, maxH: 70, rock: '#8a9cb6', shade: '#3a4a6a', snowFrom: 999, hazeAt: 0.5 });
    for (let i = 0; i < 14; i++) b += pine(c.rnd() * c.w, 298 + c.rnd() * 10, 20 + c.rnd() * 16, '#2f4f4f');
    // Height of the snow surface at x, from 384 at the left edge to 252 at the right. Skier, skis,
    // poles, shadow and the trees on the right ask this function for their ground, so the slope
    // can be changed here alone.
    const slopeY = (x) => 384 - (132 * x) / 640;
    b += path(`M0,${slopeY(0)} L640,${slopeY(640)} L640,420 L0,420 Z`, c.linear([[0, '#ffffff'], [1, '#c6d9f2']]));
    b += path(`M0,${slopeY(0)} L640,${slopeY(640)}`, 'none', 'stroke="#a9c2e6" stroke-width="2" opacity="0.6"');
    // Skin track zig-zagging up behind the skier.
    b += line([[40, 410], [150, 360], [90, 350], [270, 320]], '#9fb6d8', 3, 'opacity="0.8"');
    for (const x of [560, 600, 620]) b += pine(x, slopeY(x) + 8, 70 + c.rnd() * 30, '#2a4a44') + path(`M${x - 10},${slopeY(x) - 50} l10,-12 l10,12 Z`, '#ffffff', 'opacity="0.7"');
    const hipX = 318;
    const s = 1.7;
    // The feet of this pose are 40 and 44 below the hip because the front one stands higher on the
    // slope; 42 is their mean. At x 318 the snow is at about 318.4, which puts the hip at 247.
    const hipY = slopeY(hipX) - 42 * s;
    b += shadow(c, 330, slopeY(330) + 4, 44, 4, 0.2);
    b += line([[hipX - 38 * s, slopeY(hipX - 38 * s) + 2], [hipX + 40 * s, slopeY(hipX + 40 * s) + 2]], '#ff3b5c', 5);
    // Tilted by 14 degrees to follow the torso, whose neck is 10 ahead of and 38 above the hip, a
    // lean of nearly 15. The figure comes next and covers the front of the rucksack.
    b += rect(hipX - 8 * s, hipY - 36 * s, 11 * s, 18 * s, '#355c7d', `rx="5" transform="rotate(14 ${r1(hipX - 3 * s)} ${r1(hipY - 27 * s)})"`);
    b += figure(POSES.skin, { top: '#ff5a3c', bottom: '#2d3a5c', hair: '#1f2a44', hairStyle: 'cap', shoes: '#2b2d42' }, { x: hipX, y: hipY, s });
    // The poles start at the pose's hands, (27, -12) and (-10, -9), scaled like the figure, and
    // end on the snow ahead of and behind the skier. A change to the hands in POSES.skin must be
    // repeated here.
    b += line([[hipX + 27 * s, hipY - 12 * s], [hipX + 40 * s, slopeY(hipX + 40 * s)]], '#2b2d42', 2.2);
    b += line([[hipX - 10 * s, hipY - 9 * s], [hipX - 30 * s, slopeY(hipX - 30 * s)]], '#2b2d42', 2.2);
    return b + vignette(c, 0.2);
  },

  warrior(c) {
    let b = sky(c, [[0, '#2e1a5e'], [0.5, '#c24f7a'], [0.8, '#ff8a5b'], [1, '#ffd56b']]);
    b += sun(c, 320, 262, 74, '#ffe29a', 0.5);
    b += path(ridgePath(c, 300, 60, 0.5, 6), '#7a3a6e', 'opacity="0.8"');
    b += path(hillPath(c, 350, 16, 1, 2), '#4a2350');
    b += path('M0,420 L0,380 C150,360 240,342 320,340 C420,340 520,360 640,372 L640,420 Z', '#2a1638');
    // One colour for skin, clothes and hair, the same as the ground, makes a silhouette against
    // the sun. The far arm and leg still come out slightly darker, as figure shades that side. The
    // feet are at 272 + 40 * 1.7 = 340, the height of the hilltop at x 320.
    const dark = { top: '#2a1638', bottom: '#2a1638', hair: '#2a1638', skin: '#2a1638', shoes: '#2a1638', hairStyle: 'ponytail' };
    b += figure(POSES.warrior, dark, { x: 320, y: 272, s: 1.7 });
    for (let i = 0; i < 4; i++) {
      const x = 120 + i * 120 + c.rnd() * 40;
      const y = 80 + c.rnd() * 60;
      b += path(`M${r1(x - 9)},${r1(y)} Q${r1(x - 4)},${r1(y - 6)} ${r1(x)},${r1(y)} Q${r1(x + 4)},${r1(y - 6)} ${r1(x + 9)},${r1(y)}`, 'none', 'stroke="#2a1638" stroke-width="2" stroke-linecap="round" opacity="0.8"');
    }
    return b + vignette(c, 0.3);
  },
};

// ---------------------------------------------------------------------------
// Full-width image cards and picker samples

export const landscapes = {
  alpineLake(c) {
    const waterY = 250;
    let b = sky(c, [[0, '#6a8fd8'], [0.55, '#e8b8c8'], [1, '#ffdcb8']]);
    b += cloud(c, 180, 70, 1, '#ffe9f0', 0.7) + cloud(c, 560, 100, 0.8, '#ffe9f0', 0.6);
    const land =
      mountains(c, { base: waterY - 8, count: 7, minH: 80, maxH: 200, rock: '#5f6f99', shade: '#2a2d58', snow: '#fde9ef', bottom: waterY, hazeAt: 0.45 }) +
      path(ridgePath(c, 245, 60, 0.5, 6, waterY), '#35566b');
    let trees = '';
    for (let i = 0; i < 40; i++) {
      const x = c.rnd() * c.w;
      // Distance to the nearer side as a share of the width, from 0 at the edges to 0.5 in the
      // middle. Trees in the outer quarters are 36 to 78 high and those between 14 to 31, so the
      // tall ones frame the lake and leave the mountains in view.
      const edge = Math.min(x, c.w - x) / c.w;
      trees += pine(x, waterY + 3, (edge < 0.25 ? 60 : 24) * (0.6 + c.rnd() * 0.7), '#1f3d3f');
    }
    b += land + trees;
    b += rect(0, waterY, c.w, c.h - waterY, c.linear([[0, '#9ab8d8'], [1, '#2c4f78']]));
    // The trees stand 3 below the waterline, so their mirrored feet would begin at 247, above the
    // shore at 250. The clip cuts that part off and limits the reflection to the water.
    b += mirrored(land + trees, waterY, c.clip(rect(0, waterY, c.w, c.h - waterY, '#fff')), 0.35);
    b += ripples(c, waterY + 3, 415, '#ffffff', 50, 0.28);
    return b + vignette(c, 0.25);
  },

  cityNight(c) {
    const waterY = 320;
    let b = sky(c, [[0, '#0a0f2e'], [0.6, '#2b2f77'], [1, '#8a4aa0']]);
    b += fieldOfStars(c, 90, 200);
    b += sun(c, 600, 70, 22, '#fff6d8', 0.35);
    let skyline = '';
    // Two rows of buildings on the same ground line: a paler one with a quarter of its windows
    // lit, then a darker one with nearly half lit. The second is painted over the first and has
    // both lower and taller houses, so the pale row shows through the gaps.
    for (const [base, color, lit, hMin, hMax] of [[waterY, '#2b2e62', 0.25, 60, 150], [waterY, '#15173a', 0.45, 40, 200]]) {
      for (let x = -10; x < c.w; ) {
        const w = 28 + c.rnd() * 46;
        const h = hMin + c.rnd() * (hMax - hMin);
        skyline += rect(x, base - h, w, h, color);
        if (c.rnd() > 0.7) skyline += rect(x + w / 2 - 1.5, base - h - 18, 3, 18, color);
        for (let wy = base - h + 8; wy < base - 6; wy += 12) {
          // An unlit window takes one random number and a lit one a second for its colour, so a
          // change to the share of lit windows also alters the buildings that follow.
          for (let wx = x + 5; wx < x + w - 6; wx += 9) if (c.rnd() < lit) skyline += rect(wx, wy, 4, 6, c.rnd() > 0.3 ? '#ffd27a' : '#9fd8ff', 'opacity="0.8"');
        }
        x += w + 3;
      }
    }
    b += skyline;
    b += rect(0, waterY, c.w, c.h - waterY, c.linear([[0, '#1a1c4a'], [1, '#07091f']]));
    // Only the reflection is blurred: the skyline string is wrapped in a filter group here, after
    // its sharp version has been drawn.
    b += mirrored(group(skyline, `filter="${c.blur(2)}"`), waterY, c.clip(rect(0, waterY, c.w, c.h - waterY, '#fff')), 0.16);
    // Painted after the reflection so that the dark quay covers the join between the buildings and
    // the water.
    b += rect(0, waterY - 2, c.w, 5, '#0c0d26') + line([[0, waterY + 3], [c.w, waterY + 3]], '#ffd27a', 1.2, 'stroke-dasharray="2 10" opacity="0.8"');
    for (let i = 0; i < 60; i++) {
      const x = c.rnd() * c.w;
      const y = waterY + 6 + c.rnd() * 90;
      b += line([[x, y], [x + 8 + c.rnd() * 24, y]], c.rnd() > 0.4 ? '#ffd27a' : '#c08cff', 1.5, `opacity="${r1(0.2 + c.rnd() * 0.4)}"`);
    }
    return b + vignette(c, 0.3);
  },

  dunes(c) {
    let b = sky(c, [[0, '#ff8a5b'], [0.6, '#ffc07a'], [1, '#ffe3a8']]);
    b += sun(c, 520, 160, 40, '#fff2c4', 0.6);
    // hillPath uses no random numbers, so the dunes differ only through base, height and phase.
    // Each call is painted over the one before and has a lower base, which puts it nearer to the
    // viewer. The gradient runs mostly sideways, lit on the left and dark on the right.
    const dune = (base, amp, phase, lit, dark) => {
      const p = hillPath(c, base, amp, 1.2, phase);
      return path(p, c.linear([[0, lit], [1, dark]], [0, 0, 1, 0.4]));
    };
    b += dune(250, 26, 0.3, '#f4b26a', '#d98a4a');
    b += dune(290, 34, 2.1, '#eea25a', '#c5733a');
    b += dune(340, 40, 4.2, '#e3904a', '#a85a2a');
    b += dune(395, 30, 1.2, '#d37c3a', '#8f4a22');
    b += path('M60,402 C150,376 260,372 360,390', 'none', 'stroke="#ffe0b0" stroke-width="2" opacity="0.5"');
    for (const [x, y, h] of [[180, 330, 40], [560, 360, 54]]) {
      // The arms leave the trunk at different heights and turn upwards 12 away from it. For a
      // height of 40 on ground at 330, the left arm starts at 310, reaches the bend at (168, 308)
      // and ends at 296.
      b += line([[x, y], [x, y - h]], '#3f5b3a', 9) + line([[x, y - h * 0.5], [x - 12, y - h * 0.55], [x - 12, y - h * 0.85]], '#3f5b3a', 6) + line([[x, y - h * 0.4], [x + 12, y - h * 0.45], [x + 12, y - h * 0.75]], '#3f5b3a', 6);
    }
    return b + vignette(c, 0.22);
  },

  lighthouse(c) {
    let b = sky(c, [[0, '#3f9ee8'], [1, '#d9f0ff']]);
    b += cloud(c, 140, 80, 1.1) + cloud(c, 380, 50, 0.8);
    b += rect(0, 260, c.w, 160, c.linear([[0, '#2aa5d6'], [1, '#0b5c8a']]));
    b += ripples(c, 265, 415, '#ffffff', 50, 0.35);
    b += path('M420,420 L440,320 L470,270 L520,250 L600,240 L750,236 L750,420 Z', c.linear([[0, '#9a7b62'], [1, '#5e4636']]));
    b += path('M470,270 L520,250 L600,240 L750,236 L750,256 L600,262 L520,270 L470,286 Z', '#6dbb5a');
    const lx = 600;
    b += path(`M${lx - 18},244 L${lx - 12},130 L${lx + 12},130 L${lx + 18},244 Z`, '#ffffff');
    for (const y of [150, 190, 226]) b += path(`M${lx - 17},${y} L${lx + 17},${y} L${lx + 17.8},${y + 14} L${lx - 17.8},${y + 14} Z`, '#e63950');
    b += rect(lx - 14, 110, 28, 20, '#2b2d42') + rect(lx - 10, 114, 20, 12, '#fff3b0');
    b += path(`M${lx - 16},110 L${lx},96 L${lx + 16},110 Z`, '#e63950');
    // The gradient runs from right to left, x 1 to 0, so the beam is brightest at the lamp and
    // fades out towards its wide end. With the default direction it would fade from top to bottom.
    b += path(`M${lx - 10},118 L${lx - 220},80 L${lx - 220},150 Z`, c.linear([[0, '#fff3b0', 0.5], [1, '#fff3b0', 0]], [1, 0, 0, 0]));
    for (let i = 0; i < 4; i++) {
      const x = 160 + i * 70 + c.rnd() * 30;
      const y = 130 + c.rnd() * 40;
      b += path(`M${r1(x - 8)},${r1(y)} Q${r1(x - 4)},${r1(y - 5)} ${r1(x)},${r1(y)} Q${r1(x + 4)},${r1(y - 5)} ${r1(x + 8)},${r1(y)}`, 'none', 'stroke="#2b2d42" stroke-width="1.8" stroke-linecap="round"');
    }
    b += path('M90,300 L180,300 L168,314 L102,314 Z', '#2b2d42') + path('M132,240 L132,298 L96,298 Z', '#ffffff');
    return b + vignette(c, 0.22);
  },

  autumnValley(c) {
    let b = sky(c, [[0, '#9ccff2'], [0.7, '#fbe7c6'], [1, '#ffd9a0']]);
    b += sun(c, 610, 80, 26, '#fff2c8', 0.6);
    b += path(ridgePath(c, 200, 60, 0.5, 6), '#b3a9c9');
    b += path(hillPath(c, 240, 22, 1.1, 0.6), '#d9a05b');
    b += rect(0, 200, c.w, 60, c.linear([[0, '#ffffff', 0], [1, '#ffffff', 0.35]]));
    b += path(hillPath(c, 290, 26, 0.8, 2.4), '#c77d3c');
    const colors = ['#e85d2a', '#f2a93b', '#c9412b', '#ffcf56', '#9c5a2e'];
    for (let i = 0; i < 60; i++) {
      const x = c.rnd() * c.w;
      const y = 250 + c.rnd() * 60;
      // Size and colour come from the same seeded sequence as the position, so the wood looks the
      // same in every render with the same seed.
      b += roundTree(x, y, 26 + c.rnd() * 18, c.rnd.pick(colors), '#ffe3a0');
    }
    b += path(hillPath(c, 340, 16, 0.6, 1), c.linear([[0, '#a7b84a'], [1, '#6f8a35']]));
    for (let i = 0; i < 10; i++) b += path(`M${i * 80 - 40},420 L${i * 80 + 20},330`, 'none', 'stroke="#8da23d" stroke-width="10" opacity="0.5"');
    b += path('M330,300 C300,320 380,340 340,360 C290,385 420,400 380,420 L470,420 C500,400 370,380 420,360 C460,340 360,320 350,300 Z', c.linear([[0, '#bfe6ff'], [1, '#4aa3d8']]));
    // Leaves the middle open where the river reaches the lower edge: with steps of 45 the last
    // tree on the left starts from 225 and the first on the right from 540.
    for (let x = 0; x < c.w; x += 45) if (x < 250 || x > 520) b += roundTree(x + c.rnd() * 20, 420, 70 + c.rnd() * 40, c.rnd.pick(colors), '#ffe3a0');
    return b + vignette(c, 0.25);
  },

  aurora(c) {
    const waterY = 300;
    let b = sky(c, [[0, '#040b1f'], [0.6, '#0b2444'], [1, '#12395a']]);
    b += fieldOfStars(c, 110, 260);
    // Colour, opacity, mean height and phase of each ribbon; the phase keeps the three curves from
    // running parallel.
    const ribbons = [['#3cffb0', 0.55, 140, 0], ['#36d6ff', 0.4, 110, 1.7], ['#b46bff', 0.35, 80, 3.1]];
    let aur = '';
    for (const [color, op, base, ph] of ribbons) {
      const pts = [];
      // Runs 20 units past both sides so that the round ends of the line stay outside the picture.
      // The two waves move a ribbon up to 40 from its mean height.
      for (let x = -20; x <= c.w + 20; x += 20) pts.push([x, base + Math.sin(x / 90 + ph) * 30 + Math.sin(x / 37 + ph) * 10]);
      aur += line(pts, color, 34, `opacity="${op}" filter="${c.blur(12)}"`);
      aur += line(pts.map(([x, y]) => [x, y + 26]), color, 10, `opacity="${op * 0.7}" filter="${c.blur(6)}"`);
    }
    b += aur;
    const land =
      mountains(c, { base: waterY - 4, count: 6, minH: 50, maxH: 140, rock: '#1b2b44', snow: '#9fb8cc', snowFrom: 70, haze: '#3cffb0', hazeAt: 0.12, bottom: waterY }) +
      path(ridgePath(c, 292, 30, 0.5, 6, waterY), '#0c1a2b');
    let trees = '';
    for (let i = 0; i < 30; i++) trees += pine(c.rnd() * c.w, waterY + 2, 14 + c.rnd() * 24, '#081220', '#081220');
    b += land + trees;
    b += rect(0, waterY, c.w, c.h - waterY, c.linear([[0, '#123a52'], [1, '#040b1f']]));
    // The ribbons are mirrored along with the land, so the lake takes on the colours of the sky: a
    // point at y 140 returns at 460. The opacity of 0.45 lets the water gradient show through.
    b += mirrored(aur + land + trees, waterY, c.clip(rect(0, waterY, c.w, c.h - waterY, '#fff')), 0.45);
    b += ripples(c, waterY + 3, 415, '#bfffe6', 40, 0.2);
    return b + vignette(c, 0.3);
  },

  lavender(c) {
    let b = sky(c, [[0, '#5c5ab8'], [0.5, '#e98ab0'], [1, '#ffd08a']]);
    b += sun(c, 320, 240, 50, '#fff0c0', 0.55);
    b += path(hillPath(c, 250, 10, 1, 0.5), '#7a5ca8');
    b += rect(0, 250, c.w, 230, c.linear([[0, '#8f6cc4'], [1, '#5b3f94']]));
    for (let i = -14; i <= 14; i++) {
      const xb = 320 + i * 70;
      // Each row is a triangle with its tip near the horizon and a base 28 wide at y 480. Tips are
      // 4 apart and bases 70, so the rows fan out: row 14 runs from x 376 to 1300, far outside the
      // picture. The colour test also works for negative rows, since -1 counts as true.
      b += path(`M${r1(320 + i * 4)},252 L${r1(xb - 14)},480 L${r1(xb + 14)},480 Z`, i % 2 ? '#b48ae6' : '#a57ad9', 'opacity="0.9"');
    }
    for (let i = 0; i < 160; i++) {
      // The exponent pushes values towards 1, so more blossoms lie near the viewer, and t sets
      // both height and size. A random 0.5 becomes about 0.66, giving y 405 and a radius of 2.2.
      const t = Math.pow(c.rnd(), 0.6);
      const y = 260 + t * 220;
      const x = c.rnd() * c.w;
      b += circle(x, y, 0.6 + t * 2.4, '#d9b8ff', `opacity="${r1(0.4 + c.rnd() * 0.5)}"`);
    }
    b += line([[470, 262], [470, 232]], '#3a2450', 5);
    b += circle(470, 214, 26, '#3f3160') + circle(452, 222, 16, '#3f3160') + circle(488, 222, 16, '#3f3160');
    return b + vignette(c, 0.25);
  },

  tropical(c) {
    let b = sky(c, [[0, '#31b4f0'], [1, '#d8f6ff']]);
    b += cloud(c, 170, 80, 1) + cloud(c, 470, 120, 0.7);
    b += path('M400,230 Q450,200 500,230 Z', '#4aa06a');
    b += rect(0, 228, c.w, 140, c.linear([[0, '#12a3c9'], [0.6, '#30d4d0'], [1, '#8ff0dc']]));
    b += ripples(c, 232, 360, '#ffffff', 40, 0.4);
    b += path('M0,380 C160,350 420,356 640,340 L640,480 L0,480 Z', c.linear([[0, '#fff0cc'], [1, '#f1d49a']]));
    // Follows the upper edge of the sand drawn just before; the curve is written twice and has to
    // stay equal for the foam to lie on the waterline.
    b += path('M0,380 C160,350 420,356 640,340', 'none', 'stroke="#ffffff" stroke-width="6" opacity="0.8"');
    b += path('M150,470 C140,400 150,320 200,220', 'none', 'stroke="#8a5a36" stroke-width="14" stroke-linecap="round"');
    for (const [dx, dy] of [[-90, 30], [-70, -20], [-20, -60], [40, -50], [90, 0], [70, 50], [-30, 60]]) {
      // Leaves start where the trunk ends, at (200, 220), and arch through a control point halfway
      // to the tip and 30 higher. For (-90, 30) that is (155, 205), with the tip at (110, 250).
      b += path(`M200,220 Q${200 + dx * 0.5},${220 + dy * 0.5 - 30} ${200 + dx},${220 + dy}`, 'none', 'stroke="#2f9a55" stroke-width="14" stroke-linecap="round"');
    }
    b += circle(196, 230, 7, '#6b4426') + circle(208, 232, 7, '#6b4426');
    b += shadow(c, 360, 420, 120, 8, 0.15);
    return b + vignette(c, 0.2);
  },
};

// ---------------------------------------------------------------------------
// Notice banners (750×300)

function confetti(c, count, colors, area) {
  let body = '';
  for (let i = 0; i < count; i++) {
    // area holds left, top, right and bottom, not a width and height: [30, 10, 740, 290] spreads x
    // from 30 up to 740.
    const x = area[0] + c.rnd() * (area[2] - area[0]);
    const y = area[1] + c.rnd() * (area[3] - area[1]);
    // The piece turns about (x, y), its own corner, so it can reach a few units beyond the area.
    // Six random numbers are used per piece, position included.
    body += rect(x, y, 4 + c.rnd() * 6, 3 + c.rnd() * 3, c.rnd.pick(colors), `rx="1" transform="rotate(${Math.round(c.rnd() * 180)} ${r1(x)} ${r1(y)})"`);
  }
  return body;
}

/**
 * Four tips at distance s, joined by curves whose control points lie only 0.15 * s from the centre
 * on each axis. That pulls the sides inwards: for s 16 the tips are 16 out and the control points
 * 2.4.
 */
function sparkle(x, y, s, color) {
  return path(`M${x},${y - s} Q${x + s * 0.15},${y - s * 0.15} ${x + s},${y} Q${x + s * 0.15},${y + s * 0.15} ${x},${y + s} Q${x - s * 0.15},${y + s * 0.15} ${x - s},${y} Q${x - s * 0.15},${y - s * 0.15} ${x},${y - s} Z`, color);
}

export const banners = {
  gifts(c) {
    let b = rect(0, 0, c.w, c.h, c.linear([[0, '#3b2a8f'], [0.55, '#5b3fc4'], [1, '#2f6fd6']], [0, 0, 1, 1]));
    b += circle(620, 40, 180, '#ffffff', 'opacity="0.07"') + circle(80, 300, 140, '#ffffff', 'opacity="0.06"');
    b += circle(520, 170, 120, c.radial([[0, '#ffffff', 0.3], [1, '#ffffff', 0]]));
    const box = (x, y, w, h, body, lid, ribbon) =>
      rect(x, y, w, h, body, 'rx="6"') + rect(x - 8, y - 24, w + 16, 28, lid, 'rx="6"') +
      rect(x + w / 2 - 9, y - 24, 18, h + 24, ribbon) +
      path(`M${x + w / 2},${y - 24} C${x + w / 2 - 40},${y - 70} ${x + w / 2 - 60},${y - 20} ${x + w / 2},${y - 24} Z`, ribbon) +
      path(`M${x + w / 2},${y - 24} C${x + w / 2 + 40},${y - 70} ${x + w / 2 + 60},${y - 20} ${x + w / 2},${y - 24} Z`, ribbon);
    b += shadow(c, 520, 268, 140, 10, 0.35);
    b += box(440, 150, 130, 114, c.linear([[0, '#ff6b8b'], [1, '#e63965']]), '#ff8fa8', '#ffd166');
    b += box(590, 200, 80, 64, c.linear([[0, '#3ee0c0'], [1, '#14a88c']]), '#7ff0d8', '#ffffff');
    b += box(372, 214, 56, 50, c.linear([[0, '#ffd166'], [1, '#f4a51c']]), '#ffe29a', '#ff6b8b');
    b += confetti(c, 70, ['#ffd166', '#ff6b8b', '#3ee0c0', '#ffffff', '#9fc4ff'], [30, 10, 740, 290]);
    b += sparkle(300, 80, 16, '#ffffff') + sparkle(700, 60, 10, '#ffd166') + sparkle(90, 220, 12, '#ffffff');
    // Rounded bars suggest a button and two lines of writing. As no text element is used, the
    // result doesn't depend on installed fonts. They come after the confetti, which would
    // otherwise lie across them.
    b += rect(60, 190, 170, 44, '#ffd166', 'rx="22"') + rect(60, 90, 250, 22, '#ffffff', 'rx="11" opacity="0.9"') + rect(60, 128, 180, 14, '#ffffff', 'rx="7" opacity="0.55"');
    return b;
  },

  shopping(c) {
    let b = rect(0, 0, c.w, c.h, c.linear([[0, '#0fb5ae'], [1, '#2f6fd6']], [0, 0, 1, 1]));
    b += path('M0,220 C160,180 300,260 460,220 C580,190 680,210 750,190 L750,300 L0,300 Z', '#ffffff', 'opacity="0.1"');
    b += path('M0,250 C180,220 320,290 500,250 C620,224 700,240 750,230 L750,300 L0,300 Z', '#ffffff', 'opacity="0.1"');
    b += circle(160, 150, 110, c.radial([[0, '#ffffff', 0.3], [1, '#ffffff', 0]]));
    b += shadow(c, 170, 262, 90, 8, 0.3);
    b += path('M110,120 L230,120 L246,258 L94,258 Z', c.linear([[0, '#ffcf56'], [1, '#ff9f1c']]));
    b += path('M230,120 L262,140 L270,248 L246,258 Z', '#e08600');
    b += path('M138,130 C138,78 202,78 202,130', 'none', 'stroke="#2b2d42" stroke-width="7" stroke-linecap="round"');
    b += circle(138, 134, 5, '#2b2d42') + circle(202, 134, 5, '#2b2d42');
    // The tag is drawn around (0, 0) and then turned and moved as a whole, so the hole at -22
    // keeps its place near the left end.
    b += group(rect(-36, -20, 72, 40, '#ff5a7a', 'rx="6"') + circle(-22, 0, 5, '#ffffff'), 'transform="translate(290 200) rotate(-18)"');
    // A stack of coins beside the bag, and one in the air.
    for (let i = 0; i < 6; i++) {
      // Coins are stacked upwards from 256 to 211, each painted over the one below. Only the dark
      // rim is shifted, by up to 2 to either side; the bright face 3 above it stays centred.
      const y = 256 - i * 9;
      b += ellipse(338 + (c.rnd() - 0.5) * 4, y, 24, 8, i % 2 ? '#f4a51c' : '#e89410') + ellipse(338, y - 3, 24, 8, '#ffd166');
    }
    b += circle(350, 120, 18, '#ffd166') + circle(350, 120, 12, 'none', 'stroke="#f4a51c" stroke-width="3"');
    b += sparkle(260, 70, 14, '#ffffff') + sparkle(60, 60, 10, '#ffffff');
    b += rect(430, 80, 260, 22, '#ffffff', 'rx="11" opacity="0.9"') + rect(430, 118, 200, 14, '#ffffff', 'rx="7" opacity="0.55"');
    b += rect(430, 170, 150, 42, '#ffffff', 'rx="21"') + rect(452, 186, 70, 10, '#2f6fd6', 'rx="5" opacity="0.6"');
    return b;
  },

  announce(c) {
    let b = rect(0, 0, c.w, c.h, c.linear([[0, '#ff7a59'], [0.6, '#ff4f8b'], [1, '#b03ad1']], [0, 0, 1, 1]));
    let rays = '';
    for (let i = 0; i < 12; i++) {
      // Twelve rays start 30 degrees apart, and each is 0.12 radians, about 7 degrees, wide. They
      // are triangles with their tip at (560, 150), the centre of the glow behind the megaphone.
      const a = (i / 12) * Math.PI * 2;
      const a2 = a + 0.12;
      rays += path(`M560,150 L${r1(560 + Math.cos(a) * 420)},${r1(150 + Math.sin(a) * 420)} L${r1(560 + Math.cos(a2) * 420)},${r1(150 + Math.sin(a2) * 420)} Z`, '#ffffff');
    }
    b += group(rays, 'opacity="0.08"');
    b += circle(560, 150, 100, c.radial([[0, '#ffffff', 0.35], [1, '#ffffff', 0]]));
    // Built pointing right around its own origin; the group below turns it by -14 degrees, which
    // lifts the mouth, and moves it to (540, 150). The two ellipses at the mouth come after the
    // horn and cover its open edge.
    const mega =
      path('M-60,-24 L20,-64 L20,64 L-60,24 Z', c.linear([[0, '#ffffff'], [1, '#ffe0ea']])) +
      rect(-84, -26, 28, 52, '#ffd166', 'rx="8"') +
      ellipse(20, 0, 14, 64, '#ffd166') + ellipse(22, 0, 8, 50, '#ff9f1c') +
      path('M-70,24 L-56,70 L-38,70 L-46,26 Z', '#2b2d42');
    b += shadow(c, 550, 250, 90, 8, 0.3);
    b += group(mega, 'transform="translate(540 150) rotate(-14)"');
    // Each entry is a starting offset from (560, 150) and a length; the stroke climbs by 0.4 of
    // that length. The first runs from (650, 90) to (680, 78).
    for (const [dx, dy, l] of [[90, -60, 30], [100, -10, 36], [88, 44, 30]]) b += line([[560 + dx, 150 + dy], [560 + dx + l, 150 + dy - l * 0.4]], '#ffffff', 6, 'opacity="0.9"');
    b += confetti(c, 50, ['#ffd166', '#ffffff', '#7ff0d8'], [20, 10, 740, 290]);
    b += sparkle(420, 60, 14, '#ffd166') + sparkle(700, 250, 12, '#ffffff');
    b += rect(60, 86, 280, 24, '#ffffff', 'rx="12" opacity="0.92"') + rect(60, 126, 210, 14, '#ffffff', 'rx="7" opacity="0.6"') + rect(60, 150, 170, 14, '#ffffff', 'rx="7" opacity="0.6"');
    b += rect(60, 200, 140, 42, '#2b2d42', 'rx="21"');
    return b;
  },
};
