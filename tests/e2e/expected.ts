// What the app is meant to show, written out by hand: the route table, the side menu, the tab
// set and its launchers, the packaged data's tree sizes, the animations' timing and the wheel's
// keys. The browser tests compare the app against these tables and never against the app's own
// constants, so a slip in one of those shows up as a failure instead of passing unseen.

export interface Route {
  path: string;
  /** The heading shown in the screen's header. */
  title: string;
  /** Where the back button goes when nothing lies below the screen; absent on the launchers. */
  back?: string;
}

/** The four launcher pages of the tab set, in the order of the tab bar. */
export const LAUNCHER_ROUTES: Route[] = [
  { path: '/tabs/home', title: 'home' },
  { path: '/tabs/tab2', title: 'Animation' },
  { path: '/tabs/tab3', title: 'List' },
  { path: '/tabs/base', title: 'base' },
];

/** The 25 demo screens: path, header title and back default. */
export const DEMO_ROUTES: Route[] = [
  { path: '/city-picker', title: 'city-picker', back: '/tabs/home' },
  { path: '/select-picker', title: 'select-picker', back: '/tabs/home' },
  { path: '/world-picker', title: 'world-picker', back: '/tabs/home' },
  { path: '/picker-view', title: 'picker-view', back: '/tabs/home' },
  { path: '/animation-basic', title: 'animation basic', back: '/tabs/tab2' },
  { path: '/animation-entrance', title: 'animation-entrance', back: '/tabs/home' },
  { path: '/animation-one', title: 'animation Image List', back: '/tabs/home' },
  { path: '/animation-img', title: 'animation Image List', back: '/tabs/home' },
  { path: '/list', title: 'List', back: '/tabs/tab3' },
  { path: '/pagination-one', title: 'pagination List', back: '/tabs/home' },
  { path: '/full-img-list', title: 'FULL IMG LIST', back: '/tabs/tab3' },
  { path: '/slid-list', title: 'List', back: '/tabs/tab3' },
  { path: '/accordion-img', title: 'Accordion img List', back: '/tabs/tab3' },
  { path: '/img-picker', title: 'img-picker', back: '/tabs/home' },
  { path: '/menu', title: 'menu', back: '/tabs/home' },
  { path: '/notice', title: 'notice', back: '/tabs/home' },
  { path: '/notice-two', title: 'notice-two', back: '/tabs/home' },
  { path: '/notice-three', title: 'notice-three', back: '/tabs/home' },
  { path: '/stepper', title: 'stepper', back: '/tabs/home' },
  { path: '/badge', title: 'badge', back: '/tabs/home' },
  { path: '/progress', title: 'progress', back: '/tabs/home' },
  { path: '/alert-default', title: 'alert-default', back: '/tabs/home' },
  { path: '/alert-modal', title: 'alert-modal', back: '/tabs/home' },
  { path: '/accordion-default', title: 'accordion-default', back: '/tabs/home' },
  { path: '/accordion', title: 'accordion', back: '/tabs/home' },
];

/** Addresses that lead to another: the start path and the bare tab set both open the first launcher. */
export const REDIRECTS: [from: string, to: string][] = [
  ['/', '/tabs/home'],
  ['/tabs', '/tabs/home'],
];

export const ROUTES: Route[] = [...LAUNCHER_ROUTES, ...DEMO_ROUTES];

/** The route of a path; throws for a path the app has no screen for. */
export function routeOf(path: string): Route {
  const route = ROUTES.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route;
}

export interface MenuGroup {
  name: string;
  entries: { name: string; url: string }[];
}

