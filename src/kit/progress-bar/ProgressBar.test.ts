// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ProgressBar from './ProgressBar.vue';
import type { ProgressBarProps } from './types';

const bar = (props: ProgressBarProps) => {
  const wrapper = mount(ProgressBar, { props });
  return { wrapper, root: wrapper.get('[role="progressbar"]'), fill: wrapper.get('.kit-progress-fill').element as HTMLElement };
};

describe('ProgressBar', () => {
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
    await wrapper.setProps({ percent: 40 });
    expect(root.attributes('aria-valuenow')).toBe('40');
    expect(fill.style.width).toBe('40%');
  });

  it('by default sits in the flow with its track drawn; fixed and bare on request', () => {
    expect(bar({}).root.classes()).toEqual(['kit-progress']);
    expect(bar({ position: 'fixed', unfilled: false }).root.classes()).toEqual(['kit-progress', 'kit-progress-fixed', 'kit-progress-bare']);
  });

  it('lays the given style over the filled part and keeps the share', () => {
    const { fill } = bar({ percent: 56, barStyle: { border: '2px solid #f21c26' } });
    expect(fill.style.border).toBe('2px solid #f21c26');
    expect(fill.style.width).toBe('56%');
  });
});
