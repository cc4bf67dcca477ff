/**
 * `npm run bench:fairness`: how long a static file and a save take while 100 addresses spray
 * logins at the server, each as fast as its per-address limit lets it, to e-mails that are all
 * different (so every one costs a password check). Prints the 50th and 99th percentiles beside
 * the 100 ms budget, before and during the spray; exits 1 when a p99 during the spray is over.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { SESSION_HEADER } from '../protocol';
import { serverFilesIn, startServerProcess } from './test-support/server-process';
import { loginFields, makeLearner, registerFields, saveFields } from './test-support/forms';
import { postForm } from './test-support/test-server';

const BUDGET_MS = 100;
const ADDRESSES = 100;
/** The per-address login limit: each address sends this many, the most it may in a minute. */
const LOGINS_PER_ADDRESS = 30;
/** Logins in flight at once over all addresses. */
const SPRAY_PARALLEL = 100;
/** Savers, each an account on a network of its own, so no save meets its own limits. */
const SAVERS = 100;
/** One file and one save this often: a steady learner load, inside the savers' limits. */
const SAMPLE_EVERY_MS = 25;
const QUIET_SAMPLES = 100;

const dir = mkdtempSync(join(tmpdir(), 'zindaro-fairness-'));
const files = serverFilesIn(dir);
// A file of a real bundle's size, read from disk at every request.
const ASSET = '/assets/index-Fair1234.js';
mkdirSync(join(files.APP_DIR as string, 'assets'));
writeFileSync(join(files.APP_DIR as string, ASSET), `export const x = "${'x'.repeat(60_000)}";\n`);

const server = await startServerProcess({
  ...files,
  DATABASE_PATH: join(dir, 'zindaro.db'),
  TRUST_PROXY: 'loopback',
});
const from = (address: string) => ({ 'X-Forwarded-For': address });

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const percentile = (samples: number[], p: number) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

try {
  const savers: { learner: ReturnType<typeof makeLearner>; address: string; token: string }[] = [];
  for (let i = 0; i < SAVERS; i += 1) {
    const learner = makeLearner({ email: `saver.${i}@example.com` });
    const address = `198.51.100.${i + 1}`;
    await postForm(server.origin, 'register.php', registerFields(learner), from(address));
    const login = await postForm(
      server.origin,
      'login.php',
      loginFields(learner.email, learner.password),
      from(address),
    );
    const token = login.headers.get(SESSION_HEADER);
    if (token === null) throw new Error(`a saver could not log in: ${login.text}`);
    savers.push({ learner, address, token });
  }
  let nextSaver = 0;
  const save = async () => {
    const saver = savers[nextSaver++ % savers.length] as (typeof savers)[number];
    const reply = await postForm(
      server.origin,
      'saveprogress.php',
      saveFields(saver.learner.email, ['p_verb1']),
      { ...from(saver.address), Authorization: `Bearer ${saver.token}` },
    );
    if (reply.status !== 200) throw new Error(`a save failed: ${reply.status} ${reply.text}`);
  };
  const fetchFile = async () => {
    const reply = await fetch(`${server.origin}${ASSET}`);
    await reply.arrayBuffer();
    if (reply.status !== 200) throw new Error(`the file failed: ${reply.status}`);
  };

  const measure = async (samples: { file: number[]; save: number[] }, until: () => boolean) => {
    while (until()) {
      const start = performance.now();
      samples.file.push(await timed(fetchFile));
      samples.save.push(await timed(save));
      const rest = SAMPLE_EVERY_MS - (performance.now() - start);
      if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
    }
  };

  const quiet = { file: [] as number[], save: [] as number[] };
  await measure(quiet, () => quiet.file.length < QUIET_SAMPLES);

  const logins = Array.from({ length: ADDRESSES * LOGINS_PER_ADDRESS }, (_, i) => ({
    address: `203.0.${Math.floor(i / LOGINS_PER_ADDRESS / 200)}.${(Math.floor(i / LOGINS_PER_ADDRESS) % 200) + 1}`,
    email: `spray.${i}@example.com`,
  }));
  // Interleaved, so every address is busy from the start, as a botnet's would be.
  logins.sort((a, b) => a.email.length - b.email.length || a.email.localeCompare(b.email));
  const outcomes = new Map<string, number>();
  let sprayed = 0;
  let spraying = true;
  const sprayStart = performance.now();
  const sprayer = async () => {
    for (let next = logins.shift(); next !== undefined; next = logins.shift()) {
      const reply = await postForm(
        server.origin,
        'login.php',
        loginFields(next.email, 'a guess 123'),
        from(next.address),
      );
      const kind = reply.text.startsWith('The e-mail or password')
        ? 'checked'
        : String(reply.status);
      outcomes.set(kind, (outcomes.get(kind) ?? 0) + 1);
      sprayed += 1;
    }
  };
  const busy = { file: [] as number[], save: [] as number[] };
  const spray = Promise.all(Array.from({ length: SPRAY_PARALLEL }, sprayer)).then(() => {
    spraying = false;
  });
  await Promise.all([spray, measure(busy, () => spraying)]);
  const sprayMs = performance.now() - sprayStart;

  const rows = [
    ['static file, quiet', quiet.file],
    ['save, quiet', quiet.save],
    ['static file, during the spray', busy.file],
    ['save, during the spray', busy.save],
  ] as const;
  console.log(
    `Login spray: ${sprayed} logins from ${ADDRESSES} addresses in ${(sprayMs / 1000).toFixed(1)} s ` +
      `(${[...outcomes].map(([kind, n]) => `${n} ${kind}`).join(', ')}).`,
  );
  let over = false;
  for (const [name, samples] of rows) {
    const p99 = percentile(samples, 99);
    const during = name.includes('during');
    if (during && !(p99 <= BUDGET_MS)) over = true;
    console.log(
      `${name.padEnd(30)} p50 ${percentile(samples, 50).toFixed(1).padStart(6)} ms  ` +
        `p99 ${p99.toFixed(1).padStart(6)} ms  (${samples.length} samples)` +
        (during ? `  budget ${BUDGET_MS} ms: ${p99 <= BUDGET_MS ? 'within' : 'OVER'}` : ''),
    );
  }
  process.exitCode = over ? 1 : 0;
} finally {
  server.child.kill('SIGTERM');
  await server.exited;
  rmSync(dir, { recursive: true, force: true });
}
