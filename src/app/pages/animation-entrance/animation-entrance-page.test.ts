/*
 * Checks the entrance page on top of the real `ListService`, which is given a reader that hands
 * out sample records or rejects. The page starts with no rows and gets them asynchronously, so the
 * tests look at it before and after `flush`, and choose or leave in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effect } from 'vue';
import { catalogue } from '../../animation';
import { ListService, type AnimationRecord } from '../../services';
import { AnimationEntrancePage } from './animation-entrance-page';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * the read is settled whatever its number of steps.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const records: AnimationRecord[] = [
  { name: 'Girl, Kayak, Canoe', content: '', img: 'assets/images/list/girl3.jpg', isOpen: false },
  { name: 'Sport, Strength Training', content: '', img: 'assets/images/list/girl13.jpg', isOpen: false },
];
/**
 * Each read gets its own copy, so nothing the page does to its rows can alter the `records` they
 * are compared with.
 */
const serving = (doc: unknown) => new ListService(async () => structuredClone(doc));

afterEach(() => vi.restoreAllMocks());

describe('AnimationEntrancePage', () => {
  it('starts on scale-in-center with the fourteen entrance buttons in order, each naming a catalogue animation', () => {
    const page = new AnimationEntrancePage(serving(records));
    expect([page.selectClass, page.list]).toEqual(['scale-in-center', []]);
    expect(page.btnList.map((b) => [b.name, b.className])).toEqual([
      ['scale', 'scale-in-center'], ['rotate', 'rotate-in-center'], ['rotate2', 'rotate-in-2-cw'], ['swirl', 'swirl-in-fwd'],
      ['flip', 'flip-in-ver-right'], ['slit', 'slit-in-vertical'], ['slide top', 'slide-in-top'], ['slide in', 'slide-in-tr'],
      ['slide right', 'slide-in-right'], ['slide br', 'slide-in-br'], ['slide bottom', 'slide-in-bottom'],
      ['slide bl', 'slide-in-bl'], ['slide left', 'slide-in-left'], ['slide tl', 'slide-in-tl'],
    ]);
    expect(page.btnList.map((b) => b.className).filter((c) => !catalogue.has(c))).toEqual([]);
  });

  it('shows the animation records in file order, seen by the view, with row p waiting 0.2 × (p + 1) s', async () => {
    const page = new AnimationEntrancePage(serving(records));
    const seen: number[] = [];
    effect(() => void seen.push(page.list.length));
    await flush();
    // The 0 comes from the effect's first run and the 2 from the arrival: the rows appear in one
    // step, not one by one.
    expect(seen).toEqual([0, 2]);
    expect(page.list).toEqual(records);
    // `map` calls `delayOf` without a receiver. The last value is written as a product because the
    // comparison is exact, and floating-point rounding could make a plain decimal differ.
    expect([0, 1, 10].map(page.delayOf)).toEqual([0.2, 0.4, 0.2 * 11]);
  });

  it('keeps a name chosen before the records arrive, and changes nothing else on a tap', async () => {
    const page = new AnimationEntrancePage(serving(records));
    const { toggle } = page;
    toggle('slit-in-vertical');
    await flush();
    expect([page.selectClass, page.list.length]).toEqual(['slit-in-vertical', 2]);
    // A second tap on the same name keeps it selected; it does not switch it off.
    toggle('slit-in-vertical');
    expect(page.selectClass).toBe('slit-in-vertical');
  });

  it('leaves the rows empty when the read fails or arrives after the screen has left', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed = new AnimationEntrancePage(new ListService(async () => Promise.reject({ ok: false, status: 404 })));
    const left = new AnimationEntrancePage(serving(records));
    // Leaves while the read is still pending, so its records arrive too late and must be dropped.
    left.leave();
    await flush();
    expect([failed.list, left.list]).toEqual([[], []]);
    expect(error).toHaveBeenCalledWith("Can't connect to server.");
    // Choosing an animation does not depend on the rows, so it still works after the failed read.
    failed.toggle('rotate-in-center');
    expect(failed.selectClass).toBe('rotate-in-center');
  });
});
