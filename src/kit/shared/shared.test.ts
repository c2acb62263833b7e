// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { announce } from './announcer';
import { reducedMotion, useReducedMotion } from './motion';

describe('the motion setting', () => {
  // Puts the real `matchMedia` back, so one test's stub cannot decide the motion setting of the
  // next.
  afterEach(() => vi.unstubAllGlobals());

  // Each `matchMedia` call returns the same object, so the set shows who is still listening.
  // `change` sends the new value in the event alone and leaves `matches` as it was, so a follower
  // has to read the event.
  function stubQuery(matches: boolean) {
    const listeners = new Set<(e: { matches: boolean }) => void>();
    const mql = {
      matches,
      addEventListener: (_: string, fn: (e: { matches: boolean }) => void) => listeners.add(fn),
      removeEventListener: (_: string, fn: (e: { matches: boolean }) => void) => listeners.delete(fn),
    };
    vi.stubGlobal('matchMedia', () => mql);
    return { listeners, change: (m: boolean) => listeners.forEach((fn) => fn({ matches: m })) };
  }

  it('is read from the media query, and is off where there is none', () => {
    stubQuery(true);
    expect(reducedMotion()).toBe(true);
    // The module looks `matchMedia` up on each call, not at import, so a stub set now takes
    // effect.
    vi.stubGlobal('matchMedia', undefined);
    expect(reducedMotion()).toBe(false);
  });

  it('is followed while its scope lives, and let go with it', () => {
    const q = stubQuery(false);
    const scope = effectScope();
    // The scope stands in for a component: the clean-up registers with whichever scope is active,
    // so the call must happen inside `run`.
    const reduced = scope.run(() => useReducedMotion())!;
    q.change(true);
    expect(reduced.value).toBe(true);
    scope.stop();
    expect(q.listeners.size).toBe(0);
  });
});

describe('the announcer', () => {
  it('fills one polite region on the next frame, also for a repeated text', async () => {
    // Frame callbacks run in the order requested, so one requested after `announce` resolves once
    // the text is in.
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    announce('picture added');
    await frame();
    announce('picture added');
    const regions = document.querySelectorAll('[data-kit-announcer]');
    expect(regions).toHaveLength(1);
    expect(regions[0].getAttribute('aria-live')).toBe('polite');
    // The region is emptied at once and filled a frame later; that gap makes a repeated text count
    // as a change.
    expect(regions[0].textContent).toBe('');
    await frame();
    expect(regions[0].textContent).toBe('picture added');
  });
});
