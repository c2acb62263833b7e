// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchFiles, screenFiles } from './prefetch';

// Puts the real head's append back, which the later tests need because they look for their links
// there.
afterEach(() => void vi.restoreAllMocks());

describe('fetching the screens ahead', () => {
  it('adds one link per idle period, the next after the last one loaded, and runs nothing', () => {
    // The links go into a detached stand-in for the head: the test's DOM loads no files.
    const head = document.createElement('div');
    vi.spyOn(document.head, 'append').mockImplementation((...nodes) => head.append(...nodes));
    const idle: (() => void)[] = [];
    // The test supplies the idle scheduler: callbacks queue up here and run only when shifted out,
    // one idle period at a time.
    prefetchFiles(['assets/a.css', 'assets/a.js', 'assets/b.js'], '/base/', (run) => idle.push(run));
    const links = () => [...head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as')]);
    expect(links()).toEqual([]);

    idle.shift()!();
    expect(links()).toEqual([['stylesheet', '/base/assets/a.css', null]]);
    // Nothing is scheduled while a file is still loading; its load event queues the next one.
    expect(idle).toHaveLength(0);
    head.querySelector('link')!.dispatchEvent(new Event('load'));

    idle.shift()!();
    head.querySelectorAll('link')[1].dispatchEvent(new Event('load'));
    idle.shift()!();
    expect(links().slice(1)).toEqual([
      ['modulepreload', '/base/assets/a.js', null],
      ['modulepreload', '/base/assets/b.js', null],
    ]);
    // Preloading a module fetches it without running it, so no script element may appear.
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it('stops at the first file that fails: a newer build has likely replaced them all', () => {
    // The tests share one document, so links left by an earlier test would be counted here.
    document.head.innerHTML = '';
    const idle: (() => void)[] = [];
    prefetchFiles(['assets/a.js', 'assets/b.js', 'assets/c.js'], '/', (run) => idle.push(run));
    idle.shift()!();
    document.head.querySelector('link')!.dispatchEvent(new Event('error'));
    // After the error no further idle period is requested, so b.js and c.js are never linked.
    expect(idle).toHaveLength(0);
    expect(document.head.querySelectorAll('link')).toHaveLength(1);
  });

  it.each([
    ['every file is fetched', 'load', 2],
    ['a file fails', 'error', 1],
  ])('tells when the fetching ahead has ended: once, after %s', (_, outcome, links) => {
    document.head.innerHTML = '';
    const idle: (() => void)[] = [];
    let ended = 0;
    prefetchFiles(['assets/a.js', 'assets/b.js'], '/', (run) => idle.push(run), () => ended++);
    // Each round runs one idle callback and then settles the newest link. With load there are two
    // rounds, while an error leaves the queue empty after the first.
    while (idle.length) {
      idle.shift()!();
      // The end must not be announced while the current file is still under way.
      expect(ended).toBe(0);
      [...document.head.querySelectorAll('link')].at(-1)!.dispatchEvent(new Event(outcome));
    }
    expect(ended).toBe(1);
    expect(document.head.querySelectorAll('link')).toHaveLength(links);
  });

  // The placeholder is not valid JSON, and the object parses but is no array; both must give an
  // empty list rather than throw.
  it.each([
    ['the list written in by the build', '["assets/a.js","assets/b.css"]', ['assets/a.js', 'assets/b.css']],
    ['the unbuilt placeholder', '__SCREEN_FILES__', []],
    ['something that is not a list', '{"a":1}', []],
  ])('reads %s', (_, text, files) => {
    expect(screenFiles(text)).toEqual(files);
  });
});
