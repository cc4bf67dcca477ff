import { randomBytes } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { parseOptions, type Algorithm, type Options } from '@node-rs/argon2';
import type { onRequestHookHandler } from 'fastify';
import { Piscina } from 'piscina';
import { REFUSAL, Refusal } from './replies';
import { NO_STORE, TEXT } from './reply-headers';

/** OWASP's first choice for Argon2id: 19 MiB, two passes, one lane. */
export const PASSWORD_HASHING = {
  // The package's enum is a `const enum`, which isolated modules cannot read: 2 is Argon2id.
  algorithm: 2 as Algorithm,
  memoryCost: 19456,
  timeCost: 2,
  parallelism: 1,
} as const satisfies Options;

/**
 * Hashes at once: a quarter of the cores, at least one and at most four. Each takes 19 MiB while
 * it runs; the rest of the machine stays free for pages and saves.
 */
export const HASHING_THREADS = Math.min(4, Math.max(1, Math.floor(availableParallelism() / 4)));
/** Checks waiting for a thread; past that a login is told the server is busy. */
export const HASHING_QUEUE = 256;
/** Hashes running or waiting for a thread, at most. */
const MOST_HELD = HASHING_THREADS + HASHING_QUEUE;

let pool: Piscina | undefined;
let held = 0;

/**
 * A place in the hashing pool, held from before a login is counted until its check is done.
 * The server is busy (503) only when no place is free, which it tells before anything is
 * counted: a login it did not judge spends neither a try nor a place in a queue.
 */
export interface HashingPlace {
  release(): void;
}

const busy = () => new Refusal(503, REFUSAL.busy, { 'Retry-After': '1' });

/**
 * Refuses a login at its first hook while no place is free, before its body is read or it is
 * counted anywhere: in a burst, a login the server cannot check costs it no more than a
 * request refused at the door.
 */
export const refuseWhileHashingFull: onRequestHookHandler = (_request, reply, done) => {
  if (held < MOST_HELD) {
    done();
    return;
  }
  // Sent here rather than thrown: a burst pays for no error object per login.
  reply
    .code(503)
    .headers({ 'Cache-Control': NO_STORE, 'Retry-After': '1' })
    .type(TEXT)
    .send(REFUSAL.busy);
};

/** Takes a place in the hashing pool, or refuses with "busy" when there is none. */
export function holdHashingPlace(): HashingPlace {
  if (held >= MOST_HELD) throw busy();
  held += 1;
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      held -= 1;
    },
  };
}

/** Runs `work` in a place of its own, or in the one the caller already holds. */
async function inPlace<T>(place: HashingPlace | undefined, work: () => Promise<T>): Promise<T> {
  if (place !== undefined) return work();
  const own = holdHashingPlace();
  try {
    return await work();
  } finally {
    own.release();
  }
}

/**
 * Argon2 on a pool of its own threads. The library's own calls run on Node's four shared
 * worker threads, so a spray of logins made every file read wait behind the hashes. The pool's
 * own queue is as long as the places, so it never refuses a task that holds one.
 */
function inPool<T>(task: object): Promise<T> {
  pool ??= new Piscina({
    filename: new URL('./password-worker.mjs', import.meta.url).href,
    minThreads: 1,
    maxThreads: HASHING_THREADS,
    maxQueue: MOST_HELD,
    idleTimeout: 30_000,
  });
  return pool.run(task) as Promise<T>;
}

/** One password, one set of bytes, however the keyboard composed its characters. */
function canonical(password: string): string {
  return password.normalize('NFKC');
}

/** A PHC string: algorithm, parameters and a fresh salt travel with the hash. */
export function hashPassword(password: string, place?: HashingPlace): Promise<string> {
  return inPlace(place, () =>
    inPool({ op: 'hash', password: canonical(password), options: PASSWORD_HASHING }),
  );
}

export function verifyPassword(
  passwordHash: string,
  password: string,
  place?: HashingPlace,
): Promise<boolean> {
  return inPlace(place, async () => {
    try {
      return await inPool<boolean>({
        op: 'verify',
        hash: passwordHash,
        password: canonical(password),
      });
    } catch {
      // A stored hash that cannot be read matches no password.
      return false;
    }
  });
}

/** True when the hash was made with other parameters than today's. */
export function needsRehash(passwordHash: string): boolean {
  try {
    const used = parseOptions(passwordHash);
    return (
      used.algorithm !== PASSWORD_HASHING.algorithm ||
      used.memoryCost !== PASSWORD_HASHING.memoryCost ||
      used.timeCost !== PASSWORD_HASHING.timeCost ||
      used.parallelism !== PASSWORD_HASHING.parallelism
    );
  } catch {
    return true;
  }
}

/** A hash of nothing anyone knows: verified against when an e-mail is unknown, to take as long. */
export function makeDummyHash(): Promise<string> {
  return hashPassword(randomBytes(32).toString('base64url'));
}
