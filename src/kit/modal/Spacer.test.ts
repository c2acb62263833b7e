// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Spacer from './Spacer.vue';

describe('Spacer', () => {
  it('is an empty block, hidden from screen readers, of the default size "md"', () => {
    // Mounted without props, so the class shows the default size.
    const el = mount(Spacer).element as HTMLElement;
    expect(el.className).toBe('kit-spacer kit-spacer-md');
    expect(el.getAttribute('aria-hidden')).toBe('true');
    expect(el.childNodes).toHaveLength(0);
  });

  // The size "md" is missing here because the test above already covers it; the component has to
  // add the size to the class name.
  it.each(['xs', 'sm', 'lg', 'xl'] as const)('takes the size %s', (size) => {
    expect(mount(Spacer, { props: { size } }).classes()).toContain(`kit-spacer-${size}`);
  });
});
