/** The demo screens: route path, screen name, header title and back default. */
export interface DemoScreenInfo {
  path: ScreenPath;
  screen: string;
  title: string;
  back: string;
}

const HOME = '/tabs/home';
const TAB2 = '/tabs/tab2';
const TAB3 = '/tabs/tab3';

/**
 * `as const` keeps each path as its own literal type, which is what makes ScreenPath a union of
 * these paths instead of plain string. `satisfies` checks the four columns and the leading slash
 * of each path without widening those literals; a type annotation on `table` would lose them.
 */
const table = [
  ['/city-picker', 'CityPickerPage', 'city-picker', HOME],
  ['/select-picker', 'SelectPickerPage', 'select-picker', HOME],
  ['/world-picker', 'WorldPickerPage', 'world-picker', HOME],
  ['/picker-view', 'PickerViewPage', 'picker-view', HOME],
  ['/animation-basic', 'AnimationBasicPage', 'animation basic', TAB2],
  ['/animation-entrance', 'AnimationEntrancePage', 'animation-entrance', HOME],
  ['/animation-one', 'AnimationOnePage', 'animation Image List', HOME],
  ['/animation-img', 'AnimationImgPage', 'animation Image List', HOME],
  ['/list', 'ListPage', 'List', TAB3],
  ['/pagination-one', 'PaginationOnePage', 'pagination List', HOME],
  ['/full-img-list', 'FullImgListPage', 'FULL IMG LIST', TAB3],
  ['/slid-list', 'SlidListPage', 'List', TAB3],
  ['/accordion-img', 'AccordionImgPage', 'Accordion img List', TAB3],
  ['/img-picker', 'ImgPickerPage', 'img-picker', HOME],
  ['/menu', 'MenuPage', 'menu', HOME],
  ['/notice', 'NoticePage', 'notice', HOME],
  ['/notice-two', 'NoticeTwoPage', 'notice-two', HOME],
  ['/notice-three', 'NoticeThreePage', 'notice-three', HOME],
  ['/stepper', 'StepperPage', 'stepper', HOME],
  ['/badge', 'BadgePage', 'badge', HOME],
  ['/progress', 'ProgressPage', 'progress', HOME],
  ['/alert-default', 'AlertDefaultPage', 'alert-default', HOME],
  ['/alert-modal', 'AlertModalPage', 'alert-modal', HOME],
  ['/accordion-default', 'AccordionDefaultPage', 'accordion-default', HOME],
  ['/accordion', 'AccordionPage', 'accordion', HOME],
] as const satisfies readonly (readonly [path: `/${string}`, screen: string, title: string, back: string])[];

/** The route path of a demo screen: a path missing from the table fails the type check. */
export type ScreenPath = (typeof table)[number][0];

export const demoScreens: readonly DemoScreenInfo[] = table.map(([path, screen, title, back]) => ({
  path,
  screen,
  title,
  back,
}));

export function screenAt(path: string): DemoScreenInfo {
  // The comparison is exact and takes the first match: '/list' finds the List row, 'list' and
  // '/list/' find none, and a second row with the same path could not be reached.
  const info = demoScreens.find((s) => s.path === path);
  // The parameter is a plain string, so the type check cannot rule out an unknown path here;
  // throwing keeps undefined from reaching the caller.
  if (!info) throw new Error(`no demo screen at ${path}`);
  return info;
}
