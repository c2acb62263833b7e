import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readWrappers, splitImports } from './ionic-elements';

const library = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8');
const wrappers = readWrappers(library);

describe('moving Ionic element wrappers to modules of their own', () => {
  it("reads the library's wrappers with their element modules, the hand-written back button included", () => {
    expect(wrappers.get('IonCard')?.elementModule).toBe('@ionic/core/components/ion-card.js');
    // The library's suffixed `defineCustomElement$n` must come out as the plain name, since the
    // generated module imports it under that name.
    expect(wrappers.get('IonCard')?.declaration).toMatch(/^export const IonCard = \/\*@__PURE__\*\/ defineContainer\('ion-card', defineCustomElement, \[/);
    expect(wrappers.get('IonBackButton')?.declaration).toContain('inject("navManager")');
    // Components written by hand around the router stay in the library's module.
    for (const kept of ['IonPage', 'IonRouterOutlet', 'IonTabs', 'IonicVue']) expect(wrappers.has(kept)).toBe(false);
  });

  it.each([
    [
      'wrappers move, the rest stays',
      "import { IonPage, IonCard, IonGrid } from '@ionic/vue';",
      "import { IonPage } from '@ionic/vue'; import { IonCard } from 'virtual:ionic-element/IonCard'; import { IonGrid } from 'virtual:ionic-element/IonGrid';",
    ],
    ['a renamed import keeps its name', 'import { IonCard as Card } from "@ionic/vue"', "import { IonCard as Card } from 'virtual:ionic-element/IonCard';"],
    [
      'a statement over several lines',
      "import {\n  IonBadge,\n  alertController,\n} from '@ionic/vue';",
      "import { alertController } from '@ionic/vue'; import { IonBadge } from 'virtual:ionic-element/IonBadge';",
    ],
  ])('rewrites imports: %s', (_, code, expected) => {
    expect(splitImports(code, wrappers)).toBe(expected);
  });

  it.each([
    ["import { IonPage, alertController } from '@ionic/vue';"],
    ["import { IonCard } from '@ionic/vue/something-else';"],
    ["import type { IonCard } from '@ionic/vue';"],
  ])('leaves %s alone', (code) => {
    // Undefined, not the same text, means nothing to rewrite: no wrapper among the names, another
    // module path, or a type-only import.
    expect(splitImports(code, wrappers)).toBeUndefined();
  });
});
