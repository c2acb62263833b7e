import { markRaw, reactive } from 'vue';
import { ReadScope, type Read } from './services';

/**
 * The base of every screen class that reads packaged files. Its constructor hands back the
 * reactive proxy, so a read started in a subclass constructor writes its document where the
 * view looks. `leave` drops the reads still pending when the screen leaves the stack.
 */
export abstract class Screen {
  private readonly reads = markRaw(new ReadScope());

  constructor() {
    return reactive(this) as this;
  }

  /** Starts a read; its document reaches `take` unless the screen has left by then. */
  protected read<T>(read: Read<T>, take: (document: T) => void): void {
    this.reads.add(read.subscribe(take));
  }

  leave(): void {
    this.reads.drop();
  }
}

/** Trees are built once and never changed: keep them out of deep reactivity. */
export const frozenTree = <T extends object>(tree: T): T => markRaw(tree);
