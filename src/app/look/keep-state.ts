// The keeper of the kit controls' inner state across a look switch. A control is told apart
// from the others of its kind on the same screen by its place: as the old tree goes, by where
// its element stands in the document among theirs; as the new one is built, by the order in
// which they are made, which is the order of the document, since the whole tree is built at once.
import { getCurrentInstance, inject, onBeforeUnmount, onUnmounted } from 'vue';
import type { StateKeeper } from '../../kit/shared';
import { LEAVING, STACK_ENTRY } from '../shell/leaving';
import { carryOver, isSwitching } from './switch';

interface Standing {
  /** The control's first node in the document (an element, or the mark of a fragment or teleport). */
  place: () => Node | null | undefined;
}

/** The controls of each kind on each screen (or in the shell), as they stand now. */
const standing = new Map<string, Standing[]>();
/** How many controls of each kind on each screen the switch under way has made. */
let made = new Map<string, number>();
let counting = false;

function placeAmong(all: readonly Standing[], me: Standing): number {
  const elements = all.map((s) => s.place());
  const mine = me.place();
  // Without nodes in one tree to compare, the order in which they were made.
  const tree = mine?.getRootNode();
  if (!mine || elements.some((el) => el?.getRootNode() !== tree)) return all.indexOf(me);
  return elements.filter((el) => el !== mine && el!.compareDocumentPosition(mine) & Node.DOCUMENT_POSITION_FOLLOWING).length;
}

function madeNow(scope: string): number {
  if (!counting) {
    counting = true;
    made = new Map();
    // Counted afresh by the next switch.
    queueMicrotask(() => (counting = false));
  }
  const n = made.get(scope) ?? 0;
  made.set(scope, n + 1);
  return n;
}

export const kitStateKeeper: StateKeeper = {
  keep<T>(kind: string, save: () => T | undefined): T | undefined {
    const entry = inject(STACK_ENTRY, undefined);
    const leaving = inject(LEAVING, undefined);
    const scope = `kit ${kind} ${entry ?? 'shell'}`;
    const instance = getCurrentInstance();
    const me: Standing = { place: () => instance?.vnode.el as Node | null | undefined };
    const all = standing.get(scope) ?? [];
    all.push(me);
    standing.set(scope, all);
    onUnmounted(() => {
      all.splice(all.indexOf(me), 1);
      if (all.length === 0 && standing.get(scope) === all) standing.delete(scope);
    });
    const id = isSwitching() ? `${scope} ${madeNow(scope)}` : '';
    // A screen leaving the stack hands nothing over.
    let at = 0;
    onBeforeUnmount(() => (at = placeAmong(all, me)));
    return carryOver(id, () => (leaving?.value ? undefined : save()), undefined, () => `${scope} ${at}`);
  },
  rebuilding: isSwitching,
};
