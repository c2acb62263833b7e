/*
 * Runs the glyph reader over the installed icon set once, then hands its table to the import
 * splitter, so the rewriting cases rest on real glyph names. The splitter answers with the whole
 * rewritten text or with undefined, and each of the two case tables covers one of these outcomes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { glyphModule, readGlyphs, splitIconImports } from './ionicon-modules';

const glyphs = readGlyphs(readFileSync(glyphModule(process.cwd()), 'utf8'));

describe('moving icon glyphs to modules of their own', () => {
  it("reads every glyph of the set as a declaration of its own", () => {
    expect(glyphs.size).toBeGreaterThan(1000);
    expect(glyphs.get('caretDown')).toMatch(/^export const caretDown = "data:image\/svg\+xml;utf8,<svg .*<\/svg>";$/);
  });

  it.each([
    ['one name', "import { add } from 'ionicons/icons';", "import { add } from 'virtual:ionicon/add';"],
    [
      'several names over lines, one renamed',
      'import {\n  chevronBack,\n  play as start,\n} from "ionicons/icons"',
      "import { chevronBack } from 'virtual:ionicon/chevronBack'; import { play as start } from 'virtual:ionicon/play';",
    ],
  ])('rewrites imports: %s', (_, code, expected) => {
    expect(splitIconImports(code, glyphs)).toBe(expected);
  });

  // One unknown name keeps the whole statement: add is a glyph but noSuchGlyph is not, so neither
  // is moved.
  it.each([
    ["import { noSuchGlyph, add } from 'ionicons/icons';"],
    ["import { addIcons } from 'ionicons';"],
    ["import type { Something } from 'ionicons/icons';"],
  ])('leaves %s alone', (code) => {
    expect(splitIconImports(code, glyphs)).toBeUndefined();
  });
});
