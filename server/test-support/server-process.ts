import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import webpush from 'web-push';
import { createInterface } from 'node:readline';
import { projectRoot } from '../config';

export interface ServerProcess {
  readonly origin: string;
  readonly child: ChildProcess;
  /** Resolves with the signal or exit code once the process has gone. */
  readonly exited: Promise<NodeJS.Signals | number | null>;
}

/**
 * `npm start`'s server in a process of its own. tsx is loaded into the one node process, not
 * through its CLI, which would run the server in a second process that a signal to the first
 * does not reach.
 */
export function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env };
  if (env.DATABASE_URL === undefined) delete childEnv.DATABASE_URL;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: projectRoot,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<NodeJS.Signals | number | null>((resolve) =>
    child.once('exit', (code, signal) => resolve(signal ?? code)),
  );
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));

  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
    lines.on('line', (line) => {
      const listening = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      if (listening?.[1] !== undefined) resolve({ origin: listening[1], child, exited });
    });
    void exited.then((how) =>
      reject(new Error(`The server ended (${String(how)}) before listening: ${errors}`)),
    );
  });
}

/** What a server process needs to start at once in `dir`: a built app of one page, and its push keys. */
export function serverFilesIn(dir: string): Record<string, string> {
  const appDir = join(dir, 'app');
  mkdirSync(appDir, { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Zindaro</title>');
  const { publicKey, privateKey } = webpush.generateVAPIDKeys();
  return {
    APP_DIR: appDir,
    DATA_DIR: join(dir, 'data'),
    VAPID_PUBLIC_KEY: publicKey,
    VAPID_PRIVATE_KEY: privateKey,
  };
}

/**
 * The server processes and folders a test makes, all ended and removed by `cleanUp` (an
 * `afterEach`), whatever became of the test.
 */
export function leftovers() {
  const running: ServerProcess[] = [];
  const dirs: string[] = [];
  return {
    running,
    dirs,
    async cleanUp() {
      for (const server of running.splice(0)) {
        server.child.kill('SIGKILL');
        await server.exited;
      }
      for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
    },
  };
}
