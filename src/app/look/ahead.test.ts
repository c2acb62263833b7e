// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLookAhead } from './ahead';

const FONT = '-apple-system, "Helvetica Neue", sans-serif';
const boxes = () => [...document.body.children].filter((el): el is HTMLElement => el instanceof HTMLElement && el.style.fontFamily !== '');

afterEach(() => {
  vi.useRealTimers();
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe("the other look's fonts, opened ahead", () => {
  it('lays out text in the font of the look, out of sight and out of reach, until the next frame has been drawn, once per look', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const style = document.createElement('style');
    style.textContent = `html.md { --ion-default-font: Roboto, sans-serif; } html.ios { --ion-default-font: ${FONT}; }`;
    document.head.append(style);
    await buildLookAhead('ios');
    const [box] = boxes();
    expect([boxes().length, box.style.fontFamily, box.style.visibility, box.inert, box.getAttribute('aria-hidden')]).toEqual([1, FONT, 'hidden', true, 'true']);
    expect(box.textContent).not.toBe('');
    await vi.runAllTimersAsync();
    expect(boxes()).toEqual([]);
    // Opened once: a later call lays out nothing more.
    await buildLookAhead('ios');
    expect(boxes()).toEqual([]);
  });

  it('lays out nothing for a look whose font the style sheets do not name', async () => {
    await buildLookAhead('md');
    expect(boxes()).toEqual([]);
  });
});
