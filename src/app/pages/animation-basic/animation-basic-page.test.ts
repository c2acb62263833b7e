/*
 * Checks the page's state without drawing it: the starting values, the button list against the
 * animation catalogue, selection, the infinite switch and a fresh start on each visit. Two tests
 * take a method off the page and call it bare, so the methods must work without a receiver.
 */
import { describe, expect, it } from 'vitest';
import { effect } from 'vue';
import { AnimationBasicPage } from './animation-basic-page';
import { catalogue } from '../../animation';

describe('AnimationBasicPage', () => {
  it('starts on scale-up-center, once, with the twenty buttons in order, each naming a catalogue animation', () => {
    const page = new AnimationBasicPage();
    expect([page.selectedClass, page.count, page.isInfinite]).toEqual(['scale-up-center', '1', false]);
    expect(page.btnList.map((b) => b.name)).toEqual([
      'scale up', 'scale down', 'rotate', 'rotate scale', 'rotate scale1', 'rotate scale2', 'flip', 'flip2', 'swing', 'slide',
      'slide2', 'slide3', 'slide bottom', 'bounce', 'puff', 'puff2', 'roll left', 'roll right', 'roll top', 'roll bottom',
    ]);
    // Lists the class names the catalogue lacks, so a failure shows which ones they are.
    expect(page.btnList.map((b) => b.className).filter((c) => !catalogue.has(c))).toEqual([]);
    expect(page.btnList.find((b) => b.name === 'slide2')?.className).toBe('slide-in-blurred-top');
  });

  it('selects the tapped animation, seen by the view, and nothing else', () => {
    const page = new AnimationBasicPage();
    const seen: string[] = [];
    // Runs once at creation and again after a change, so one tap gives two entries.
    effect(() => void seen.push(page.selectedClass));
    const { toggleAnimation } = page;
    toggleAnimation('rotate-center');
    expect(seen).toEqual(['scale-up-center', 'rotate-center']);
    expect([page.count, page.isInfinite]).toEqual(['1', false]);
  });

  it('flips between infinite and one iteration on each change of the checkbox', () => {
    const page = new AnimationBasicPage();
    const { onInfinite } = page;
    onInfinite();
    expect([page.isInfinite, page.count]).toEqual([true, 'infinite']);
    onInfinite();
    expect([page.isInfinite, page.count]).toEqual([false, '1']);
  });

  it('starts again from the initial values on every visit', () => {
    const first = new AnimationBasicPage();
    first.toggleAnimation('slide-top');
    first.onInfinite();
    // Writes into a button object itself, not just the array. The second page still reads "scale
    // up" only because every page copies the entries.
    first.btnList[0].name = 'changed';
    const second = new AnimationBasicPage();
    expect([second.selectedClass, second.count, second.btnList[0].name]).toEqual(['scale-up-center', '1', 'scale up']);
  });
});
