import { markRaw, reactive } from 'vue';
import { CONNECT_FAILURE, ReadScope, type Read } from './services';

/**
 * The base of the screen classes. Its constructor hands back the reactive proxy, so a read
 * started in a subclass constructor writes its document where the view looks, and binds every
 * method to that proxy, so a view can pass `page.onOk` as an event handler as it stands.
 * `leave` drops the reads still pending when the screen leaves the stack.
 */
export abstract class Screen {
  private readonly reads = markRaw(new ReadScope());

  constructor() {
    const proxy = reactive(this) as this;
    bindMethods(this, proxy);
    return proxy;
  }

  /**
   * Starts a read; its document reaches `take` unless the screen has left by then. A document
   * that `take` cannot use (a file of another shape) counts as a failed read: the field stays
   * as it was and the failure goes to the error log.
   */
  protected read<T>(read: Read<T>, take: (document: T) => void): void {
    this.reads.add(
      read.subscribe((document) => {
        try {
          take(document);
        } catch (error) {
          console.error(CONNECT_FAILURE, error);
        }
      }),
    );
  }

  leave(): void {
    this.reads.drop();
  }
}

/** Trees are built once and never changed: keep them out of deep reactivity. */
export const frozenTree = <T extends object>(tree: T): T => markRaw(tree);

function bindMethods(target: object, to: object): void {
  for (let proto = Object.getPrototypeOf(target); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const method = Object.getOwnPropertyDescriptor(proto, name)?.value;
      if (name === 'constructor' || typeof method !== 'function' || Object.hasOwn(target, name)) continue;
      Object.defineProperty(target, name, { value: method.bind(to), configurable: true, writable: true });
    }
  }
}
