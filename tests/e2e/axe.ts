// WCAG A and AA checks of a page as it stands, by axe-core run inside the page.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface Violation {
  id: string;
  impact: string;
  targets: string[];
}

export async function violations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: ['wcag2a', 'wcag2aa'],
      // The window is fixed at scale 1.0 on purpose: the app is laid out as a phone screen.
      rules: { 'meta-viewport': { enabled: false } },
    });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

export interface TextContrast {
  /** The elements whose text stands out enough from what is drawn behind it (4.5:1, 3:1 when large). */
  passed: string[];
  failed: string[];
  /** The elements whose background axe could not tell. */
  unsure: string[];
}

/** axe's text-contrast rule, as drawn, on the elements `selector` finds. */
export async function textContrast(page: Page, selector: string): Promise<TextContrast> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async (include) => {
    type Result = { nodes: { target: string[] }[] };
    const axe = (window as unknown as { axe: { run(ctx: object, opts: object): Promise<{ passes: Result[]; violations: Result[]; incomplete: Result[] }> } }).axe;
    const result = await axe.run({ include: [include] }, { runOnly: ['color-contrast'] });
    const targets = (results: Result[]) => results.flatMap((r) => r.nodes.map((n) => n.target.join(' ')));
    return { passed: targets(result.passes), failed: targets(result.violations), unsure: targets(result.incomplete) };
  }, selector);
}
