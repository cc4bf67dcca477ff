import { execFile, execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The newest PostgreSQL that Debian's packages put on this machine, if any. */
export function findPostgresBin(): string | undefined {
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((name) => existsSync(join(root, name, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] === undefined ? undefined : join(root, versions[0], 'bin');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface ScratchCluster {
  /** A superuser's URL of the cluster's `postgres` database. */
  readonly url: string;
  /** Stops the server for a while, its data kept, as an outage or a restart of it would. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * A throw-away cluster in a temporary folder, on loopback only. PostgreSQL refuses to run as
 * root, so as root it runs as the `postgres` user. Durability is switched off: these tests are
 * about queries, and the SQLite suite covers what a crash leaves.
 */
export async function startScratchCluster(bin: string): Promise<ScratchCluster> {
  const dir = mkdtempSync(join(tmpdir(), 'zindaro-pg-'));
  const asRoot = process.getuid?.() === 0;
  const command = (tool: string, args: string[]): [string, string[]] =>
    asRoot
      ? ['runuser', ['-u', 'postgres', '--', join(bin, tool), ...args]]
      : [join(bin, tool), args];
  if (asRoot) {
    const [uid, gid] = ['-u', '-g'].map((flag) =>
      Number(execFileSync('id', [flag, 'postgres'], { encoding: 'utf8' }).trim()),
    );
    chownSync(dir, uid as number, gid as number);
  }
  const data = join(dir, 'data');
  const port = await freePort();
  await run(...command('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync']));
  const options = [
    `-p ${port}`,
    `-k ${dir}`,
    '-c listen_addresses=127.0.0.1',
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
  ].join(' ');
  // The log file keeps the server's output off pg_ctl's pipes, which would otherwise stay open.
  await run(
    ...command('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'log'), '-w', 'start']),
  );

  let stopped = false;
  const stopNow = () => {
    if (stopped) return;
    stopped = true;
    try {
      execFileSync(...command('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  // A test run that ends without its teardown still leaves no server behind.
  process.once('exit', stopNow);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    async pause() {
      await run(...command('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']));
    },
    async resume() {
      await run(
        ...command('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'log'), '-w', 'start']),
      );
    },
    async stop() {
      process.off('exit', stopNow);
      stopNow();
    },
  };
}
