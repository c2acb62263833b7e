// Switching the look on a phone while a screen shows an open layer: the kit's sheet ("Popup" on
// "/alert-modal") and the kit's dialog ("Custom Button"). A layer makes the page behind it inert,
// so the switch comes as it does from another window of the app: a storage event for the kept
// look. CPU throttled 4x; fresh page per run; medians over the runs.
//
// Figures per case:
//   - the longest frame from the switch until 500 ms later (rAF to rAF), and the longest task
//     in that time (long-animation-frame entries, where Chromium gives them);
//   - after switching back and a forced GC, the DOM nodes and JS event listeners over those
//     before the first switch (Memory.getDOMCounters), which should be 0; and once the layer is
//     closed, over those before it opened.
// Peer, interleaved in the same runs: the same screen built anew by a navigation (back to it
// from the launcher), which is what a switch costs at the least.
// ALSO=dir,dir measures other builds of the app (e.g. the app as it stood before a change) in
// the same runs, interleaved with this one, each against its own peer.
// The CPU throttling of the DevTools protocol does not slow workers; no worker takes part here.
import { throttledPage, median, fmt, table, eachBuildInterleaved, record } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const SETTLE_MS = 1500;
const KEY = 'tessarine.look';

const CASES = {
  sheet: { open: 'Popup', shown: '.kit-modal' },
  dialog: { open: 'Custom Button', shown: '.kit-dialog' },
};

/** Starts recording frame gaps and long frames; `stop()` gives the longest of each. */
const startWatch = (page) =>
  page.evaluate(() => {
    const w = (window.__watch = { gaps: [], long: [] });
    try {
      w.observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => w.long.push(e.duration)));
      w.observer.observe({ type: 'long-animation-frame' });
    } catch {
      /* not in this browser */
    }
    // Resolves once the frame loop runs, so the gap that holds the switch is counted.
    return new Promise((running) => {
      let last;
      const frame = (now) => {
        if (last !== undefined) w.gaps.push(now - last);
        else running();
        last = now;
        if (!w.stopped) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
const stopWatch = (page) =>
  page.evaluate(() => {
    const w = window.__watch;
    w.stopped = true;
    w.observer?.disconnect();
    return { frame: Math.max(0, ...w.gaps), task: Math.max(0, ...w.long) };
  });

const counters = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
};

const modeIs = (page, mode) => page.waitForFunction((m) => document.documentElement.getAttribute('mode') === m && document.querySelector('#main-content ion-content')?.classList.contains(m), mode, { timeout: 30000 });

/** Switches the look as another window of the app would. */
const switchTo = (page, look) =>
  page.evaluate(([key, value]) => {
    localStorage.setItem(key, value);
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }));
  }, [KEY, look]);

/** Opens the screen and its layer; gives the counts from before the layer opened. */
async function openScreen(page, cdp, url, layer) {
  await page.goto(url + '/alert-modal');
  const button = page.locator('#main-content > .app-page:not([inert]) ion-button', { hasText: layer.open });
  await button.waitFor({ timeout: 30000 });
  // The screen settles and the menu's code arrives while the page is idle.
  await page.waitForTimeout(2500);
  // Playwright's first wait for a function adds listeners of its own to the page: before counting.
  await modeIs(page, 'md');
  // Opened and closed once first, so what a first opening leaves for good is not counted.
  await button.click();
  await page.locator(layer.shown).waitFor({ timeout: 30000 });
  await page.waitForTimeout(SETTLE_MS);
  await closeLayer(page, layer);
  const closed = await counters(cdp);
  await button.click();
  await page.locator(layer.shown).waitFor({ timeout: 30000 });
  await page.waitForTimeout(SETTLE_MS);
  return closed;
}

async function closeLayer(page, layer) {
  await page.keyboard.press('Escape');
  await page.locator(layer.shown).waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(SETTLE_MS);
}

async function switchRun(browser, url, layer) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    const closed = await openScreen(page, cdp, url, layer);
    const before = await counters(cdp);
    await startWatch(page);
    await switchTo(page, 'ios');
    await modeIs(page, 'ios');
    await page.waitForTimeout(SETTLE_MS);
    const took = await stopWatch(page);
    const open = await page.locator(layer.shown).isVisible();
    await startWatch(page);
    await switchTo(page, 'md');
    await modeIs(page, 'md');
    await page.waitForTimeout(SETTLE_MS);
    const back = await stopWatch(page);
    const after = await counters(cdp);
    // Closed, the layer leaves the screen as it was before it opened.
    await closeLayer(page, layer);
    const gone = await counters(cdp);
    return {
      ...took,
      backFrame: back.frame,
      backTask: back.task,
      open,
      nodes: after.nodes - before.nodes,
      listeners: after.listeners - before.listeners,
      closedNodes: gone.nodes - closed.nodes,
      closedListeners: gone.listeners - closed.listeners,
    };
  } finally {
    await context.close();
  }
}

