/*
 * Checks the two halves of precaching apart: the order files are listed in, and the pool that
 * works through a list. The pool tests use tasks that end only on request, so each can stop midway
 * and see what has started and whether the pool is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { inPrecacheOrder, precacheRank, runPooled } from './precache-order';

describe('precache order', () => {
  // Patterns ignore case and the query is cut off first, so `.JPG` and `logo.svg?v=2` are
  // pictures; what matches no pattern, such as a font, ranks 0.
  it.each([
    ['index.html', 0],
    ['assets/index-abc.js', 0],
    ['assets/index-abc.css', 0],
    ['assets/noto-naskh-arabic-400.woff2', 0],
    ['manifest.webmanifest', 0],
    ['images/lesson1/apple.png', 1],
    ['images/zindaropro.JPG', 1],
    ['images/loading.gif', 1],
    ['icons/logo.svg?v=2', 1],
    ['audio/alphabets/baa.mp3', 2],
  ])('ranks %s as %i', (url, rank) => {
    expect(precacheRank(url)).toBe(rank);
  });

  it('puts code first, then pictures, then clips, each kind in its listed order', () => {
    const listed = ['a.mp3', 'b.png', 'c.js', 'd.mp3', 'e.css', 'f.jpg', 'index.html'];
    expect(inPrecacheOrder(listed, (url) => url)).toEqual([
      'c.js',
      'e.css',
      'index.html',
      'b.png',
      'f.jpg',
      'a.mp3',
      'd.mp3',
    ]);
  });
});

describe('a pool of fetches', () => {
  /** Tasks that end only when the test says, noting when each started. */
  function heldTasks() {
    const started: number[] = [];
    const finish = new Map<number, (fail?: Error) => void>();
    const task = (item: number) =>
      new Promise<void>((resolve, reject) => {
        // A promise runs its executor at once, so this records the order in which the pool calls
        // the task.
        started.push(item);
        finish.set(item, (fail) => (fail ? reject(fail) : resolve()));
      });
    return { started, task, end: (item: number, fail?: Error) => finish.get(item)?.(fail) };
  }
  // An immediate runs after the promise callbacks already queued, which gives a freed lane time to
  // take its next item.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('runs at most its limit at once, starting the next in order as one ends', async () => {
    const { started, task, end } = heldTasks();
    let done = false;
    const pool = runPooled([1, 2, 3, 4, 5], 2, task).then(() => (done = true));
    await settle();
    expect(started).toEqual([1, 2]);
    end(2);
    await settle();
    expect(started).toEqual([1, 2, 3]);
    end(1);
    end(3);
    await settle();
    expect(started).toEqual([1, 2, 3, 4, 5]);
    end(4);
    await settle();
    // One lane has run out of items, yet the pool waits for the other, still on 5.
    expect(done).toBe(false);
    end(5);
    await pool;
    expect(done).toBe(true);
  });

  it('starts nothing more after a failure and rejects with it once the others end', async () => {
    const { started, task, end } = heldTasks();
    const failure = new Error('bad-precaching-response');
    let outcome: unknown = 'pending';
    const pool = runPooled([1, 2, 3, 4], 2, task).catch((error: unknown) => (outcome = error));
    await settle();
    end(1, failure);
    await settle();
    // The lane freed by the failure takes no third item, and the pool stays pending until 2 ends.
    expect(started).toEqual([1, 2]);
    expect(outcome).toBe('pending');
    end(2);
    await pool;
    expect(outcome).toBe(failure);
  });
});
