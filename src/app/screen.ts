import { getCurrentInstance, isProxy, markRaw, onMounted, onUnmounted, reactive, toRaw } from 'vue';
import { afterNextFrame } from './idle';
import { onScreenLeave } from './shell/leaving';
import { carryInScreen } from './look/switch';
import { CONNECT_FAILURE, ReadScope, type Read } from './services';
import { holdingReadWork } from './services/read-gate';

/**
 * The base of the screen classes. Its constructor hands back a reactive proxy, so a read started
 * in a subclass constructor writes its document where the view looks, and binds every method to
 * that proxy, so a view can pass `page.onOk` as an event handler as it stands.
 *
 * Plain objects and arrays in fields are state, and deeply reactive. Anything else a field holds
 * (a service, a controller, a Set of timers: an object whose prototype is not Object's or
 * Array's) is kept raw, so the screen's collaborators never turn into proxies.
 *
 * `leave` drops the reads still pending; `letGo` gives back the documents they delivered.
 * A screen made by `useScreen` takes in what its reads deliver once its view has been drawn.
 */
type Field<S> = keyof S & string;

export abstract class Screen {
  private readonly reads = markRaw(new ReadScope());
  /** The fields whose reads are still under way; reactive, so a view can follow them. */
  private readonly reading = reactive(new Set<string>());
  /** Each field a read fills, with its value from before the read. */
  private readonly filled = markRaw(new Map<string, unknown>());

  constructor() {
    const state = reactive(this) as this;
    const proxy = new Proxy(state, {
      defineProperty(target, key, descriptor) {
        if ('value' in descriptor) keepRawIfNotState(descriptor.value);
        return Reflect.defineProperty(target, key, descriptor);
      },
      set(target, key, value, receiver) {
        keepRawIfNotState(value);
        return Reflect.set(target, key, value, receiver);
      },
    });
    bindMethods(this, proxy);
    return proxy;
  }

  /**
   * Starts a read that fills `fields` (one field or several). Its document reaches `take` unless
   * the screen has left by then. A failed read, or a document that `take` cannot use, leaves the
   * fields as they were and sends the failure to the error log.
   */
  protected read<T>(fields: Field<this> | readonly Field<this>[], read: Read<T>, take: (document: T) => void): void {
    const names: readonly string[] = typeof fields === 'string' ? [fields] : fields;
    const self = this as unknown as Record<string, unknown>;
    for (const name of names) {
      if (!this.filled.has(name)) this.filled.set(name, toRaw(self[name]));
      this.reading.add(name);
    }
    const done = () => names.forEach((name) => this.reading.delete(name));
    this.reads.add(
      read.subscribe(
        (document) => {
          done();
          try {
            take(document);
          } catch (error) {
            console.error(CONNECT_FAILURE, error);
          }
        },
        (message) => {
          done();
          console.error(message);
        },
      ),
    );
  }

  /** Whether the document that fills `field` is still being read. */
  isReading(field: Field<this>): boolean {
    return this.reading.has(field);
  }

  /** The screen leaves the stack: whatever its pending reads deliver later reaches nothing. */
  leave(): void {
    this.reads.drop();
    this.reading.clear();
  }

  /**
   * Lets go of the documents the screen's reads delivered, and of what it built from them: their
   * lists are emptied and the fields they filled go back to their values from before the read.
   * For a screen whose view has gone, so a view kept somewhere no longer keeps the trees alive.
   */
  letGo(): void {
    // Straight to the object, not through the proxy: the view has gone, nothing is to redraw.
    const raw = toRaw(this) as unknown as Record<string, unknown>;
    for (const [field, before] of this.filled) {
      if (raw[field] !== before) emptyInPlace(raw[field]);
      raw[field] = before;
    }
  }
}

/**
 * Builds the screen of a view and ties its `leave` to the start of its leaving the stack (or the
 * view's unmount); once unmounted, the screen lets go of its documents. Every screen view makes its screen this way.
 *
 * The screen's reads are made with it, but they start once the view has been drawn: their
 * requests, the answers to them on this thread, parsing and checking the documents and taking
 * in what they deliver. A tap shows the new screen without first spending time on its reads,
 * and that work runs while the page slides in (the slide itself is the compositor's). Until
 * then the fields count as being read, so a picker opened at once shows that it waits.
 */
export function useScreen<S extends Screen>(make: () => S): S {
  // The view rebuilt in another look takes over the screen it showed, with all its state.
  let handedOver = false;
  const kept: S | undefined = carryInScreen<S>(
    'screen',
    (): S => ((handedOver = true), screen),
    (left) => (left.leave(), left.letGo()),
  );
  let drawn!: () => void;
  const shown = new Promise<void>((resolve) => (drawn = resolve));
  const screen: S = kept ?? holdingReadWork(shown, make);
  const view = getCurrentInstance();
  let stop = () => {};
  onMounted(() => (stop = afterDrawn(view?.subTree.el, drawn)));
  // What the screen started stops as soon as it starts to leave, while its view slides out.
  onScreenLeave(() => screen.leave());
  onUnmounted(() => {
    stop();
    drawn();
    if (handedOver) return;
    screen.leave();
    screen.letGo();
  });
  return screen;
}

/**
 * Runs `run` once `page` has been drawn: after the first frame in which it is shown. A page that
 * comes in by a transition is kept invisible (Ionic's `ion-page-invisible`) until the transition
 * starts; anything else is shown from the start. Gives back a function that cancels the wait.
 */
export function afterDrawn(page: unknown, run: () => void): () => void {
  const invisible = () => page instanceof Element && page.classList.contains('ion-page-invisible');
  if (!invisible()) return afterNextFrame(run);
  let cancel = () => {};
  const observer = new MutationObserver(() => {
    if (invisible()) return;
    observer.disconnect();
    cancel = afterNextFrame(run);
  });
  observer.observe(page as Element, { attributes: true, attributeFilter: ['class'] });
  return () => {
    observer.disconnect();
    cancel();
  };
}

/**
 * An option tree is built once and never changed: marked raw, it stays out of deep reactivity,
 * and every node reached from it is the plain object (the kit's pickers read it as it is).
 */
export const rawTree = <T extends object>(tree: T): T => markRaw(tree);

/**
 * Empties a delivered list or tree where it stands, every list of children down to the leaves. A
 * left view may still be held somewhere with its controls' settings, and those name the very same
 * lists: emptied, they no longer keep the documents' records alive. Each read delivers a document
 * of its own, so nothing else shares these lists.
 */
function emptyInPlace(value: unknown, seen = new Set<object>()): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  const target = toRaw(value) as Record<string, unknown> | unknown[];
  if (Array.isArray(target)) {
    for (const item of target) if (item !== null && typeof item === 'object') for (const inner of Object.values(item)) if (Array.isArray(inner)) emptyInPlace(inner, seen);
    target.length = 0;
  }
}

function keepRawIfNotState(value: unknown): void {
  if (value === null || typeof value !== 'object' || isProxy(value)) return;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) markRaw(value);
}

function bindMethods(target: object, to: object): void {
  for (let proto = Object.getPrototypeOf(target); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const method = Object.getOwnPropertyDescriptor(proto, name)?.value;
      if (name === 'constructor' || typeof method !== 'function' || Object.hasOwn(target, name)) continue;
      Object.defineProperty(target, name, { value: method.bind(to), configurable: true, writable: true });
    }
  }
}
