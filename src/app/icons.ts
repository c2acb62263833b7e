import { addIcons } from 'ionicons';
import { list, playCircle, pricetag, school } from 'ionicons/icons';

// Names the app's data carries that today's icon set spells differently; the data keeps its name.
const renamed: Record<string, string> = {
  photos: 'images',
  'arrow-dropdown': 'caret-down',
};

// The tab bar's glyphs, drawn with the first screen; the side menu registers its own
// (menu-icons.ts) when it is loaded.
const glyphs: Record<string, string> = {
  list,
  'play-circle': playCircle,
  pricetag,
  school,
};

/** Today's name for an icon name the app's data carries. */
export function iconName(name: string): string {
  return renamed[name] ?? name;
}

/** The glyph for an icon name, for `<ion-icon :icon>`. */
export function iconFor(name: string): string {
  const glyph = glyphs[iconName(name)];
  if (!glyph) throw new Error(`icon "${name}" is not registered`);
  return glyph;
}

/** Makes further glyphs usable by name, e.g. in markup built from the app's own constants. */
export function registerIcons(more: Record<string, string>): void {
  Object.assign(glyphs, more);
  addIcons(more);
}

addIcons(glyphs);
