// `npm run bench`, the app's half: the initial download, start-up under a slow CPU held against
// the app's own page with its scripts removed, and the time from a tap to its visible feedback,
// each printed beside its budget and the ratio to it.
// The server's throughput follows from `server/bench.ts`. A missed budget makes the exit code 1;
// timings stay out of the test suite, where a busy machine would make them flaky.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildIfStale } from './build-if-stale.mjs';
import { buildServer } from '../server/app';
import { DEFAULT_ACCESS_CODE, projectRoot } from '../server/config';
import { chromiumPath } from '../tests/chromium';
import { median, quantile, report, spread } from './bench-report';

const RUNS = 15;
/**
 * Loads without a tap in each run, of the page without scripts and of the app alike: the run's
 * paints are the median of each page's own loads.
 */
const PAINT_LOADS = 3;
const CPU_SLOWDOWN = 4;
/** `BENCH_APP_DIR` names another build to measure as it stands (an earlier one, to compare). */
const givenBuild = process.env.BENCH_APP_DIR;
const appDir = givenBuild ?? join(projectRoot, 'dist');

/**
 * Gzipped size of what the page needs before it can show anything: the page itself, which
 * holds the first styles and the drawn home, and the scripts and styles it links.
 */
function initialBytes(): number {
  const page = readFileSync(join(appDir, 'index.html'), 'utf8');
  const files = [...page.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] ?? '',
  );
  return files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(appDir, file))).length,
    gzipSync(page).length,
  );
}

/** A phone's window: what a learner's first screen has to fill. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/** When a load painted, in milliseconds from its navigation. */
interface Paints {
  readonly firstPaint: number;
  /** The largest paint before the tap, which ends the browser's search for it. */
  readonly largestPaint: number;
}

/** What one load of a page saw, in milliseconds from its navigation. */
interface Load extends Paints {
  /** The first frame that shows the hub the tap asked for; NaN on a page that cannot. */
  readonly usable: number;
  /**
   * When the app took the drawn page over and began to answer taps itself; until then the page's
   * early script keeps them for it. NaN on a page without the app.
   */
  readonly takenOver: number;
  /** When the bench was told to tap: the frame after the one whose first paint was reported. */
  readonly tapSent: number;
  /** The main thread's tasks of 50 ms or more until then, as [start, duration]. */
  readonly longTasks: readonly (readonly [number, number])[];
}

declare global {
  interface Window {
    zindaroBench?: {
      firstPaint: number;
      largestPaint: number;
      usable: number;
      takenOver: number;
      tapSent: number;
      longTasks: [number, number][];
    };
    /** Tells the bench that the tile is on the screen, so it taps it, and then that the hub is. */
    zindaroBenchSaw?: (what: 'painted' | 'usable') => void;
  }
}

/**
 * Runs in the page before any of its own scripts: watches its paints and long tasks, tells the
 * bench when the frame that draws the tile is on the screen, and notes the first frame that
 * shows the hub. The paint observer itself is no signal for the tap: the browser tells it late, once
 * the page has nothing more urgent to do. Its text goes into the page, so it may use nothing
 * from outside itself.
 */
function watchStartUp(tile: string, hub: string): void {
  const bench: NonNullable<Window['zindaroBench']> = {
    firstPaint: NaN,
    largestPaint: NaN,
    usable: NaN,
    takenOver: NaN,
    tapSent: NaN,
    longTasks: [],
  };
  window.zindaroBench = bench;
  // The app takes the taps the page's early script kept the moment it takes the page over.
  let early: Window['zindaroEarlyTaps'];
  Object.defineProperty(window, 'zindaroEarlyTaps', {
    configurable: true,
    get: () => early,
    set(kept: NonNullable<Window['zindaroEarlyTaps']>) {
      early = {
        take() {
          bench.takenOver = performance.now();
          return kept.take();
        },
      };
    },
  });
  // The first task after the current frame's paint, ahead of any the page queued, where the
  // browser can tell them apart.
  const afterPaint = (then: () => void) => {
    const tasks = (window as { scheduler?: { postTask?: (fn: () => void, o: object) => void } })
      .scheduler;
    if (tasks?.postTask) tasks.postTask(then, { priority: 'user-blocking' });
    else setTimeout(then);
  };
  const whenTile = () => {
    if (!document.querySelector(tile) || Number.isNaN(bench.firstPaint)) {
      requestAnimationFrame(whenTile);
      return;
    }
    // The tile is drawn and its first paint reported; the tap is sent from outside the page
    // once the next frame begins, when this one is on the screen: Chrome drops input that comes
    // before the page's first frame is shown, and a tap before the paint is reported would be
    // timed against a paint that had not yet happened.
    requestAnimationFrame(() =>
      afterPaint(() => {
        bench.tapSent = performance.now();
        window.zindaroBenchSaw?.('painted');
      }),
    );
    new MutationObserver((_records, watch) => {
      if (!document.getElementById(hub)) return;
      watch.disconnect();
      requestAnimationFrame(() =>
        afterPaint(() => {
          bench.usable = performance.now();
          window.zindaroBenchSaw?.('usable');
        }),
      );
    }).observe(document, { childList: true, subtree: true });
  };
  requestAnimationFrame(whenTile);
  new PerformanceObserver((list) => {
    const first = list.getEntriesByName('first-contentful-paint')[0];
    if (first) bench.firstPaint = first.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) bench.largestPaint = last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) bench.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask' });
}

