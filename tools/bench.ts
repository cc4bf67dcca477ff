// `npm run bench`, the app's half: the initial download, start-up under a slow CPU, and the
// time from a tap to its visible feedback, each printed beside its budget. The server's
// throughput follows from `server/bench.ts`. Numbers, not tests: nothing here fails a build.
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
const row = (what: string, value: string, budget: string) =>
  console.log(`${what.padEnd(34)} ${value.padStart(12)}   budget ${budget}`);

/** Gzipped size of the scripts and styles the page loads before it can show anything. */
function initialBytes(): number {
  const page = readFileSync(join(appDir, 'index.html'), 'utf8');
  const files = [...page.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] ?? '',
  );
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(appDir, file))).length, 0);
}

/** Milliseconds from navigation to `ready`, on a fresh, CPU-throttled page, as the page saw it. */
async function timeToReady(page: Page, url: string, ready: Ready): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate((ready) => {
    if (ready === 'loaded') {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      return navigation?.domContentLoadedEventEnd ?? NaN;
    }
    return performance.getEntriesByName(ready)[0]?.startTime ?? NaN;
  }, ready);
}

/** The empty page is ready once parsed; the app says when home is interactive. */
type Ready = 'loaded' | typeof HOME_INTERACTIVE;
const HOME_INTERACTIVE = 'zindaro:home-interactive';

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
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const empty: number[] = [];
    const app: number[] = [];
    const taps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const [times, url, ready] of [
        [empty, `${origin}/bench-empty`, 'loaded'],
        [app, origin, HOME_INTERACTIVE],
      ] as const) {
        const context = await browser.newContext({ serviceWorkers: 'block' });
        times.push(await timeToReady(await context.newPage(), url, ready));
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
    const bytes = initialBytes();
    row('initial JavaScript + CSS (gzip)', `${(bytes / 1024).toFixed(1)} kB`, '≤ 60 kB');
    row(`empty page ready (${CPU_SLOWDOWN}× slower CPU)`, `${median(empty).toFixed(0)} ms`, '');
    row(
      `home interactive (${CPU_SLOWDOWN}× slower CPU)`,
      `${median(app).toFixed(0)} ms`,
      `≤ ${(1.5 * median(empty)).toFixed(0)} ms (1.5× empty)`,
    );
    row('tap to visible feedback', `${median(taps).toFixed(1)} ms`, '≤ 16 ms (one frame)');
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
