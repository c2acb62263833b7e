// Benchmark page: the kit's popup picker over the packaged US and countries trees, Ionic's own
// picker column on the same options, and plain divs as the floor. Every figure is the time from
// the change to the end of the frame that draws it.
import { createApp, h, nextTick, reactive } from 'vue';
import '@ionic/core/css/core.css';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import { Picker } from '../../src/kit/picker';
import { toCountriesTree, toUsCity, type CascadeOption } from '../../src/app/pickers';

declare global {
  interface Window {
    bench: Record<string, (arg?: string) => Promise<number>>;
    ready: boolean;
  }
}

initialize();
definePicker();
defineColumn();
defineOption();

/** Resolves after the frame that follows the change has been rendered. */
const frameDrawn = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    }),
  );

/**
 * Times a change two ways: its work (script, then the style and layout it causes, forced at
 * once) and the wall time until the frame that draws it has been rendered. Kept in `last`.
 */
let last = { work: 0, frame: 0 };
async function timed(change: () => void | Promise<void>): Promise<number> {
  const start = performance.now();
  await change();
  await nextTick();
  void document.body.offsetHeight;
  const work = performance.now() - start;
  await frameDrawn();
  last = { work, frame: performance.now() - start };
  return last.frame;
}

const load = async (name: string) => (await fetch(`./assets/data/${name}`)).json();
const [us, countries] = await Promise.all([load('us-states-and-cities.json'), load('countriesToCities.json')]);
// Beside the packaged trees, one with a column of exactly 1,510 options, the size Ionic's
// column is compared at.
const column1510: CascadeOption[] = Array.from({ length: 1510 }, (_, i) => {
  const name = `CITY ${String(i + 1).padStart(4, '0')}`;
  return { value: name, label: name, children: [] };
});
const synthetic: CascadeOption[] = [
  { value: 'A', label: 'A', children: column1510.slice(0, 20) },
  { value: 'Big', label: 'Big', children: column1510 },
];
const trees: Record<string, CascadeOption[]> = { us: toUsCity(us), world2: toCountriesTree(countries), synthetic };
const state = reactive({ open: '', value: undefined as unknown });

const host = document.createElement('div');
document.body.append(host);
createApp({
  render: () =>
    Object.keys(trees).map((key) =>
      h(Picker, {
        key,
        open: state.open === key,
        data: trees[key],
        okText: 'Ok',
        dismissText: 'Cancel',
        'onUpdate:open': (open: boolean) => !open && (state.open = ''),
      }),
    ),
}).mount(host);

const stage = document.createElement('div');
document.body.append(stage);
const wheel = (k: number) => document.querySelectorAll<HTMLElement>('.kit-picker [role="slider"]')[k];

let nextKey = 'ArrowDown';
const press = (el: HTMLElement, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

/**
 * Stands the first wheel next to `label`, untimed, and gives the key that then reaches it:
 * the option before it and ArrowDown, or for the first option the second one and ArrowUp.
 */
async function standNextTo(label: string): Promise<string> {
  const first = wheel(0);
  const index = trees[state.open].findIndex((o) => o.label === label);
  first.focus();
  press(first, 'Home');
  const from = index === 0 ? 1 : index - 1;
  for (let i = 0; i < from; i++) press(first, 'ArrowDown');
  await nextTick();
  await frameDrawn();
  await new Promise((r) => setTimeout(r, 300));
  return index === 0 ? 'ArrowUp' : 'ArrowDown';
}

function texasLike(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `CITY ${String(i + 1).padStart(4, '0')}`);
}

window.bench = {
  async open(key = 'us') {
    return timed(() => void (state.open = key));
  },
  async standNextTo(label = 'Texas') {
    nextKey = await standNextTo(label);
    return 0;
  },
  async turn() {
    return timed(() => void press(wheel(0), nextKey));
  },
  async close() {
    return timed(() => void (state.open = ''));
  },
  async ionicColumn(count = '1510') {
    stage.replaceChildren();
    const names = texasLike(Number(count));
    return timed(() => {
      const picker = document.createElement('ion-picker');
      const column = document.createElement('ion-picker-column');
      for (const name of names) {
        const option = document.createElement('ion-picker-column-option');
        option.value = name;
        option.textContent = name;
        column.append(option);
      }
      column.value = names[0];
      picker.append(column);
      stage.append(picker);
    }).then(async (t) => {
      // Ionic draws its options after they are defined and hydrated: wait for the last one.
      const start = performance.now() - t;
      await customElements.whenDefined('ion-picker-column-option');
      while (!stage.querySelector('ion-picker-column-option:last-child.hydrated')) await frameDrawn();
      await frameDrawn();
      // Ionic keeps the main thread busy over all those frames: count all of it as work.
      last = { work: performance.now() - start, frame: performance.now() - start };
      return last.frame;
    });
  },
  async divs(count = '30') {
    stage.replaceChildren();
    return timed(() => {
      const box = document.createElement('div');
      for (let i = 0; i < Number(count); i++) {
        const d = document.createElement('div');
        d.textContent = `CITY ${i}`;
        d.style.height = '34px';
        box.append(d);
      }
      stage.append(box);
      void box.offsetHeight;
    });
  },
  async elementsPerWheel() {
    const w = wheel(1);
    return w ? w.querySelectorAll('*').length + 1 : -1;
  },
  async firstWheelNames(label = '') {
    return wheel(0)?.getAttribute('aria-valuetext') === label ? 1 : 0;
  },
  async optionsInColumn(k = '1') {
    const w = wheel(Number(k));
    return w ? Number(w.getAttribute('aria-valuemax')) + 1 : -1;
  },
  async lastWork() {
    return last.work;
  },
  async clearStage() {
    stage.replaceChildren();
    return 0;
  },
};
window.ready = true;