/** A painted home tile that opens a hub, the hub, and where the tile is on the screen. */
interface HubTile {
  readonly tile: string;
  readonly hub: string;
  readonly x: number;
  readonly y: number;
}

/** How a learner taps: a finger on a phone, or a mouse, which the browser answers sooner. */
type Pointer = 'touch' | 'mouse';

/** The home tiles the build drew a hub for, each with that hub's id, from the built page. */
function hubTiles(page: string): { readonly tile: string; readonly hub: string }[] {
  return [...page.matchAll(/<template id="drawn-([^"]+)">([\s\S]*?)<\/template>/g)].map(
    ([, tile = '', drawn = '']) => {
      const root = /<[^>]*\bdata-screen\b[^>]*>/.exec(drawn)?.[0] ?? '';
      const hub = /\bid="([^"]+)"/.exec(root)?.[1];
      if (!hub) throw new Error(`The drawing for ${tile} holds no screen`);
      return { tile, hub };
    },
  );
}

/**
 * Loads `url` on a fresh phone-sized page with a slowed CPU and, given the tile's place, taps
 * it once the frame that draws it is on the screen, as a learner would who taps what they see. The
 * tap is a real one, from outside the page. A tap ends the browser's search for the largest
 * paint, so the paints are taken from loads without one.
 */
async function load(
  browser: Browser,
  url: string,
  tap?: { readonly tile: HubTile; readonly by: Pointer },
): Promise<Load> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const watched = tap?.tile ?? { tile: 'les1a', hub: 'alpmain' };
  try {
    // tsx keeps function names through a helper of its own, which the page needs too.
    await context.addInitScript(
      `(() => { const __name = (fn) => fn; (${watchStartUp.toString()})(${JSON.stringify(`#${watched.tile}`)}, ${JSON.stringify(watched.hub)}); })();`,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: 'zindaroBenchSaw' });
    // Everything is told through the binding, so nothing of the bench's own runs in the page
    // until the hub is drawn.
    let saw = (_what: string) => {};
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name === 'zindaroBenchSaw') saw(payload);
    });
    const seen = (what: string) =>
      new Promise<void>((resolve) => {
        const before = saw;
        saw = (payload) => {
          before(payload);
          if (payload === what) resolve();
        };
      });
    const painted = seen('painted');
    const usable = seen('usable');
    void painted.then(() => {
      if (!tap) return;
      const { x, y } = tap.tile;
      // The press and the release are sent together, as a tap comes.
      if (tap.by === 'touch') {
        void cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        void cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else {
        const press = { x, y, button: 'left', clickCount: 1 } as const;
        void cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press });
        void cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...press });
      }
    });
    await page.goto(url, { waitUntil: 'load' });
    await painted;
    if (tap) {
      await Promise.race([
        usable,
        page.waitForTimeout(10_000).then(async () => {
          const screens = await page.evaluate(() =>
            [...document.querySelectorAll('[data-screen]')].map((screen) => screen.id),
          );
          throw new Error(`${url}: no hub 10 s after the tap; the page shows ${screens.join()}`);
        }),
      ]);
    }
    // Pictures and the font may still be landing, and with them the largest paint; a tap
    // ends the search for it, so a tapped load's is not used.
    if (!tap) await page.waitForTimeout(500);
    const figures = await page.evaluate(() => window.zindaroBench);
    if (!figures) throw new Error(`${url}: the bench's watcher did not run`);
    const until = tap ? figures.usable : Infinity;
    return {
      firstPaint: figures.firstPaint,
      largestPaint: figures.largestPaint,
      usable: figures.usable,
      takenOver: figures.takenOver,
      tapSent: figures.tapSent,
      longTasks: figures.longTasks.filter(([start]) => start < until),
    };
  } finally {
    await context.close();
  }
}

