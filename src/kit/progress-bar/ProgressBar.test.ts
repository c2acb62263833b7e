// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ProgressBar from './ProgressBar.vue';
import { milestone } from './filled';
import type { ProgressBarProps } from './types';

/**
 * Mounts the bar and hands back its two observable parts: the root that carries the ARIA values
 * and the element whose width shows the share. Both are looked up once, so a test that changes
 * props also relies on the component updating these same elements.
 */
const bar = (props: ProgressBarProps) => {
  const wrapper = mount(ProgressBar, { props });
  return { wrapper, root: wrapper.get('[role="progressbar"]'), fill: wrapper.get('.kit-progress-fill').element as HTMLElement };
};

describe('ProgressBar', () => {
  // The out-of-range rows match the limits in `filled`: 130 becomes 100 and -5 becomes 0. NaN
  // needs its own row because `Math.min` and `Math.max` would pass it through as NaN.
  it.each([
    [56, '56'],
    [0, '0'],
    [100, '100'],
    [130, '100'],
    [-5, '0'],
    [Number.NaN, '0'],
  ])('at %d per cent fills %s%% and says so', (percent, shown) => {
    const { root, fill } = bar({ percent });
    expect(root.attributes()).toMatchObject({ 'aria-valuenow': shown, 'aria-valuemin': '0', 'aria-valuemax': '100', 'aria-label': 'Progress' });
    expect(fill.style.width).toBe(`${shown}%`);
  });

  it('follows a new share', async () => {
    const { wrapper, root, fill } = bar({ percent: 30 });
    // `setProps` resolves after Vue has updated the DOM; without the await the old 30 would still
    // be read.
    await wrapper.setProps({ percent: 40 });
    expect(root.attributes('aria-valuenow')).toBe('40');
    expect(fill.style.width).toBe('40%');
  });

  it('by default sits in the flow with its track drawn; fixed and bare on request', () => {
    // `toEqual` compares the whole class list, so an extra modifier class on a default bar fails
    // as well.
    expect(bar({}).root.classes()).toEqual(['kit-progress']);
    expect(bar({ position: 'fixed', unfilled: false }).root.classes()).toEqual(['kit-progress', 'kit-progress-fixed', 'kit-progress-bare']);
  });

  it('lays the given style over the filled part and keeps the share', () => {
    // A `barStyle` that replaced the bar's own style instead of merging with it would lose the
    // width.
    const { fill } = bar({ percent: 56, barStyle: { border: '2px solid #f21c26' } });
    expect(fill.style.border).toBe('2px solid #f21c26');
    expect(fill.style.width).toBe('56%');
  });

  it('announces each tenth it grows past and its completion, by its label', async () => {
    const spoken: string[] = [];
    // Runs the frame callback at once, so `announce` has emptied and refilled its region before it
    // returns and the text can be read right after each `setProps`.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fill) => {
      fill(0);
      return 0;
    });
    const { wrapper } = bar({ percent: 30, label: 'file downLoad' });
    const region = () => document.querySelector('[data-kit-announcer]')?.textContent;
    // The steps reach 40, nothing, 50, 100 and nothing. Where no milestone is reached the region
    // keeps its former text, which is why 45 still reads 40% and the second 100 repeats the
    // completion.
    for (const percent of [40, 45, 52, 100, 100]) {
      await wrapper.setProps({ percent });
      spoken.push(region() ?? '');
    }
    expect(spoken).toEqual(['file downLoad 40%', 'file downLoad 40%', 'file downLoad 50%', 'file downLoad complete', 'file downLoad complete']);
    frames.mockRestore();
  });

  // The start is excluded and the end included: 31 → 47 floors to 40, which is above 31, while 40
  // → 45 also floors to 40 but does not exceed its start. A falling share gives null.
  it.each([
    [30, 40, 40],
    [31, 47, 40],
    [40, 45, null],
    [90, 100, 100],
    [100, 100, null],
    [70, 50, null],
  ])('from %d to %d reaches milestone %s', (before, now, reached) => {
    expect(milestone(before, now)).toBe(reached);
  });
});
