// The web app manifest: what a browser needs to install the app and draw it as one.
import type { ManifestOptions } from 'vite-plugin-pwa';
import { tabs } from '../../src/app/tabs/launchers.ts';

/** Light and dark header colours, for the browser's and the installed window's title bar. */
export const THEME_COLORS = { light: '#ffffff', dark: '#1f1f1f' } as const;

export function webManifest(base: string): Partial<ManifestOptions> {
  const icon = 'assets/icon/';
  return {
    id: base,
    scope: base,
    start_url: base,
    name: 'Tessarine',
    short_name: 'Tessarine',
    description: 'A gallery of mobile interface patterns: pickers, animations, lists, notices, alerts and more, each on its own screen.',
    lang: 'en',
    display: 'standalone',
    orientation: 'any',
    theme_color: THEME_COLORS.light,
    background_color: THEME_COLORS.light,
    categories: ['developer', 'design', 'utilities'],
    icons: [
      { src: `${icon}favicon.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `${icon}icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: `${icon}maskable-512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
    // A long press on the installed icon opens a launcher tab straight away.
    shortcuts: tabs.map((tab) => ({
      name: tab.label,
      url: `${base}tabs/${tab.name}`,
      icons: [{ src: `${icon}favicon.png`, sizes: '192x192', type: 'image/png' }],
    })),
    screenshots: [
      { src: `${icon}screenshot-narrow.png`, sizes: '780x1688', type: 'image/png', form_factor: 'narrow', label: 'The launcher page on a phone' },
      { src: `${icon}screenshot-wide.png`, sizes: '1280x800', type: 'image/png', form_factor: 'wide', label: 'The side menu beside the launcher page on a wide screen' },
    ],
  };
}