/** The paints of a run's loads of one page without a tap, each at its median. */
const medianPaints = (loads: readonly Load[]): Paints => ({
  firstPaint: median(loads.map((l) => l.firstPaint)),
  largestPaint: median(loads.map((l) => l.largestPaint)),
});

/** The app's own page with its scripts taken out: what drawing home costs before any script. */
const withoutScripts = (page: string) => page.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');

/** From a tile's click handler to the frame that shows its mark, on a lesson screen. */
async function tapToFeedback(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.click('#les1b');
    await page.getByRole('button', { name: /Verbs part one/ }).click();
    await page.getByRole('button', { name: 'Click to continue' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForSelector('#navtab2a');
    return await feedbackTime(page);
  } finally {
    await context.close();
  }
}

async function feedbackTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const tile = document.getElementById('navtab2a');
        if (!tile) throw new Error('no tile navtab2a');
        let start = 0;
        tile.addEventListener('click', () => (start = performance.now()), { capture: true });
        new MutationObserver(() =>
          requestAnimationFrame(() => resolve(performance.now() - start)),
        ).observe(tile, {
          attributes: true,
          attributeFilter: ['data-mark'],
        });
        tile.click();
      }),
  );
}

/** Each hub tile's centre on the drawn home, which the page without scripts shows alike. */
async function tileCentres(browser: Browser, url: string, page: string): Promise<HubTile[]> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const shown = await context.newPage();
    await shown.goto(url);
    return await Promise.all(
      hubTiles(page).map(async ({ tile, hub }) => {
        const box = await shown.locator(`#${tile}`).boundingBox();
        if (!box) throw new Error(`${url} shows no #${tile}`);
        return { tile, hub, x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    );
  } finally {
    await context.close();
  }
}

async function main() {
  if (givenBuild === undefined && buildIfStale(projectRoot) !== 0) {
    throw new Error('The app did not build');
  }
  const server = await buildServer({
    appDir,
    account: {
      database: { kind: 'sqlite', path: ':memory:' },
      accessCode: DEFAULT_ACCESS_CODE,
      corsOrigins: [],
    },
  });
  // The yardstick: the app's own page without its scripts, from the same server and sent the
  // way the server sends the page itself (compressed, revalidated), so that both pay alike for
  // the network and for drawing home.
  const scriptless = brotliCompressSync(
    withoutScripts(readFileSync(join(appDir, 'index.html'), 'utf8')),
  );
  server.get('/bench-scriptless', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Encoding', 'br')
      .header('Cache-Control', 'no-cache')
      .send(scriptless),
  );
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const bare = `${origin}/bench-scriptless`;
    const tiles = await tileCentres(
      browser,
      bare,
      readFileSync(join(appDir, 'index.html'), 'utf8'),
    );
    const first = tiles[0];
    if (!first) throw new Error('The page draws no hub for any home tile');
    /** Every hub tile by touch, and the first by mouse as well. */
    const tapsOfRun = [
      ...tiles.map((tile) => ({ tile, by: 'touch' as const })),
      { tile: first, by: 'mouse' as const },
    ];
    const runs: { bare: Paints; app: Paints; tapped: Load[] }[] = [];
    const taps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Each run loads the page without scripts a few times, the app as often, and the app
      // once with a tap on each hub tile, back to back in turns, so that a busy neighbour or a
      // warming browser slows them alike: ratios are taken within a run. One load's paints
      // wander by a third either way (the first comes while the page is still being parsed, or
      // only after; the largest with it, or a frame or two later), and not with the other
      // loads of its run: each page's paints are the median of its loads, or their noise would
      // swamp the ratios. Each tap is one load a run, so that the spread of usable is the
      // spread a learner meets.
      const loads = [
        ...Array.from({ length: PAINT_LOADS }, () => () => load(browser, bare)),
        ...Array.from({ length: PAINT_LOADS }, () => () => load(browser, origin)),
        ...tapsOfRun.map((tap) => () => load(browser, origin, tap)),
      ];
      const seen: Load[] = [];
      for (let k = 0; k < loads.length; k++) {
        const at = (i + k) % loads.length;
        const next = loads[at];
        if (next) seen[at] = await next();
      }
      if (seen.filter(Boolean).length !== loads.length) {
        throw new Error('a load of the run is missing');
      }
      runs.push({
        bare: medianPaints(seen.slice(0, PAINT_LOADS)),
        app: medianPaints(seen.slice(PAINT_LOADS, 2 * PAINT_LOADS)),
        tapped: seen.slice(2 * PAINT_LOADS),
      });
      taps.push(await tapToFeedback(browser, origin));
    }
    type Run = (typeof runs)[number];
    const of = (figure: (run: Run) => number) => runs.map(figure);
    // The app against the page without scripts of the same run.
    const ratio = (figure: (run: Run) => number, to: keyof Paints) =>
      runs.map((run) => figure(run) / run.bare[to]);
    const tappedAt = (run: Run, at: number): Load => {
      const tapped = run.tapped[at];
      if (!tapped) throw new Error('a tapped load of the run is missing');
      return tapped;
    };
    const usableFigures = tapsOfRun.flatMap(({ tile, by }, at) => {
      const usable = ratio((run) => tappedAt(run, at).usable, 'firstPaint');
      return [
        {
          ...spread(`usable / first paint without scripts, ${by} on #${tile.tile}`, usable, '×', 2),
          budget: 1.6,
        },
        {
          what: `  its 75th percentile`,
          value: quantile(usable, 0.75),
          unit: '×',
          digits: 2,
          budget: 2,
        },
      ];
    });
    const touchAt = (run: Run) => run.tapped.slice(0, tiles.length);
    const longest = runs.map((run) =>
      Math.max(0, ...touchAt(run).flatMap((tapped) => tapped.longTasks.map(([, ms]) => ms))),
    );
    const met = report([
      {
        what: 'initial page + JavaScript + CSS (gzip)',
        value: initialBytes() / 1000,
        unit: 'kB',
        budget: 60,
        digits: 1,
      },
      spread(
        `page without scripts: first paint (median of ${PAINT_LOADS} a run)`,
        of((run) => run.bare.firstPaint),
        'ms',
      ),
      spread(
        `page without scripts: largest paint (median of ${PAINT_LOADS} a run)`,
        of((run) => run.bare.largestPaint),
        'ms',
      ),
      spread(
        `app: first paint (median of ${PAINT_LOADS} a run)`,
        of((run) => run.app.firstPaint),
        'ms',
      ),
      spread(
        `app: largest paint (median of ${PAINT_LOADS} a run)`,
        of((run) => run.app.largestPaint),
        'ms',
      ),
      spread(
        `app: usable (hub's first frame after a touch on #${first.tile})`,
        of((run) => tappedAt(run, 0).usable),
        'ms',
      ),
      spread(
        `app: tap sent on #${first.tile} (the frame after the first paint was reported)`,
        of((run) => tappedAt(run, 0).tapSent),
        'ms',
      ),
      spread(
        'app: taken over, answering taps itself',
        of((run) => tappedAt(run, 0).takenOver),
        'ms',
      ),
      spread('app: longest task before usable, any touched tile', longest, 'ms'),
      {
        ...spread(
          'first paint / without scripts',
          ratio((run) => run.app.firstPaint, 'firstPaint'),
          '×',
          2,
        ),
        budget: 1.1,
      },
      {
        ...spread(
          'largest paint / without scripts',
          ratio((run) => run.app.largestPaint, 'largestPaint'),
          '×',
          2,
        ),
        budget: 1.1,
      },
      ...usableFigures,
      {
        what: 'tap to visible feedback (one frame)',
        value: median(taps),
        unit: 'ms',
        budget: 16,
        digits: 1,
      },
    ]);
    console.log(
      `${RUNS} runs at ${CPU_SLOWDOWN}× slower CPU, ${PHONE.viewport.width}×${PHONE.viewport.height} window; median [25th–75th percentile]`,
    );
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
