/*
 * Checks the two picture-grid pages against an in-memory list service: first their button tables
 * and starting animations, then the behaviour they share. A page starts its read in the
 * constructor, so the loading tests build a page, act on it at once, and call flush before looking
 * at the list. The shared tests run once per page class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effect } from 'vue';
import { catalogue } from '../animation';
import { ListService, type ListRecord } from '../services';
import { AnimationOnePage } from '../pages/animation-one/animation-one-page';
import { AnimationImgPage } from '../pages/animation-img/animation-img-page';

/**
 * A zero timeout fires only after the promise callbacks already queued, so the served list has
 * arrived, or failed, by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const records: ListRecord[] = Array.from({ length: 4 }, (_, i) => ({ name: `N${i}`, img: `assets/images/list/girl${i + 1}.jpg` }));
/**
 * Each read gets its own clone, so a page that changed its records could not alter the expected
 * ones.
 */
const serving = (doc: unknown) => new ListService(async () => structuredClone(doc));

afterEach(() => vi.restoreAllMocks());

describe('the two picture-grid screens: their buttons and first choice', () => {
  it('AnimationImgPage starts on fade-in-left, the animation of its first button, with its eleven buttons in order, each naming a catalogue animation', () => {
    const page = new AnimationImgPage(serving(records));
    expect([page.selectClass, page.list]).toEqual(['fade-in-left', []]);
    expect(page.btnList.map((b) => [b.name, b.className])).toEqual([
      ['fade2', 'fade-in-left'], ['fade3', 'fade-in-bl'], ['fade4', 'fade-in-right'], ['fade1', 'fade-in-bottom'],
      ['pull', 'puff-in-hor'], ['pull1', 'puff-in-ver'], ['pull2', 'puff-in-center'], ['slide', 'slide-in-elliptic-top-fwd'],
      ['slide1', 'slide-in-elliptic-top-bck'], ['slide2', 'slide-in-elliptic-right-fwd'], ['slide3', 'slide-in-elliptic-bottom-fwd'],
    ]);
    expect(page.btnList[0].className).toBe(page.selectClass);
    expect(page.btnList.map((b) => b.className).filter((c) => !catalogue.has(c))).toEqual([]);
  });

  it('AnimationOnePage starts on scale-in-center, which none of its ten buttons selects, each naming a catalogue animation', () => {
    const page = new AnimationOnePage(serving(records));
    expect([page.selectClass, page.list]).toEqual(['scale-in-center', []]);
    expect(page.btnList.map((b) => [b.name, b.className])).toEqual([
      ['bounce', 'bounce-in-top'], ['bounce2', 'bounce-in-right'], ['bounce3', 'bounce-in-bottom'], ['bounce4', 'bounce-in-fwd'],
      ['roll', 'roll-in-left'], ['roll1', 'roll-in-top'], ['roll2', 'roll-in-right'], ['roll3', 'roll-in-blurred-right'],
      ['swing', 'swing-in-top-bck'], ['fade', 'fade-in'],
    ]);
    // Unlike the other page, no button matches the starting animation, so a tap on any of them
    // changes selectClass.
    expect(page.btnList.some((b) => b.className === page.selectClass)).toBe(false);
    expect(page.btnList.map((b) => b.className).filter((c) => !catalogue.has(c))).toEqual([]);
  });
});

describe.each([
  ['AnimationImgPage', AnimationImgPage],
  ['AnimationOnePage', AnimationOnePage],
] as const)('%s', (_name, Page) => {
  it('shows the list file\'s pictures in order, seen by the view, with picture p waiting 0.2 × (p + 1) s', async () => {
    const page = new Page(serving(records));
    const seen: number[] = [];
    // The effect runs at once and records 0, then runs again only if assigning the list is
    // reactive, which records 4.
    effect(() => void seen.push(page.list.length));
    await flush();
    expect(seen).toEqual([0, 4]);
    expect(page.list.map((r) => r.img)).toEqual(records.map((r) => r.img));
    // The last delay is written as the same product the code computes, 0.2 × (17 + 1), so
    // floating-point rounding cannot make them differ.
    expect([0, 1, 17].map(page.delayOf)).toEqual([0.2, 0.4, 0.2 * 18]);
  });

  it('selects the tapped animation, also before the pictures arrive, and nothing else', async () => {
    const page = new Page(serving(records));
    // Taken off the page on purpose: toggle writes this.selectClass, so it must stay bound when
    // called without its object.
    const { toggle } = page;
    toggle('fade-in');
    await flush();
    expect([page.selectClass, page.list.length]).toEqual(['fade-in', 4]);
  });

  it('leaves the grid empty when the read fails or arrives after the screen has left', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed = new Page(new ListService(async () => Promise.reject({ ok: false, status: 404 })));
    const left = new Page(serving(records));
    // The read is already under way here, so its records arrive after leaving and must be dropped.
    left.leave();
    await flush();
    expect([failed.list, left.list]).toEqual([[], []]);
    expect(error).toHaveBeenCalledWith("Can't connect to server.");
  });
});
