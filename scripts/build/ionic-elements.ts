import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { importedName, isAppSource, rewriteNamedImports } from './named-imports.ts';

// Ionic for Vue wraps each of its elements in a small component, and all of these wrappers live in
// one module. A bundler cannot split one module between chunks, so every wrapper that any screen
// imports (and the element it defines) lands in the first chunk, beside the shell. This plugin
// gives each wrapper a module of its own: imports of a wrapper from '@ionic/vue' in the app's
// sources are pointed at that module, so an element only one screen uses travels with that
// screen's chunk. The wrappers are built by the library's own `defineContainer` with the very
// arguments the library gives them; only the module they live in changes.

const LIBRARY = '@ionic/vue';
const PREFIX = 'virtual:ionic-element/';
const RESOLVED = '\0ionic-element:';
const SHARED_FACTORY = '__defineContainer';
const ICON_ELEMENT = 'ionicons/components/ion-icon.js';
const CORE_ICON_ELEMENT = '@ionic/core/components/ion-icon.js';

interface Wrapper {
  /** The element module whose `defineCustomElement` the wrapper calls. */
  elementModule: string;
  /** The wrapper's declaration, calling `defineContainer` with `defineCustomElement`. */
  declaration: string;
}

/** Reads the library's wrapper declarations: `const IonX = defineContainer('ion-x', defineCustomElement$n, ...)`. */
export function readWrappers(source: string): Map<string, Wrapper> {
  const elementModules = new Map<string, string>();
  for (const m of source.matchAll(/^import \{ defineCustomElement(?: as (\S+))? \} from '([^']+)';$/gm)) {
    elementModules.set(m[1] ?? 'defineCustomElement', m[2]);
  }
  const wrappers = new Map<string, Wrapper>();
  const declarations = /^const (Ion\w+) = \/\*@__PURE__\*\/ defineContainer\('([\w-]+)', (defineCustomElement(?:\$\w+)?)([\s\S]*?)\);$/gm;
  for (const m of source.matchAll(declarations)) {
    const [, name, tag, define, rest] = m;
    const elementModule = elementModules.get(define);
    // Only literal arguments can move: anything else would refer to the library's own module.
    if (!elementModule || !/^(,\s*(\[[\s\S]*?\]|'[^']*'|undefined))*\s*$/.test(rest)) continue;
    wrappers.set(name, {
      elementModule,
      declaration: `export const ${name} = /*@__PURE__*/ defineContainer('${tag}', defineCustomElement${rest});`,
    });
  }
  // The back button's wrapper is written by hand, but needs nothing of the library's module
  // beyond Vue and its element; it moves too, with the Vue functions it calls.
  const back = /^const (IonBackButton) = \/\*@__PURE__\*\/ defineComponent\(([\s\S]*?)^\}\);$/m.exec(source);
  const backDefine = back && /\b(defineCustomElement\$\w+)\(\)/.exec(back[2]);
  if (back && backDefine && elementModules.has(backDefine[1]) && !/\b(?!defineCustomElement|inject|h\b)[a-z]\w*\$\w*\(/i.test(back[2].replace(backDefine[1], ''))) {
    wrappers.set(back[1], {
      elementModule: elementModules.get(backDefine[1])!,
      declaration: [
        `import { defineComponent, inject, h } from 'vue';`,
        `export const ${back[1]} = /*@__PURE__*/ defineComponent(${back[2].split(backDefine[1]).join('defineCustomElement')}});`,
      ].join('\n'),
    });
  }
  return wrappers;
}

/** Points the wrapper names of each `import { ... } from '@ionic/vue'` at their own modules. */
export function splitImports(code: string, wrappers: Map<string, unknown>): string | undefined {
  return rewriteNamedImports(code, LIBRARY, (specs) => {
    const kept = specs.filter((spec) => !wrappers.has(importedName(spec)));
    const moved = specs.filter((spec) => wrappers.has(importedName(spec))).map((spec) => `import { ${spec} } from '${PREFIX}${importedName(spec)}';`);
    if (!moved.length) return undefined;
    return [...(kept.length ? [`import { ${kept.join(', ')} } from '${LIBRARY}';`] : []), ...moved].join(' ');
  });
}

export function ionicElements(): Plugin {
  let libraryFile = '';
  let wrappers = new Map<string, Wrapper>();
  return {
    name: 'ionic-elements',
    enforce: 'pre',
    configResolved(config) {
      libraryFile = createRequire(`${config.root}/`).resolve(LIBRARY);
      wrappers = readWrappers(readFileSync(libraryFile, 'utf8'));
    },
    resolveId(id, importer) {
      // The icon element ships twice: in the icon set's own package, with a runtime of its own,
      // and inside Ionic's components, on the runtime every other element uses. Both register
      // the same element from the same global icon table; the wrapper takes Ionic's copy.
      if (id === ICON_ELEMENT && importer && (importer.split('?')[0] === libraryFile || importer.startsWith(RESOLVED))) return this.resolve(CORE_ICON_ELEMENT, importer);
      if (id.startsWith(PREFIX) && wrappers.has(id.slice(PREFIX.length))) return RESOLVED + id.slice(PREFIX.length);
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return;
      const wrapper = wrappers.get(id.slice(RESOLVED.length));
      if (!wrapper) return;
      return [
        `import { ${SHARED_FACTORY} as defineContainer } from '${LIBRARY}';`,
        `import { defineCustomElement } from '${wrapper.elementModule}';`,
        wrapper.declaration,
      ].join('\n');
    },
    transform(code, id) {
      if (id.split('?')[0] === libraryFile) return { code: `${code}\nexport { defineContainer as ${SHARED_FACTORY} };\n`, map: null };
      if (!isAppSource(id) || !code.includes(LIBRARY)) return;
      const out = splitImports(code, wrappers);
      return out === undefined ? undefined : { code: out, map: null };
    },
  };
}
