// `npm run bench`, the app's half: the initial download, start-up under a slow CPU, and the
// time from a tap to its visible feedback, each printed beside its budget and the ratio to it.
// The server's throughput follows from `server/bench.ts`. A missed budget makes the exit code 1;
// timings stay out of the test suite, where a busy machine would make them flaky.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { buildIfStale } from '../server/build-if-stale';
import { buildServer } from '../server/app';
import { DEFAULT_ACCESS_CODE, projectRoot } from '../server/config';
import { chromiumPath } from '../tests/chromium';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const appDir = join(projectRoot, 'dist');

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

interface Figure {
  readonly what: string;
  readonly value: number;
  readonly unit: string;
  /** The most the figure may be; absent for a yardstick that only sets another's budget. */
  readonly budget?: number;
  readonly digits?: number;
}

/** Prints the figures as one table and tells whether every budget was met. */
function report(figures: readonly Figure[]): boolean {
  const cells = figures.map(({ what, value, unit, budget, digits = 0 }) => {
    const measured = `${value.toFixed(digits)} ${unit}`;
    if (budget === undefined) return [what, measured, '', '', ''];
    const ratio = value / budget;
    return [
      what,
      measured,
      `≤ ${budget.toFixed(digits)} ${unit}`,
      ratio.toFixed(2),
      ratio <= 1 ? 'ok' : 'MISSED',
    ];
  });
  const header = ['figure', 'measured', 'budget', 'of budget', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]?.length ?? 0)));
  for (const line of [header, ...cells]) {
    console.log(
      line
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
        .join('   '),
    );
  }
  return figures.every((f) => f.budget === undefined || f.value <= f.budget);
}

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

interface StartTimes {
  /** Milliseconds from navigation to `ready`, as the page saw it. */
  readonly ready: number;
  readonly firstPaint: number;
}

/** Loads `url` on a fresh page with a throttled CPU and reads when it was ready and painted. */
async function startTimes(page: Page, url: string, ready: Ready): Promise<StartTimes> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(
    (ready) =>
      new Promise<StartTimes>((resolve) => {
        const [navigation] = performance.getEntriesByType(
          'navigation',
        ) as PerformanceNavigationTiming[];
        const readyAt =
          ready === 'loaded'
            ? (navigation?.domContentLoadedEventEnd ?? NaN)
            : (performance.getEntriesByName(ready)[0]?.startTime ?? NaN);
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve({ ready: readyAt, firstPaint: paint.startTime });
        }).observe({ type: 'paint', buffered: true });
      }),
    ready,
  );
}

/** Pages without scripts are ready once parsed; the app says when home is interactive. */
type Ready = 'loaded' | typeof HOME_INTERACTIVE;
const HOME_INTERACTIVE = 'zindaro:home-interactive';

/** The app's own page with its scripts taken out: what drawing home costs before any script. */
const withoutScripts = (page: string) => page.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');

/** From a tile's click handler to the frame that shows its mark. */
async function tapToFeedback(page: Page): Promise<number> {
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

async function main() {
  await buildIfStale(projectRoot, appDir);
  const server = await buildServer({
    appDir,
    account: {
      database: { kind: 'sqlite', path: ':memory:' },
      accessCode: DEFAULT_ACCESS_CODE,
      corsOrigins: [],
    },
  });
  // The yardstick: an empty page from the same server, so both pay the same network cost.
  server.get('/bench-empty', (_request, reply) =>
    reply.type('text/html').send('<!doctype html><p id="ready">ready</p>'),
  );
  // What no script can save: the page drawing home, with its styles and pictures.
  const drawnHome = withoutScripts(readFileSync(join(appDir, 'index.html'), 'utf8'));
  server.get('/bench-drawn-home', (_request, reply) => reply.type('text/html').send(drawnHome));
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const pages = [
      { url: `${origin}/bench-empty`, ready: 'loaded', times: [] as StartTimes[] },
      { url: `${origin}/bench-drawn-home`, ready: 'loaded', times: [] as StartTimes[] },
      { url: origin, ready: HOME_INTERACTIVE, times: [] as StartTimes[] },
    ] as const;
    const [empty, drawn, app] = pages;
    const taps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const { url, ready, times } of pages) {
        const context = await browser.newContext({ serviceWorkers: 'block' });
        times.push(await startTimes(await context.newPage(), url, ready));
        await context.close();
      }
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(origin);
      await page.click('#les1b');
      await page.getByRole('button', { name: /Verbs part one/ }).click();
      await page.getByRole('button', { name: 'Click to continue' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.waitForSelector('#navtab2a');
      taps.push(await tapToFeedback(page));
      await context.close();
    }
    // Each run loads the pages back to back, so a busy neighbour slows them alike: ratios are
    // the median of the runs' own ratios.
    const ratio = (
      what: string,
      [of, to]: readonly [StartTimes[], StartTimes[]],
      key: keyof StartTimes,
      budget?: number,
    ): Figure => ({
      what,
      value: median(of.map((times, i) => times[key] / (to[i]?.[key] ?? NaN))),
      unit: '×',
      digits: 2,
      ...(budget === undefined ? {} : { budget }),
    });
    const ms = (what: string, of: StartTimes[], key: keyof StartTimes): Figure => ({
      what: `${what} (${CPU_SLOWDOWN}× slower CPU)`,
      value: median(of.map((times) => times[key])),
      unit: 'ms',
    });
    const met = report([
      {
        what: 'initial page + JavaScript + CSS (gzip)',
        value: initialBytes() / 1000,
        unit: 'kB',
        budget: 60,
        digits: 1,
      },
      ms('empty page ready', empty.times, 'ready'),
      ms('home drawn without scripts, ready', drawn.times, 'ready'),
      ms('home interactive', app.times, 'ready'),
      ratio('home interactive / empty page ready', [app.times, empty.times], 'ready', 1.5),
      ratio('home drawn without scripts / empty page ready', [drawn.times, empty.times], 'ready'),
      ms('empty page first paint', empty.times, 'firstPaint'),
      ms('home first paint', app.times, 'firstPaint'),
      ratio('home first paint / empty page first paint', [app.times, empty.times], 'firstPaint'),
      {
        what: 'tap to visible feedback (one frame)',
        value: median(taps),
        unit: 'ms',
        budget: 16,
        digits: 1,
      },
    ]);
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
