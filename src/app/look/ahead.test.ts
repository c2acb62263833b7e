// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLookAhead } from './ahead';

const FONT = '-apple-system, "Helvetica Neue", sans-serif';
/**
 * Picks out the font boxes by their inline font family; the container used for building element
 * sheets sets none, so it is not counted.
 */
const boxes = () => [...document.body.children].filter((el): el is HTMLElement => el instanceof HTMLElement && el.style.fontFamily !== '');

// The module's record of looks already done is not reset here, so another test laying out the ios
// fonts in this file would see no boxes.
afterEach(() => {
  vi.useRealTimers();
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe("the other look's fonts, opened ahead", () => {
  it('lays out text in the font of the look, one weight per idle period, out of sight and out of reach, each until the next frame has been drawn, once per look', async () => {
    // A box is removed by a timeout set inside a frame callback, so both are faked; promises stay
    // real and can be awaited as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const style = document.createElement('style');
    style.textContent = `html.md { --ion-default-font: Roboto, sans-serif; } html.ios { --ion-default-font: ${FONT}; }`;
    document.head.append(style);
    const periods: (() => void)[] = [];
    // Collects the work instead of running it, so each entry stands for one idle period the test
    // opens by hand.
    const idle = (run: () => void) => void periods.push(run);
    await buildLookAhead('ios', document, idle);
    // Nothing before the page is idle.
    expect(boxes()).toEqual([]);
    const weights: string[] = [];
    while (periods.length > 0) {
      periods.shift()!();
      const [box, ...more] = boxes();
      expect([more.length, box.style.fontFamily, box.style.visibility, box.inert, box.getAttribute('aria-hidden')]).toEqual([0, FONT, 'hidden', true, 'true']);
      expect(box.textContent).not.toBe('');
      weights.push(box.style.fontWeight);
      // Runs the frame and its timeout, which removes the box and queues the next weight; after
      // 700 nothing is queued and the loop ends.
      await vi.runAllTimersAsync();
      expect(boxes()).toEqual([]);
    }
    expect(weights).toEqual(['400', '500', '600', '700']);
    // Opened once: a later call lays out nothing more.
    await buildLookAhead('ios', document, idle);
    expect(periods).toEqual([]);
  });

  it('lays out nothing for a look whose font the style sheets do not name', async () => {
    const periods: (() => void)[] = [];
    // The head was emptied after the previous test, so no font is found and idle is never called.
    await buildLookAhead('md', document, (run) => void periods.push(run));
    expect([periods.length, boxes().length]).toEqual([0, 0]);
  });
});
