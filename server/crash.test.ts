import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SESSION_HEADER, SUCCESS } from './account';
import { PROGRESS_FLAGS } from '../protocol';
import {
  bearer,
  loginFields,
  makeLearner,
  registerFields,
  retrieveFields,
  saveFields,
} from './test-support/forms';
import { serverFilesIn, startServerProcess, leftovers } from './test-support/server-process';
import { postForm as post } from './test-support/test-server';

describe('a server killed right after a save', () => {
  const { running, dirs, cleanUp } = leftovers();
  afterEach(cleanUp);

  it('still has the save when it starts again', { timeout: 60_000 }, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zindaro-crash-'));
    dirs.push(dir);
    // Both starts get this same `env`, which is what makes the second server open the first one's
    // database.
    const env = { ...serverFilesIn(dir), DATABASE_PATH: join(dir, 'data', 'zindaro.db') };

    const first = await startServerProcess(env);
    running.push(first);
    const learner = makeLearner();
    expect((await post(first.origin, 'register.php', registerFields(learner))).text).toBe(
      SUCCESS.register,
    );
    const login = await post(
      first.origin,
      'login.php',
      loginFields(learner.email, learner.password),
    );
    const token = login.headers.get(SESSION_HEADER) ?? '';
    // Taking every other flag gives a mix of set and unset ones, so a row with all flags set, or
    // none, would fail the comparison below.
    const done = PROGRESS_FLAGS.filter((_, i) => i % 2 === 0).map((flag) => flag.backupField);
    const saved = await post(
      first.origin,
      'saveprogress.php',
      saveFields(learner.email, done, '23'),
      bearer(token),
    );
    expect(saved.text).toBe(SUCCESS.save);
    // SIGKILL cannot be caught, so no shutdown code gets to write anything late.
    first.child.kill('SIGKILL');
    expect(await first.exited).toBe('SIGKILL');
    // The first server has exited, so the clean-up need not kill it.
    running.splice(0);

    const second = await startServerProcess(env);
    running.push(second);
    const retrieved = await post(
      second.origin,
      'retrieve.php',
      retrieveFields(learner.email),
      bearer(token),
    );
    const row = JSON.parse(retrieved.text) as string[];
    expect(
      PROGRESS_FLAGS.filter((flag) => row[flag.rowIndex] === '1').map((f) => f.backupField),
    ).toEqual(done);
    expect(row[25]).toBe('23');
  });
});
