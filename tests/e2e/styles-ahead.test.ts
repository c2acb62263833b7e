// The screens' style sheets are applied while the launcher is idle, before their screens exist
// (src/app/prefetch.ts). That is only safe while every rule in them is bound to its own screen
// or control: a scoped style (a data-v attribute), or a class of the kit, the demos or the app.
// A rule such as `ion-label { ... }` in one of them would restyle every screen once fetched.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const assets = join('dist', 'assets');
const BOUND = /\[data-v-[\w-]+\]|\.(kit|demo|app|menu-page)-?[\w-]*/;

/** Every selector of a sheet, with keyframes left out and functional groups such as :is() folded. */
function selectorsOf(css: string): string[] {
  let text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@keyframes[^{]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '');
  // Folding keeps what the group requires out of the way of the split on commas.
  for (let i = 0; i < 5; i++) text = text.replace(/\(([^()]*)\)/g, (_, inner: string) => `(${inner.replace(/,/g, ' ')})`.replace(/[()]/g, '~'));
  return [...text.matchAll(/([^{}]+)\{[^{}]*\}/g)]
    .map((m) => m[1].trim())
    .filter((s) => s && !s.startsWith('@'))
    .flatMap((s) => s.split(',').map((part) => part.trim()));
}

describe('the style sheets applied ahead', () => {
  const sheets = readdirSync(assets).filter((f) => f.endsWith('.css') && !f.startsWith('index-'));

  it('are there to check', () => {
    expect(sheets.length).toBeGreaterThan(10);
  });

  it('hold only rules bound to their own screen or control', () => {
    const unbound = sheets.flatMap((file) => selectorsOf(readFileSync(join(assets, file), 'utf8')).filter((s) => !BOUND.test(s)).map((s) => `${file}: ${s}`));
    expect(unbound).toEqual([]);
  });

  it('would catch a rule for every element of a kind', () => {
    expect(selectorsOf('.kit-a:is(:lang(ar),:lang(he)){x:1}ion-label{y:2}@media (min-width:1px){.b[data-v-1a]{z:3}}').filter((s) => !BOUND.test(s))).toEqual(['ion-label']);
  });
});