/** The side menu: eight groups and their 25 entries, each in the order shown. */
export const MENU: MenuGroup[] = [
  {
    name: 'Multi-Picker',
    entries: [
      { name: 'City-Picker', url: '/city-picker' },
      { name: 'Select-Picker', url: '/select-picker' },
      { name: 'World-Picker', url: '/world-picker' },
      { name: 'Picker-view', url: '/picker-view' },
    ],
  },
  {
    name: 'Animation',
    entries: [
      { name: 'Animation-Basic', url: '/animation-basic' },
      { name: 'Animation-Entrance', url: '/animation-entrance' },
      { name: 'Animation List', url: '/animation-one' },
      { name: 'Animation List2', url: '/animation-img' },
    ],
  },
  {
    name: 'List',
    entries: [
      { name: 'List', url: '/list' },
      { name: 'Pagination List', url: '/pagination-one' },
      { name: 'Full Img List', url: '/full-img-list' },
      { name: 'Slid List', url: '/slid-list' },
      { name: 'Accordion List', url: '/accordion-img' },
    ],
  },
  {
    name: 'Image',
    entries: [
      { name: 'ImagePicker', url: '/img-picker' },
      { name: 'Menu', url: '/menu' },
    ],
  },
  {
    name: 'Notice',
    entries: [
      { name: 'Notice', url: '/notice' },
      { name: 'Notice-Two', url: '/notice-two' },
      { name: 'Notice-Three', url: '/notice-three' },
    ],
  },
  {
    name: 'Data-Components',
    entries: [
      { name: 'Stepper', url: '/stepper' },
      { name: 'Badge', url: '/badge' },
      { name: 'Progress', url: '/progress' },
    ],
  },
  {
    name: 'Alert',
    entries: [
      { name: 'Alert-Default', url: '/alert-default' },
      { name: 'Alert-Modal', url: '/alert-modal' },
    ],
  },
  {
    name: 'Accordion',
    entries: [
      { name: 'Accordion-default', url: '/accordion-default' },
      { name: 'Accordion', url: '/accordion' },
    ],
  },
];

export interface Tab {
  /** The tab's name, the last piece of its path. */
  name: string;
  path: string;
  /** The text under the tab's icon. */
  label: string;
  /** The heading of its launcher page. */
  title: string;
  /** The launcher's buttons from top to bottom: text and the path each opens. */
  buttons: [text: string, url: string][];
}

/** The tab set, in the order of the tab bar, with each launcher's buttons. */
export const TABS: Tab[] = [
  {
    name: 'home',
    path: '/tabs/home',
    label: 'Multi Picker',
    title: 'home',
    buttons: [
      ['City Picker', '/city-picker'],
      ['Select Picker', '/select-picker'],
      ['World Picker', '/world-picker'],
      ['Picker view', '/picker-view'],
      ['Image Picker', '/img-picker'],
    ],
  },
  {
    name: 'tab2',
    path: '/tabs/tab2',
    label: 'Animation',
    title: 'Animation',
    buttons: [
      ['Animation Basic', '/animation-basic'],
      ['Animation Entrance', '/animation-entrance'],
      ['Animation Img List', '/animation-one'],
      ['Animation Img List2', '/animation-img'],
    ],
  },
  {
    name: 'tab3',
    path: '/tabs/tab3',
    label: 'List',
    title: 'List',
    buttons: [
      ['Stepper', '/stepper'],
      ['Pagination', '/pagination-one'],
      ['List', '/list'],
      ['Full Img List', '/full-img-list'],
      ['Slide List', '/slid-list'],
      ['Accordion Img List', '/accordion-img'],
    ],
  },
  {
    name: 'base',
    path: '/tabs/base',
    label: 'Base Components',
    title: 'base',
    buttons: [
      ['Image Picker', '/img-picker'],
      ['Notice', '/notice'],
      ['Notice Two', '/notice-two'],
      ['Notice Three', '/notice-three'],
      ['Badge', '/badge'],
      ['Progress', '/progress'],
    ],
  },
];

/**
 * The option trees the picker screens build from the packaged files: how many options stand at
 * each level, first column first. The countries tree is left out: its size is not fixed.
 */
export const TREE_SIZES: [tree: string, file: string, levels: number[]][] = [
  ['China', 'location.json', [34, 348, 3022]],
  ['US', 'us-states-and-cities.json', [59, 25_377]],
  ['Korea', 'korea-administrative-district.json', [17, 228]],
  ['Iran', 'iran-states-cities.json', [31, 339]],
  ['world', 'provinces.json', [32, 1333]],
  ['single list', 'provinces.json', [57]],
  ['sample', 'muti.json', [3, 6, 18]],
  ['seasons', '(fixed in the screen)', [2, 8]],
];

/** A cubic Bézier easing by its two control points, or one of the four named curves. */
export type Easing = [x1: number, y1: number, x2: number, y2: number] | 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

export const NAMED_EASINGS: Record<string, [number, number, number, number]> = {
  linear: [0, 0, 1, 1],
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
};

