import { describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { prefetchScreens } from './prefetch';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prefetchScreens', () => {
  it('loads the split screens one idle period at a time, in route order, past a failed load', async () => {
    const order: string[] = [];
    const lazy = (name: string, fails = false) =>
      vi.fn(async () => {
        order.push(name);
        if (fails) throw new Error('offline');
        return {};
      });
    const shell = { name: 'Shell', setup() {} };
    const [a, b, c] = [lazy('a'), lazy('b', true), lazy('c')];
    const router = {
      getRoutes: () => [{ components: { default: shell } }, { components: undefined }, { components: { default: a } }, { components: { default: b } }, { components: { default: c } }],
    } as unknown as Router;
    const idle: (() => void)[] = [];
    prefetchScreens(router, (run) => idle.push(run));

    expect(order).toEqual([]);
    for (let period = 0; period < 3; period++) {
      expect(idle).toHaveLength(1);
      idle.shift()!();
      await flush();
    }
    expect(order).toEqual(['a', 'b', 'c']);
    expect(idle).toHaveLength(0);
  });
});
