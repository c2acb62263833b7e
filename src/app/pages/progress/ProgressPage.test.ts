// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import ProgressPageView from './ProgressPage.vue';

/* eslint-disable vue/one-component-per-file -- stand-ins for Ionic's elements */
const passThrough = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) });
const IonButton = defineComponent({ setup: (_, { slots }) => () => h('button', { type: 'button' }, slots.default?.()) });

afterEach(() => void vi.useRealTimers());

describe('ProgressPage view', () => {
  it('draws the third bar and its label from percent, and stops the timers it started when unmounted', async () => {
    vi.useFakeTimers();
    const wrapper = mount(ProgressPageView, {
      global: { stubs: { DemoScreen: passThrough, IonItemDivider: passThrough, IonLabel: passThrough, IonButton } },
    });
    const bars = () => wrapper.findAll('[role="progressbar"]').map((b) => b.attributes('aria-valuenow'));
    expect(bars()).toEqual(['56', '70', '30']);
    expect(wrapper.get('.percent').text()).toBe('30%');
    // The screen starts its reads once drawn; the test's DOM keeps timers of its own.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    const others = vi.getTimerCount();
    await wrapper.get('button').trigger('click');
    expect(wrapper.get('button').text()).toBe('file downLoad');
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(bars()).toEqual(['56', '70', '40']);
    expect(wrapper.get('.percent').text()).toBe('40%');
    // The kit's announcer reads the new share out on the next frame.
    vi.advanceTimersToNextFrame();
    await wrapper.get('button').trigger('click');
    expect(vi.getTimerCount()).toBe(others + 2);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(others);
  });
});
