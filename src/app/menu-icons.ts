// The side menu's glyphs, registered with the menu's own chunk.
import { bookmarks, cafe, caretDown, cog, egg, happy, images, list, menu, trendingDown, trendingUp, volumeHigh, volumeLow } from 'ionicons/icons';
import { registerIcons } from './icons';

registerIcons({
  bookmarks,
  cafe,
  'caret-down': caretDown,
  cog,
  egg,
  happy,
  images,
  list,
  menu,
  'trending-down': trendingDown,
  'trending-up': trendingUp,
  'volume-high': volumeHigh,
  'volume-low': volumeLow,
});
