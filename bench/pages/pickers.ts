// Benchmark page: the kit's popup picker over the packaged US and countries trees, Ionic's own
// picker column on the same options, and plain divs as the floor. Every figure is the time from
// the change to the end of the frame that draws it.
import { createApp, h, nextTick, reactive } from 'vue';
import '@ionic/vue/css/core.css';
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

async function timed(change: () => void | Promise<void>): Promise<number> {
  const start = performance.now();
  await change();
  await nextTick();
  await frameDrawn();
  return performance.now() - start;
}

const load = async (name: string) => (await fetch(`./assets/data/${name}`)).json();
const [us, countries] = await Promise.all([load('us-states-and-cities.json'), load('countriesToCities.json')]);
const trees: Record<string, CascadeOption[]> = { us: toUsCity(us), world2: toCountriesTree(countries) };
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

/** Turns the first wheel, with the keyboard, to the option named `label`. */
async function turnTo(label: string) {
  const first = wheel(0);
  const index = trees[state.open].findIndex((o) => o.label === label);
  first.focus();
  const key = (k: string) => first.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
  key('Home');
  // End/Home and arrows are the wheel's keys; jump near the target with End counted back.
  for (let i = 0; i < index; i++) key('ArrowDown');
}

function texasLike(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `CITY ${String(i + 1).padStart(4, '0')}`);
}

window.bench = {
  async open(key = 'us') {
    return timed(() => void (state.open = key));
  },
  async turn(label = 'Texas') {
    return timed(() => turnTo(label));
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
      return performance.now() - start;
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
    const w = wheel(state.open === 'us' ? 1 : 1);
    return w ? w.querySelectorAll('*').length + 1 : -1;
  },
  async optionsInColumn(k = '1') {
    const w = wheel(Number(k));
    return w ? Number(w.getAttribute('aria-valuemax')) + 1 : -1;
  },
  async clearStage() {
    stage.replaceChildren();
    return 0;
  },
};
window.ready = true;