/** The named animations with one easing for the whole run: name, seconds per iteration, easing. */
export const ANIMATIONS: [name: string, seconds: number, easing: Easing][] = [
  ['scale-up-center', 0.4, [0.39, 0.575, 0.565, 1]],
  ['scale-down-center', 0.4, [0.25, 0.46, 0.45, 0.94]],
  ['rotate-center', 0.6, 'ease-in-out'],
  ['flip-horizontal-bottom', 0.4, [0.455, 0.03, 0.515, 0.955]],
  ['flip-2-hor-top-1', 0.5, [0.455, 0.03, 0.515, 0.955]],
  ['swing-top-fwd', 0.4, [0.25, 0.46, 0.45, 0.94]],
  ['slide-top', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['slide-bck-center', 0.45, [0.47, 0, 0.745, 0.715]],
  ['shadow-drop-center', 0.4, [0.25, 0.46, 0.45, 0.94]],
  ['shadow-inset-center', 0.4, [0.25, 0.46, 0.45, 0.94]],
  ['rotate-scale-up', 0.65, 'linear'],
  ['rotate-scale-up-diag-1', 0.7, 'linear'],
  ['rotate-scale-down-diag-2', 0.7, 'linear'],
  ['slide-in-fwd-center', 0.4, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-fwd-right', 0.4, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-fwd-bottom', 0.4, [0.25, 0.46, 0.45, 0.94]],
  ['scale-in-center', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['rotate-in-center', 0.6, [0.25, 0.46, 0.45, 0.94]],
  ['rotate-in-2-cw', 0.6, [0.25, 0.46, 0.45, 0.94]],
  ['swirl-in-fwd', 0.6, 'ease-out'],
  ['flip-in-ver-right', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-top', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-tr', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-right', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-br', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-bottom', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-bl', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-left', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-tl', 0.5, [0.25, 0.46, 0.45, 0.94]],
  ['roll-in-left', 0.6, 'ease-out'],
  ['roll-in-top', 0.6, 'ease-out'],
  ['roll-in-right', 0.6, 'ease-out'],
  ['roll-in-bottom', 0.6, 'ease-out'],
  ['roll-in-blurred-right', 0.65, [0.23, 1, 0.32, 1]],
  ['swing-in-top-bck', 0.6, [0.175, 0.885, 0.32, 1.275]],
  ['fade-in', 1.2, [0.39, 0.575, 0.565, 1]],
  ['fade-in-bottom', 0.6, [0.39, 0.575, 0.565, 1]],
  ['fade-in-left', 0.6, [0.39, 0.575, 0.565, 1]],
  ['fade-in-right', 0.6, [0.39, 0.575, 0.565, 1]],
  ['fade-in-bl', 0.6, [0.39, 0.575, 0.565, 1]],
  ['puff-in-hor', 0.7, [0.47, 0, 0.745, 0.715]],
  ['puff-in-ver', 0.7, [0.47, 0, 0.745, 0.715]],
  ['puff-in-center', 0.7, [0.47, 0, 0.745, 0.715]],
  ['slide-in-blurred-top', 0.5, [0.23, 1, 0.32, 1]],
  ['slide-in-elliptic-top-fwd', 0.7, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-elliptic-top-bck', 0.7, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-elliptic-right-fwd', 0.7, [0.25, 0.46, 0.45, 0.94]],
  ['slide-in-elliptic-bottom-fwd', 0.7, [0.25, 0.46, 0.45, 0.94]],
  ['slit-in-vertical', 0.45, 'ease-out'],
  ['tracking-in-expand', 0.7, [0.215, 0.61, 0.355, 1]],
];

/**
 * The bounce family: 1.1 s each, no easing of their own; each keyframe carries the easing of the
 * segment it begins. Offsets in percent.
 */
export const BOUNCES: [name: string, keyframes: [offset: number, easing: Easing][]][] = (
  [
    ['bounce-in-top', 90],
    ['bounce-in-right', 90],
    ['bounce-in-bottom', 90],
    ['bounce-in-fwd', 89],
  ] as const
).map(([name, fourthFromEnd]) => [
  name,
  [
    [0, 'ease-in'],
    [38, 'ease-out'],
    [55, 'ease-in'],
    [72, 'ease-out'],
    [81, 'ease-in'],
    [fourthFromEnd, 'ease-out'],
    [95, 'ease-in'],
    [100, 'ease-out'],
  ],
]);
export const BOUNCE_SECONDS = 1.1;

/**
 * Every key a picker's wheel takes, and where it moves the wheel from one option to another
 * (counted from 0) in a column of more than 20; -1 stands for the column's last option. A page
 * is five options.
 */
export const WHEEL_KEYS: [key: string, from: number, to: number][] = [
  ['ArrowDown', 5, 6],
  ['ArrowRight', 5, 6],
  ['ArrowUp', 5, 4],
  ['ArrowLeft', 5, 4],
  ['PageDown', 5, 10],
  ['PageUp', 12, 7],
  ['PageUp', 3, 0],
  ['Home', 5, 0],
  ['End', 5, -1],
];

/**
 * One keyframe of an animation, in CSS terms: a transform list (the same functions in the same
 * order at every keyframe), an origin, opacity, blur in px, a shadow and a letter spacing in em.
 * A property left out is not set there; `easing` governs the segment the keyframe begins.
 */
export interface Keyframe {
  at: number;
  easing?: Easing;
  transform?: string;
  origin?: string;
  opacity?: number;
  blur?: number;
  shadow?: string;
  letterSpacing?: number;
}

const bounce = (name: string, move: (v: number) => string, values: number[]): [string, Keyframe[]] => {
  const frames = BOUNCES.find(([n]) => n === name)![1];
  return [
    name,
    frames.map(([at, easing], i) => ({ at, easing, transform: move(values[i]), ...(at === 0 ? { opacity: 0 } : at === 38 ? { opacity: 1 } : {}) })),
  ];
};

/** The keyframes of the animations the browser samples at points in time. */
export const KEYFRAMES: Record<string, Keyframe[]> = {
  'scale-up-center': [
    { at: 0, transform: 'scale(0.5)' },
    { at: 100, transform: 'scale(1)' },
  ],
  'flip-2-hor-top-1': [
    { at: 0, transform: 'translateY(0%) rotateX(0deg)', origin: '50% 0%' },
    { at: 100, transform: 'translateY(-100%) rotateX(-180deg)', origin: '50% 100%' },
  ],
  'rotate-scale-up-diag-1': [
    { at: 0, transform: 'scale(1) rotate3d(1, 1, 0, 0deg)' },
    { at: 50, transform: 'scale(2) rotate3d(1, 1, 0, -180deg)' },
    { at: 100, transform: 'scale(1) rotate3d(1, 1, 0, -360deg)' },
  ],
  'swing-in-top-bck': [
    { at: 0, transform: 'rotateX(70deg)', origin: '50% 0%', opacity: 0 },
    { at: 100, transform: 'rotateX(0deg)', origin: '50% 0%', opacity: 1 },
  ],
  ...Object.fromEntries([
    bounce('bounce-in-top', (v) => `translateY(${v}px)`, [-500, 0, -65, 0, -28, 0, -8, 0]),
    bounce('bounce-in-fwd', (v) => `scale(${v})`, [0, 1, 0.7, 1, 0.84, 1, 0.95, 1]),
  ]),
  'slide-in-elliptic-right-fwd': [
    { at: 0, transform: 'translateX(800px) rotateY(-30deg) scale(0)', origin: '-100% 50%', opacity: 0 },
    { at: 100, transform: 'translateX(0px) rotateY(0deg) scale(1)', origin: '-1800px 50%', opacity: 1 },
  ],
  'slide-in-blurred-top': [
    { at: 0, transform: 'translateY(-1000px) scaleY(2.5) scaleX(0.2)', origin: '50% 0%', blur: 40, opacity: 0 },
    { at: 100, transform: 'translateY(0px) scaleY(1) scaleX(1)', origin: '50% 50%', blur: 0, opacity: 1 },
  ],
  'roll-in-blurred-right': [
    { at: 0, transform: 'translateX(1000px) rotate(720deg)', blur: 50, opacity: 0 },
    { at: 100, transform: 'translateX(0px) rotate(0deg)', blur: 0, opacity: 1 },
  ],
  'fade-in-left': [
    { at: 0, transform: 'translateX(-50px)', opacity: 0 },
    { at: 100, transform: 'translateX(0px)', opacity: 1 },
  ],
  'rotate-center': [
    { at: 0, transform: 'rotate(0deg)' },
    { at: 100, transform: 'rotate(360deg)' },
  ],
  'slit-in-vertical': [
    { at: 0, transform: 'translateZ(-800px) rotateY(90deg)', opacity: 0 },
    { at: 54, transform: 'translateZ(-160px) rotateY(87deg)', opacity: 1 },
    { at: 100, transform: 'translateZ(0px) rotateY(0deg)' },
  ],
  'shadow-drop-center': [
    { at: 0, shadow: '0px 0px 0px 0px rgba(0, 0, 0, 0)' },
    { at: 100, shadow: '0px 0px 20px 0px rgba(0, 0, 0, 0.35)' },
  ],
  'shadow-inset-center': [
    { at: 0, shadow: 'inset 0px 0px 0px 0px rgba(0, 0, 0, 0)' },
    { at: 100, shadow: 'inset 0px 0px 14px 0px rgba(0, 0, 0, 0.5)' },
  ],
  'tracking-in-expand': [
    { at: 0, letterSpacing: -0.5, opacity: 0 },
    { at: 40, opacity: 0.6 },
    { at: 100, opacity: 1 },
  ],
};