/** The peer: the same screen built anew by going back to it (browser back) from the launcher. */
async function peerRun(browser, url) {
  const { context, page } = await throttledPage(browser);
  const popup = page.locator('#main-content > .app-page:not([inert]) ion-button', { hasText: 'Popup' });
  try {
    await page.goto(url + '/alert-modal');
    await popup.waitFor({ timeout: 30000 });
    // Its back button opens the launcher; the browser's back button then comes back to the screen.
    await page.locator('#main-content ion-back-button').click();
    await page.locator('#main-content > .app-page:not([inert]) ion-button', { hasText: 'City Picker' }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(2500);
    await startWatch(page);
    await page.evaluate(() => history.back());
    await popup.waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    return stopWatch(page);
  } finally {
    await context.close();
  }
}

// Each build named in ALSO=dir,dir (e.g. the app as it stood before a change) runs beside this
// one, interleaved: each round starts with another build.
const byBuild = await eachBuildInterleaved(RUNS, async (browser, url) => {
  const round = [() => switchRun(browser, url, CASES.sheet), () => switchRun(browser, url, CASES.dialog), () => peerRun(browser, url)];
  const [sheet, dialog, peer] = [await round[0](), await round[1](), await round[2]()];
  return { sheet, dialog, peer };
});

const signed = (x) => `${x >= 0 ? '+' : ''}${x}`;
console.log(`look switch on a phone with a layer open: CPU 4x throttled, ${RUNS} fresh pages each, interleaved, medians`);
console.log('frame of work: the longest animation frame (LoAF: its tasks, rAF callbacks, style and layout); gap: the longest rAF to rAF');
console.log('(no worker takes part in a switch; the CPU throttling of the DevTools protocol would not slow one)');
const figures = {};
for (const [build, results] of Object.entries(byBuild)) {
  const runs = { sheet: results.map((r) => r.sheet), dialog: results.map((r) => r.dialog), peer: results.map((r) => r.peer) };
  const of = (name, key) => median(runs[name].map((r) => r[key]));
  const peer = { frame: of('peer', 'frame'), task: of('peer', 'task') };
  console.log(`\n${build}`);
  table([
    ['case', 'frame of work', 'gap', 'vs peer (work)', 'layer still open', 'nodes after back', 'listeners after back', 'nodes, listeners once closed'],
    ...['sheet', 'dialog'].flatMap((name) => [
      [`Material → iOS, ${name} open`, fmt(of(name, 'task')), fmt(of(name, 'frame')), peer.task > 0 ? `${(of(name, 'task') / peer.task).toFixed(2)}x` : '', `${runs[name].filter((r) => r.open).length}/${RUNS}`, '', '', ''],
      [
        `iOS → Material, ${name} open`,
        fmt(of(name, 'backTask')),
        fmt(of(name, 'backFrame')),
        peer.task > 0 ? `${(of(name, 'backTask') / peer.task).toFixed(2)}x` : '',
        '',
        `${signed(of(name, 'nodes'))} (worst ${signed(Math.max(...runs[name].map((r) => r.nodes)))})`,
        `${signed(of(name, 'listeners'))} (worst ${signed(Math.max(...runs[name].map((r) => r.listeners)))})`,
        `${signed(of(name, 'closedNodes'))}, ${signed(of(name, 'closedListeners'))}`,
      ],
    ]),
    ['peer: the same screen built by going back to it', fmt(peer.task), fmt(peer.frame), '1.00x', '', '', '', ''],
  ]);
  figures[build] = {
    sheet: { work: of('sheet', 'task'), back: of('sheet', 'backTask'), nodes: of('sheet', 'nodes'), listeners: of('sheet', 'listeners') },
    dialog: { work: of('dialog', 'task'), back: of('dialog', 'backTask'), nodes: of('dialog', 'nodes'), listeners: of('dialog', 'listeners') },
    peer,
  };
}
console.log('(a frame of work under 50 ms shows as 0.0 ms: LoAF reports only longer ones)');
record('look-switch', { runs: RUNS, ...figures['this app'] });
