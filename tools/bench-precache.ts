// `npm run bench:precache`: how soon a first visit on a phone's slow link is ready to work
// offline, held against the time the link itself needs for the bytes it carried until then.
// A missed budget makes the exit code 1.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app';
import { DEFAULT_ACCESS_CODE, projectRoot } from '../server/config';
import { chromiumPath } from '../tests/chromium';
import { PRECACHE_REQUEST, PRECACHED } from '../src/precache-order';
import { report, spread } from './bench-report';
import { buildIfStale } from './build-if-stale.mjs';
import { SLOW_LINK, slowLink } from './slow-link';

const RUNS = 5;
/** How far above the link's own time for its bytes the service worker may be ready. */
const BUDGET = 1.5;
const appDir = process.env.BENCH_APP_DIR ?? join(projectRoot, 'dist');

/**
 * Runs in the page: asks the active worker to keep every file, as the app does, and resolves
 * with the time its answer came that every file is kept. Its text goes into the page.
 */
async function whenPrecached([request, answer]: readonly [string, string]): Promise<number> {
  const registration = await navigator.serviceWorker.ready;
  const channel = new MessageChannel();
  const kept = new Promise<void>((resolve) => {
    channel.port1.onmessage = (event) => event.data === answer && resolve();
  });
  registration.active?.postMessage(request, [channel.port2]);
  await kept;
  return performance.now();
}

async function main() {
  if (process.env.BENCH_APP_DIR === undefined && buildIfStale(projectRoot) !== 0) {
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
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const ready: number[] = [];
  const ideal: number[] = [];
  const ratios: number[] = [];
  const megabytes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A link of its own each run, so that no connection of an earlier run is still queued.
      const link = await slowLink(port, SLOW_LINK);
      const context = await browser.newContext({ serviceWorkers: 'allow' });
      try {
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${link.port}/`, { waitUntil: 'commit' });
        // From the navigation's start, as the learner counts from opening the app.
        const at = await page.evaluate(whenPrecached, [PRECACHE_REQUEST, PRECACHED] as const);
        const bytes = link.downBytes();
        const linkTime = (bytes / SLOW_LINK.downBytesPerSecond) * 1000;
        ready.push(at / 1000);
        ideal.push(linkTime / 1000);
        ratios.push(at / linkTime);
        megabytes.push(bytes / 1e6);
      } finally {
        await context.close();
        await link.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const met = report([
    spread('bytes carried until ready', megabytes, 'MB', 2),
    spread('the link’s own time for them', ideal, 's', 1),
    spread('first visit to offline-ready', ready, 's', 1),
    { ...spread('offline-ready / the link’s own time', ratios, '×', 2), budget: BUDGET },
  ]);
  console.log(
    `${RUNS} first visits over ${SLOW_LINK.roundTripMs} ms round trip, ${(SLOW_LINK.downBytesPerSecond * 8) / 1e6} Mbit/s down; median [25th–75th percentile]`,
  );
  if (!met) process.exitCode = 1;
}

await main();
